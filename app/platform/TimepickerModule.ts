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
 * The browser's picker over a dim mask: an hour (00 to 23) and a minute (00 to 59) list, so the
 * time reads "HH:mm" on the 24-hour clock whatever the browser's own time field would show,
 * with "取消" and "确定".
 */
function showTimeInput(pick: PendingPick): void {
  document.getElementById('timepicker-standin')?.remove();
  const mask = document.createElement('div');
  mask.id = 'timepicker-standin';
  mask.setAttribute(
    'style',
    'position:fixed;inset:0;background:rgba(0,0,0,0.4);display:flex;align-items:center;' +
      'justify-content:center;z-index:10000;font-family:sans-serif',
  );
  const box = document.createElement('div');
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-label', '选择时间');
  box.setAttribute(
    'style',
    'background:#fff;border-radius:10px;padding:20px;width:240px;display:flex;' +
      'flex-direction:column;gap:16px',
  );
  const clock = document.createElement('div');
  clock.setAttribute(
    'style',
    'display:flex;align-items:center;justify-content:center;gap:8px;font-size:20px',
  );
  const list = (label: string, id: string, count: number, value: number) => {
    const select = document.createElement('select');
    select.setAttribute('aria-label', label);
    select.setAttribute('data-testid', id);
    select.setAttribute('style', 'font-size:20px;padding:6px');
    for (let n = 0; n < count; n += 1) {
      select.append(new Option(pad(n), pad(n), false, n === value));
    }
    return select;
  };
  const hour = list('时', 'timepicker-hour', 24, pick.hour);
  const minute = list('分', 'timepicker-minute', 60, pick.minute);
  const colon = document.createElement('span');
  colon.textContent = ':';
  clock.append(hour, colon, minute);
  const row = document.createElement('div');
  row.setAttribute('style', 'display:flex;justify-content:flex-end;gap:20px');
  const button = (label: string, id: string, onPress: () => void) => {
    const b = document.createElement('button');
    b.textContent = label;
    b.setAttribute('data-testid', id);
    b.setAttribute('style', 'border:none;background:none;font-size:16px;color:#07A88D');
    b.addEventListener('click', () => {
      mask.remove();
      onPress();
    });
    return b;
  };
  row.append(
    button('取消', 'timepicker-cancel', () => undefined),
    button('确定', 'timepicker-ok', () => {
      const chosen = parseClockTime(`${hour.value}:${minute.value}`);
      if (chosen) {
        pick.callback(chosen.hour, chosen.minute);
      }
    }),
  );
  box.append(clock, row);
  mask.append(box);
  document.body.append(mask);
  hour.focus();
}

/**
 * Stand-in. Under tests the pick stays pending until `choose` or `cancel`; in the browser it shows
 * a time input in a small dialog, and a cancelled or unreadable answer calls nothing back.
 */
export class TimepickerStandIn implements TimepickerModuleContract {
  private current: PendingPick | undefined;

  showTimepicker(
    hour: number,
    minute: number,
    callback: (hour: number, minute: number) => void,
  ): void {
    const pick = { hour: clampInt(hour, 23), minute: clampInt(minute, 59), callback };
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      showTimeInput(pick);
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
