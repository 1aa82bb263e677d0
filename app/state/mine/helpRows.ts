import { fieldText } from '../../common/fieldText';
import { isRecord } from '../replyShapes';
import type { HelpProblem, HelpProblemDetail, HelpProblemType } from './mineTypes';

// Replies of the help server, made safe to draw: a row that is not a record or whose id is
// missing or repeated is dropped, and a text that is neither a text nor a number draws "--".

/** A text to draw: texts as they are, numbers in decimal, anything else "--". */
export const drawnText = fieldText;

function idOf(value: unknown): number | undefined {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
}

/** The problems of a list reply, each with its id once. */
export function problemRows(value: unknown): HelpProblem[] {
  if (!Array.isArray(value)) {
    return [];
  }
  const seen = new Set<number>();
  const rows: HelpProblem[] = [];
  for (const row of value) {
    const id = isRecord(row) ? idOf(row.id) : undefined;
    if (id === undefined || seen.has(id) || !isRecord(row)) {
      continue;
    }
    seen.add(id);
    rows.push({ id, problem: drawnText(row.problem) });
  }
  return rows;
}

/** The types of a reply, each once by its name; a count that is no number counts as 0. */
export function typeRows(value: unknown): HelpProblemType[] {
  if (!Array.isArray(value)) {
    return [];
  }
  const seen = new Set<string>();
  const rows: HelpProblemType[] = [];
  for (const row of value) {
    if (!isRecord(row) || (typeof row.type !== 'string' && typeof row.type !== 'number')) {
      continue;
    }
    const type = String(row.type);
    if (seen.has(type)) {
      continue;
    }
    seen.add(type);
    const count = Number(row.totalCount);
    rows.push({
      type,
      totalCount: Number.isFinite(count) ? count : 0,
      result: problemRows(row.result),
    });
  }
  return rows;
}

/** An article of a detail reply; undefined when the reply holds none. */
export function articleOf(value: unknown): HelpProblemDetail | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const pictures = Array.isArray(value.pictureUrls) ? value.pictureUrls : [];
  return {
    problem: drawnText(value.problem),
    content: drawnText(value.content),
    pictureUrls: pictures.filter((url): url is string => typeof url === 'string' && url !== ''),
  };
}
