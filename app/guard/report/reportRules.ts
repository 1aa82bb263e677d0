import DateFormat from '../../common/DateFormat';

/** When a record happened, as its row shows it: "MM-DD HH:mm" in local time. */
export function recordTime(happenTime: number): string {
  return DateFormat.formatDateTime(happenTime).slice(5, 16);
}
