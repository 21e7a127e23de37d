const maxLineLength = 300;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * Cuts a line of more than 300 user-perceived characters to its first 300 followed by "...";
 * an emoji or a combined character counts once.
 */
export function limitLine(line: string): string {
  // A line of at most 300 code units cannot hold more than 300 characters.
  if (line.length <= maxLineLength) return line;
  let count = 0;
  for (const { index } of graphemes.segment(line)) {
    if (count === maxLineLength) return `${line.slice(0, index)}...`;
    count += 1;
  }
  return line;
}
