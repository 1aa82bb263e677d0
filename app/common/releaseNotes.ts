// Release notes arrive from the service written for a web page. They are shown as plain text:
// line breaks become new lines, every other tag is dropped and never interpreted.

const LINE_BREAK = /<br\s*\/?>|\r\n|\r/gi;
const TAG = /<\/?[a-z][^<>]*>/gi;
const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&nbsp;': ' ',
};

export function releaseNotesText(notes: string): string {
  return (
    notes
      .replace(LINE_BREAK, '\n')
      .replace(/<\/p>\s*<p[^<>]*>/gi, '\n')
      .replace(TAG, '')
      // Entities last, so an escaped "&lt;b&gt;" reads as written instead of becoming a tag.
      .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, entity => ENTITIES[entity] ?? entity)
      .split('\n')
      .map(line => line.trim())
      .join('\n')
      .replace(/^\n+|\n+$/g, '')
  );
}
