// The picture picker: take a photo or choose pictures from the album, cropped and compressed for
// the mode, with the Base64 data included. The same records come back on every platform.

export type PickerMode = 'avatar' | 'multiple';

/** Where a picture comes from. */
export type PhotoSource = 'camera' | 'album';

/** One picked picture. */
export interface PickedPhoto {
  /** Where the picture can be drawn from: a file natively, a data address in the browser. */
  path: string;
  /** Base64 of the picture without a data prefix; "" when the picker gave none. */
  data: string;
  mime: string;
  filename: string;
}

/** Why a pick gave no pictures. */
export type PickFailureReason = 'cancelled' | 'noData' | 'failed';

export class PhotoPickError extends Error {
  constructor(
    readonly reason: PickFailureReason,
    message: string = reason,
  ) {
    super(message);
    this.name = 'PhotoPickError';
  }
}

export type PhotoPermission = 'camera' | 'storage';

/** Whether each permission is held (after a check) or was granted (after a request). */
export type PermissionAnswers = Record<PhotoPermission, boolean>;

/** How the choice between the camera and the album is offered. */
export type ChoiceSheet = 'system' | 'drawn';

export interface PhotoPickerService {
  /** iOS offers the choice in its own action sheet; elsewhere the widget draws one. */
  choiceSheet(): ChoiceSheet;
  /** True where the camera and storage permissions are settled before the sheet (Android). */
  asksPermissions(): boolean;
  /** Rejects when the check itself failed. */
  checkPermissions(): Promise<PermissionAnswers>;
  /** Asks for the named permissions at once; rejects when the request itself failed. */
  requestPermissions(which: readonly PhotoPermission[]): Promise<PermissionAnswers>;
  /** The system's action sheet: the index of the chosen entry (the cancel entry's when dismissed). */
  showSystemSheet(title: string, entries: readonly string[], cancelIndex: number): Promise<number>;
  /**
   * Opens the camera or the album with the mode's settings. Resolves with at most `limit`
   * pictures; rejects with a `PhotoPickError`.
   */
  pick(source: PhotoSource, mode: PickerMode, limit: number): Promise<PickedPhoto[]>;
  /** Removes the picker's temporary files. */
  clean(): Promise<void>;
}

/** Side of the square avatar. */
export const AVATAR_SIDE = 240;
/** Longest side of each picture of the multiple mode. */
export const MULTIPLE_MAX_SIDE = 280;
export const COMPRESS_QUALITY = 0.9;
export const LOADING_TEXT = '图片加载中...';
/** Most pictures of one pick when the owner names no limit. */
export const DEFAULT_LIMIT = 9;

/** The pick's limit: `maxNum` when given, else the default. */
export function limitOf(maxNum: number | undefined): number {
  if (typeof maxNum !== 'number' || !Number.isFinite(maxNum)) {
    return DEFAULT_LIMIT;
  }
  return Math.max(0, Math.floor(maxNum));
}

/** The part of the picture drawn, and the size it is drawn at. */
export interface DrawPlan {
  sx: number;
  sy: number;
  side: { width: number; height: number };
  out: { width: number; height: number };
}

/** Avatar: the centred square at the avatar's side. Multiple: the whole, within the max side. */
export function drawPlan(mode: PickerMode, width: number, height: number): DrawPlan {
  if (mode === 'avatar') {
    const side = Math.min(width, height);
    return {
      sx: (width - side) / 2,
      sy: (height - side) / 2,
      side: { width: side, height: side },
      out: { width: AVATAR_SIDE, height: AVATAR_SIDE },
    };
  }
  const scale = Math.min(1, MULTIPLE_MAX_SIDE / width, MULTIPLE_MAX_SIDE / height);
  return {
    sx: 0,
    sy: 0,
    side: { width, height },
    out: {
      width: Math.max(1, Math.round(width * scale)),
      height: Math.max(1, Math.round(height * scale)),
    },
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function fileNameOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash >= 0 ? path.slice(slash + 1) : path;
}

/**
 * The picker's answer as records: one record counts as a list of one, anything that is not a
 * record is dropped, and the list is cut to `limit` (the native album honours its own limit on
 * iOS only).
 */
export function pickedPhotos(answer: unknown, limit: number): PickedPhoto[] {
  const list = Array.isArray(answer) ? answer : answer === undefined ? [] : [answer];
  return list
    .filter((item): item is Record<string, unknown> => !!item && typeof item === 'object')
    .map(item => {
      const path = text(item.path);
      return {
        path,
        data: text(item.data),
        mime: text(item.mime),
        filename: text(item.filename) || fileNameOf(path),
      };
    })
    .slice(0, limit);
}

/** The error code of the native picker, read into a reason. */
export function reasonOfPickerCode(code: unknown): PickFailureReason {
  if (code === 'E_PICKER_CANCELLED') {
    return 'cancelled';
  }
  if (code === 'E_NO_IMAGE_DATA_FOUND') {
    return 'noData';
  }
  return 'failed';
}

/** The Android permissions the platform layer uses, as `PermissionsAndroid` offers them. */
export interface AndroidPermissionsApi {
  check(permission: string): Promise<boolean>;
  requestMultiple(permissions: string[]): Promise<Record<string, string>>;
}

export const ANDROID_CAMERA = 'android.permission.CAMERA';
export const ANDROID_WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const GRANTED = 'granted';
/**
 * From this level Android never grants the old storage permission to a new app, and the picker
 * needs none: storage counts as held, so only the camera is ever asked for.
 */
export const STORAGE_IMPLIED_API_LEVEL = 33;

/** The camera and storage permissions on Android, by API level. */
export function androidPhotoPermissions(
  api: AndroidPermissionsApi,
  apiLevel: number,
): Pick<PhotoPickerService, 'checkPermissions' | 'requestPermissions'> {
  const storageImplied = apiLevel >= STORAGE_IMPLIED_API_LEVEL;
  const androidName: Record<PhotoPermission, string> = {
    camera: ANDROID_CAMERA,
    storage: ANDROID_WRITE_STORAGE,
  };
  return {
    async checkPermissions() {
      const [camera, storage] = await Promise.all([
        api.check(ANDROID_CAMERA),
        storageImplied ? Promise.resolve(true) : api.check(ANDROID_WRITE_STORAGE),
      ]);
      return { camera, storage };
    },
    async requestPermissions(which) {
      const asked = which.filter(kind => !(kind === 'storage' && storageImplied));
      const answers =
        asked.length > 0 ? await api.requestMultiple(asked.map(k => androidName[k])) : {};
      const granted = (kind: PhotoPermission) =>
        (kind === 'storage' && storageImplied) || answers[androidName[kind]] === GRANTED;
      return { camera: granted('camera'), storage: granted('storage') };
    },
  };
}
