/// <reference lib="dom" />
import { Platform } from 'react-native';
import { nativeModule } from './nativeSeam';

/**
 * The native time picker (Android): opens at the given time and calls back once with the chosen
 * hour and minute, never when the guardian cancels.
 */
export interface TimepickerModuleContract {
  showTimepicker(
    hour: number,
    minute: number,
    callback: (hour: number, minute: number) => void,
  ): void;
}

interface NativeTimepickerModule {
  showTimepicker(
    hour: number,
    minute: number,
    callback: (hour: number, minute: number) => void,
  ): void;
}

interface PendingPick {
  hour: number;
  minute: number;
  callback: (hour: number, minute: number) => void;
}

function clampInt(value: number, max: number): number {
  return Number.isFinite(value) ? Math.min(max, Math.max(0, Math.trunc(value))) : 0;
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "HH:mm" or "H:mm" to hour and minute; undefined for anything else. */
export function parseClockTime(text: string): { hour: number; minute: number } | undefined {
  const match = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(text);
  if (!match) {
    return undefined;
  }
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : undefined;
}

/**
 * Stand-in. Under tests the pick stays pending until `choose` or `cancel`; in the browser it asks
 * with the page's prompt ("HH:mm"), and a cancelled or unreadable answer calls nothing back.
 */
export class TimepickerStandIn implements TimepickerModuleContract {
  private current: PendingPick | undefined;

  showTimepicker(
    hour: number,
    minute: number,
    callback: (hour: number, minute: number) => void,
  ): void {
    const pick = { hour: clampInt(hour, 23), minute: clampInt(minute, 59), callback };
    if (
      Platform.OS === 'web' &&
      typeof window !== 'undefined' &&
      typeof window.prompt === 'function'
    ) {
      // eslint-disable-next-line no-alert -- the browser stand-in of a native picker dialog
      const answer = window.prompt('HH:mm', `${pad(pick.hour)}:${pad(pick.minute)}`);
      const chosen = answer === null ? undefined : parseClockTime(answer);
      if (chosen) {
        callback(chosen.hour, chosen.minute);
      }
      return;
    }
    // A new picker replaces one still open; the replaced one was in effect cancelled.
    this.current = pick;
  }

  /** Test control: the open picker's start time, if one is open. */
  pending(): { hour: number; minute: number } | undefined {
    return this.current && { hour: this.current.hour, minute: this.current.minute };
  }

  /** Test control: the guardian picks a time. */
  choose(hour: number, minute: number): void {
    const pick = this.current;
    this.current = undefined;
    pick?.callback(clampInt(hour, 23), clampInt(minute, 59));
  }

  /** Test control: the guardian cancels. */
  cancel(): void {
    this.current = undefined;
  }
}

const native = nativeModule<NativeTimepickerModule>('TimepickerModule');

export const timepickerStandIn = new TimepickerStandIn();

export const TimepickerModule: TimepickerModuleContract = native ?? timepickerStandIn;
