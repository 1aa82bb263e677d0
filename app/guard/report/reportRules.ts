import DateFormat from '../../common/DateFormat';
import { MISSING_TEXT } from '../../common/fieldText';

/**
 * When a record happened, as its row shows it: "MM-DD HH:mm" in local time. A time given as a
 * decimal text counts by its number; a record without a usable time shows "--".
 */
export function recordTime(happenTime: unknown): string {
  const ms =
    typeof happenTime === 'string' && /^\d{1,15}$/.test(happenTime)
      ? Number(happenTime)
      : happenTime;
  return typeof ms === 'number' && Number.isSafeInteger(ms) && ms > 0
    ? DateFormat.formatDateTime(ms).slice(5, 16)
    : MISSING_TEXT;
}
