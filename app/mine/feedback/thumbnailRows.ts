/** Side of a thumbnail (and of the picker's add button). */
export const THUMBNAIL = 60;

// 13 on each side of the page and 20 on each side inside the card.
const AROUND = 66;

/**
 * The right margin of the thumbnail at `position` (from 1) in a window `windowWidth` wide, so
 * that each full row spans the card: the space left over by the row is shared between its gaps.
 * The last one of a row has none, and so does every one when a row holds a single thumbnail.
 */
export function thumbnailMargin(windowWidth: number, position: number): number {
  const usable = windowWidth - AROUND;
  const perRow = Math.max(1, Math.floor(usable / THUMBNAIL));
  if (perRow === 1 || position % perRow === 0) {
    return 0;
  }
  return (usable % THUMBNAIL) / (perRow - 1);
}
