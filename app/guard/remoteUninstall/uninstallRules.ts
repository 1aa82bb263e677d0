import { shownName } from '../../common/fieldText';
import palette from '../../common/styles/palette';
import type { AppCategory } from '../../state/app/appTypes';

// The texts and colours of a remote uninstall: the counted confirm button and the toast that
// names the application.

/** Seconds the confirm button waits before it can be pressed. */
export const UNINSTALL_COUNT = 10;

/** The confirm button: counting in light red, then "确定" in red. */
export function confirmButton(count: number): { label: string; color: string; enabled: boolean } {
  return count > 0
    ? { label: `确定 (${count}s) `, color: palette.salmonLight, enabled: false }
    : { label: '确定', color: palette.redSignal, enabled: true };
}

/** Characters of an application's name the toast shows; longer names end in "...". */
export const TOAST_NAME_LENGTH = 20;

/** The user-perceived characters of a text (emoji sequences stay whole where the engine can tell). */
function characters(text: string): string[] {
  const Segmenter = (Intl as { Segmenter?: any }).Segmenter;
  if (typeof Segmenter === 'function') {
    return Array.from(
      new Segmenter(undefined, { granularity: 'grapheme' }).segment(text) as Iterable<{
        segment: string;
      }>,
      part => part.segment,
    );
  }
  return Array.from(text);
}

/** A name as shown inside a sentence: cut on a whole character after `max` of them. */
export function nameInSentence(name: unknown, max = TOAST_NAME_LENGTH): string {
  const text = shownName(name);
  const parts = characters(text);
  return parts.length > max ? `${parts.slice(0, max).join('')}...` : text;
}

export function uninstallSentText(name: unknown): string {
  return `已发送"${nameInSentence(name)}"的远程卸载指令`;
}

/** The categories with their applications' names as text to show (see `shownName`). */
export function withShownNames(categories: readonly AppCategory[]): AppCategory[] {
  return categories.map(category => ({
    ...category,
    apps: category.apps.map(app => ({ ...app, name: shownName(app.name) })),
  }));
}
