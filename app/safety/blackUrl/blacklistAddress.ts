// Which texts the blacklist accepts as a web address. The text is tested as it is saved (already
// lower-cased); anything past the first label's "." and the character after it is free, so paths,
// ports and other scripts are allowed there.

export const MIN_ADDRESS_LENGTH = 3;
export const MAX_ADDRESS_LENGTH = 255;

// \s covers the blank, tab, line breaks, U+00A0, U+3000 and the other Unicode spaces; U+0085 is
// the one line break it leaves out.
const WHITE_SPACE = /[\s\u0085]/;
const ADDRESS = /^(?:https?:\/\/)?[a-z0-9][a-z0-9-]{0,62}\.[a-z0-9]/;

/** Whether `text` (16-bit units, not code points, are counted) may be listed. */
export function isValidBlacklistAddress(text: string): boolean {
  if (typeof text !== 'string') {
    return false;
  }
  if (text.length < MIN_ADDRESS_LENGTH || text.length > MAX_ADDRESS_LENGTH) {
    return false;
  }
  if (WHITE_SPACE.test(text)) {
    return false;
  }
  return ADDRESS.test(text);
}

/** What a confirm saves: all letters lower-cased, as the guarded side compares them. */
export function normaliseAddress(text: string): string {
  return text.toLowerCase();
}
