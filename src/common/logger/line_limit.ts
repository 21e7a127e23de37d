const maxLineLength = 300;

// Printable ASCII and tabs: one character per code unit, so no segmenting is needed.
const beyondPlainText = /[^\t\x20-\x7e]/;

// Made at the first long line: building a segmenter loads the locale's break rules, which the
// start of the app does not need.
let graphemes: Intl.Segmenter | null = null;

/**
 * Cuts a line of more than 300 user-perceived characters to its first 300 followed by "...";
 * an emoji or a combined character counts once.
 */
export function limitLine(line: string): string {
  // A line of at most 300 code units cannot hold more than 300 characters.
  if (line.length <= maxLineLength) return line;
  if (!beyondPlainText.test(line)) return `${line.slice(0, maxLineLength)}...`;
  let count = 0;
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const { index } of graphemes.segment(line)) {
    if (count === maxLineLength) return `${line.slice(0, index)}...`;
    count += 1;
  }
  return line;
}
