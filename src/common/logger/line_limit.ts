const maxLineLength = 300;

// Made at the first long line: building a segmenter loads the locale's break rules, which the
// start of the app does not need.
let graphemes: Intl.Segmenter | null = null;

/** Printable ASCII and tabs: one character per code unit, which never joins its neighbour. */
function isPlainText(code: number): boolean {
  return code === 0x09 || (code >= 0x20 && code <= 0x7e);
}

function lastIndexBeyondPlainText(line: string): number {
  for (let index = line.length - 1; index >= 0; index -= 1) {
    if (!isPlainText(line.charCodeAt(index))) return index;
  }
  return -1;
}

/**
 * Cuts a line of more than 300 user-perceived characters to its first 300 followed by "...";
 * an emoji or a combined character counts once.
 */
export function limitLine(line: string): string {
  // A line of at most 300 code units cannot hold more than 300 characters.
  if (line.length <= maxLineLength) return line;
  const lastOther = lastIndexBeyondPlainText(line);
  if (lastOther < 0) return `${line.slice(0, maxLineLength)}...`;
  // Only the part up to the last other character needs segmenting, with the one after it, which
  // a character before it may join; from there on each code unit is one character.
  const head = line.slice(0, lastOther + 2);
  let count = 0;
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const { index } of graphemes.segment(head)) {
    if (count === maxLineLength) return `${line.slice(0, index)}...`;
    count += 1;
  }
  const end = head.length + maxLineLength - count;
  return end >= line.length ? line : `${line.slice(0, end)}...`;
}
