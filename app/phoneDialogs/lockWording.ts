// The unlock period wording of the lock modal, from the service's record of the last unlock.

export const UNLOCK_PERIODS = [
  { value: '30', label: '30分钟' },
  { value: '60', label: '1小时' },
  { value: '120', label: '2小时' },
  { value: '-1', label: '长期' },
] as const;

export function periodLabel(value: string): string {
  return UNLOCK_PERIODS.find(entry => entry.value === value)?.label ?? '';
}

const DAY_MS = 86_400_000;

const two = (n: number) => `0${n}`.slice(-2);
const clock = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())}`;

export interface UnlockRecord {
  /** Minutes of the last unlock; -1 long-term. */
  unlockTime?: number | null;
  /** When the last unlock began (ms); 0 or absent when there was none. */
  unlockDate?: number | null;
  /** 1 locked, 0 temporarily unlocked. */
  lockStatus: number;
  /** The guarded side is 2.3 or newer (timed unlocks exist). */
  isNewDevice: boolean;
}

function period(unlockDate: number, minutes: number, now: number): string {
  const start = new Date(unlockDate);
  const end = new Date(unlockDate + minutes * 60_000);
  const current = new Date(now);
  const sinceMidnight =
    now - new Date(current.getFullYear(), current.getMonth(), current.getDate()).getTime();
  const elapsed = now - unlockDate;
  if (elapsed < sinceMidnight) {
    return `今天 ${clock(start)}-${clock(end)}`;
  }
  if (elapsed < sinceMidnight + DAY_MS) {
    return `昨天 ${clock(start)}-${clock(end)}`;
  }
  return `${two(start.getMonth() + 1)}/${two(start.getDate())} ${clock(start)} - ${clock(end)}`;
}

/**
 * The line above the dialog's question. For an unlocked phone without a timed period on record
 * it says the phone is unlocked long-term, so the question that follows stays the only one.
 */
export function unlockWording(record: UnlockRecord, now: number = Date.now()): string {
  const { unlockTime, unlockDate, lockStatus, isNewDevice } = record;
  const locked = lockStatus === 1;
  const hasDate = typeof unlockDate === 'number' && unlockDate > 0;
  const timed = hasDate && isNewDevice && typeof unlockTime === 'number' && unlockTime !== -1;
  if (timed) {
    const text = period(unlockDate as number, unlockTime as number, now);
    return locked ? `上次解锁时间：${text}` : `守护端的解锁时间将于${text}截止，`;
  }
  if (locked) {
    return hasDate ? '上次解锁时间：长期解锁' : '上次解锁时间：无';
  }
  return '守护端当前处于长期解锁状态，';
}
