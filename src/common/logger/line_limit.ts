import { graphemeSegments } from '../extensions/graphemes.ts';

const maxLineLength = 300;
const windowLength = maxLineLength * 8;
const windowMargin = 64;

// Ranges of text that never join a neighbour: the box drawing of the log's frame, and Japanese
// punctuation and brackets, kana (without the combining sound marks, which join the kana before
// them), ideographs and full-width ASCII.
const plainRanges: readonly (readonly [number, number])[] = [
  [0x2500, 0x257f],
  [0x3001, 0x3003],
  [0x3008, 0x3011],
  [0x3041, 0x3096],
  [0x30a1, 0x30fc],
  [0x4e00, 0x9fff],
  [0xff01, 0xff5e],
];

/**
 * Printable ASCII, tabs, escapes and the Japanese text of `plainRanges`: one character per code
 * unit, which never joins its neighbour. The escape is a control, which breaks on both sides: a
 * coloured line ends in one, and counted as other text it would have the whole line segmented.
 */
function isPlainText(code: number): boolean {
  if (code === 0x09 || code === 0x1b || (code >= 0x20 && code <= 0x7e)) return true;
  return code >= 0x2500 && plainRanges.some(([first, last]) => code >= first && code <= last);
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
  // The segmenter reads all of the text it is given, so a long head goes first in a window that
  // holds 300 characters of any usual script. A character is cut only at the window's end, and
  // only a start of one before it may join, so a start found short of the end is the true one.
  if (head.length > windowLength) {
    const start = graphemeCut(head.slice(0, windowLength)).cutAt;
    if (start !== null && start < windowLength - windowMargin) return `${line.slice(0, start)}...`;
  }
  const { cutAt, count } = graphemeCut(head);
  if (cutAt !== null) return `${line.slice(0, cutAt)}...`;
  const end = head.length + maxLineLength - count;
  return end >= line.length ? line : `${line.slice(0, end)}...`;
}

/** Where the character after the first 300 of `text` starts, or null and how many it holds. */
function graphemeCut(text: string): { readonly cutAt: number | null; readonly count: number } {
  const simple = simpleCut(text);
  if (simple !== null) return simple;
  let count = 0;
  for (const { index } of graphemeSegments(text)) {
    if (count === maxLineLength) return { cutAt: index, count };
    count += 1;
  }
  return { cutAt: null, count };
}

/** A pictograph that is a character of its own between plain ones; skin tones join the one before. */
function isLonePictograph(codePoint: number): boolean {
  return (
    codePoint >= 0x1f300 && codePoint <= 0x1faff && !(codePoint >= 0x1f3fb && codePoint <= 0x1f3ff)
  );
}

/**
 * `graphemeCut` of a text of plain characters and pictographs between them, such as the level
 * sign a log line opens with, without a segmenter, whose making is most of the cost of a launch's
 * first long line; null for any other text.
 */
function simpleCut(text: string): { readonly cutAt: number | null; readonly count: number } | null {
  let count = 0;
  let index = 0;
  while (index < text.length) {
    if (count === maxLineLength) return { cutAt: index, count };
    const code = text.charCodeAt(index);
    if (isPlainText(code)) {
      index += 1;
    } else {
      const codePoint = text.codePointAt(index) ?? code;
      const after = index + 2;
      if (!isLonePictograph(codePoint)) return null;
      if (after < text.length && !isPlainText(text.charCodeAt(after))) return null;
      index = after;
    }
    count += 1;
  }
  return { cutAt: null, count };
}
