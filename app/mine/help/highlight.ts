/** One piece of a search result's text; `hit` pieces match the search text and draw red. */
export interface TextPiece {
  text: string;
  hit: boolean;
}

// Only the regex syntax characters; escaping anything else is an error in unicode mode.
const SYNTAX = /[\\^$.*+?()[\]{}|/]/g;

/**
 * Cuts `text` at every occurrence of `search`, compared without regard to case and taken
 * literally; empty pieces are dropped and each piece keeps the letters as `text` has them.
 */
export function highlightPieces(text: string, search: string): TextPiece[] {
  if (search === '') {
    return text === '' ? [] : [{ text, hit: false }];
  }
  // With a capture group, split keeps the matches at the odd places.
  const parts = text.split(new RegExp(`(${search.replace(SYNTAX, '\\$&')})`, 'iu'));
  return parts
    .map((piece, i) => ({ text: piece, hit: i % 2 === 1 }))
    .filter(piece => piece.text !== '');
}
