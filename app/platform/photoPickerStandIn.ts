import { deviceInfo } from './deviceInfo';
import {
  PhotoPickError,
  pickedPhotos,
  type PermissionAnswers,
  type PhotoPermission,
  type PhotoPickerService,
  type PhotoSource,
  type PickedPhoto,
  type PickerMode,
  type PickFailureReason,
} from './photoPickerContract';

/** What the next pick gives: pictures (cut to the limit like the real picker) or a failure. */
export type PickAnswer = readonly Partial<PickedPhoto>[] | PickFailureReason;

type PermissionScript = PermissionAnswers | 'fail';

export interface StandInPick {
  source: PhotoSource;
  mode: PickerMode;
  limit: number;
}

/**
 * The picker where no native one exists (tests): it follows the phone's system as the native
 * service does, and a test scripts its permissions, its sheet and its picks.
 */
export class PhotoPickerStandIn implements PhotoPickerService {
  held: PermissionScript = { camera: true, storage: true };
  /** What a request grants; answers of permissions that were not asked are ignored. */
  granted: PermissionScript = { camera: true, storage: true };
  /** Index chosen in the system sheet. */
  sheetChoice = 0;
  answer: PickAnswer = 'cancelled';
  readonly picks: StandInPick[] = [];
  readonly requests: PhotoPermission[][] = [];
  readonly sheets: Array<{ title: string; entries: readonly string[] }> = [];
  cleaned = 0;

  choiceSheet() {
    return deviceInfo.os === 'ios' ? ('system' as const) : ('drawn' as const);
  }

  asksPermissions(): boolean {
    return deviceInfo.os === 'android';
  }

  checkPermissions(): Promise<PermissionAnswers> {
    return this.script(this.held);
  }

  requestPermissions(which: readonly PhotoPermission[]): Promise<PermissionAnswers> {
    this.requests.push([...which]);
    return this.script(this.granted);
  }

  showSystemSheet(title: string, entries: readonly string[]): Promise<number> {
    this.sheets.push({ title, entries });
    return Promise.resolve(this.sheetChoice);
  }

  pick(source: PhotoSource, mode: PickerMode, limit: number): Promise<PickedPhoto[]> {
    this.picks.push({ source, mode, limit });
    const answer = this.answer;
    if (typeof answer === 'string') {
      return Promise.reject(new PhotoPickError(answer));
    }
    return Promise.resolve(pickedPhotos(answer, limit));
  }

  clean(): Promise<void> {
    this.cleaned += 1;
    return Promise.resolve();
  }

  reset(): void {
    this.held = { camera: true, storage: true };
    this.granted = { camera: true, storage: true };
    this.sheetChoice = 0;
    this.answer = 'cancelled';
    this.picks.length = 0;
    this.requests.length = 0;
    this.sheets.length = 0;
    this.cleaned = 0;
  }

  private script(answers: PermissionScript): Promise<PermissionAnswers> {
    return answers === 'fail'
      ? Promise.reject(new Error('permission service failed'))
      : Promise.resolve({ ...answers });
  }
}

export const photoPickerStandIn = new PhotoPickerStandIn();
