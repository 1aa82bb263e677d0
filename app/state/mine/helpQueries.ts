import { failed, outcomeOf, succeeded, type Outcome } from '../outcome';
import helpApi from './helpApi';
import { articleOf, problemRows } from './helpRows';
import type { HelpProblem, HelpProblemDetail } from './mineTypes';

// The help requests a screen awaits, each checked once here. A reply of the wrong shape is a
// failure without a reply, which the help screens show as nothing.

function malformed(what: string) {
  return failed(new Error(`response format error: ${what}`));
}

/** A search of the problems; an empty text asks for them all. */
export async function searchProblems(text: string): Promise<Outcome<HelpProblem[]>> {
  const out = await outcomeOf(helpApi.getProblems(text === '' ? undefined : { query: text }));
  if (!out.ok) {
    return out;
  }
  const result = (out.reply.data as { result?: unknown } | undefined)?.result;
  return Array.isArray(result) ? succeeded(problemRows(result)) : malformed('result');
}

export async function problemDetail(id: number): Promise<Outcome<HelpProblemDetail>> {
  const out = await outcomeOf(helpApi.getProblemDetail(id));
  if (!out.ok) {
    return out;
  }
  const article = articleOf((out.reply.data as { result?: unknown } | undefined)?.result);
  return article ? succeeded(article) : malformed('result');
}

/** The guardian's vote on an article: 1 solved, 0 not solved. */
export async function voteSolved(id: number, isSolved: 0 | 1): Promise<Outcome<void>> {
  const out = await outcomeOf(helpApi.isSolved({ id, isSolved }));
  return out.ok ? succeeded() : out;
}
