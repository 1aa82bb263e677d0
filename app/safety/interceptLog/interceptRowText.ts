import DateFormat from '../../common/DateFormat';
import { fieldText, MISSING_TEXT } from '../../common/fieldText';
import { intercept as interceptTable } from '../../common/LookupTables';
import type { InterceptEntry } from '../../state/intercept/interceptTypes';

// The texts of one log row. Entries come from the service: a missing or malformed field draws as
// "--" rather than as "undefined" or today's date.

const NBSP = '\u00a0';
const MISSING = MISSING_TEXT;
export const WEB_VISIT_TEXT = '已拦截黑名单网址访问';

function shown(value: unknown): string {
  return fieldText(value) || MISSING;
}

function timeText(occurTime: unknown): string {
  return typeof occurTime === 'number' && Number.isFinite(occurTime) && occurTime > 0
    ? DateFormat.formatDateTimeNoYearSecond(occurTime)
    : MISSING;
}

/** First line: the fixed text of a web visit, else the source and the kind's label. */
export function headlineOf(entry: InterceptEntry): string {
  if (entry.subType === 'access') {
    return WEB_VISIT_TEXT;
  }
  const label = interceptTable.getInterceptType(
    String(entry.subType),
    String(entry.interceptRules),
  );
  const source = shown(entry.source);
  return label ? `${source}${NBSP.repeat(4)}${label}` : source;
}

/** Second line: the place of the number (not for web visits) and when it was intercepted. */
export function detailOf(entry: InterceptEntry): string {
  const when = `拦截于${NBSP}${timeText(entry.occurTime)}`;
  return entry.subType === 'access' ? when : `${shown(entry.location)}${NBSP.repeat(3)}${when}`;
}

/**
 * The new mark: the stored newest id was read (-1 means it was not), the entry is newer, and its
 * reminder button was not pressed during this visit.
 */
export function isNewEntry(
  entry: InterceptEntry,
  newestId: number,
  clicked: readonly number[],
): boolean {
  return newestId !== -1 && entry.id > newestId && !clicked.includes(entry.id);
}
