import { Normalizer } from '../../../common/extensions/normalizer.ts';
import { SplitText } from './split_text.ts';

const urlPattern =
  /https?:\/\/(www\.)?[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b([-a-zA-Z0-9()@:%_+.~#?&/=]*)/g;

/** Each UTF-16 unit in the form it is compared in: NFKC, lower case. */
function comparable(text: string): string[] {
  return Array.from({ length: text.length }, (_, i) => Normalizer.normalize(text.charAt(i)));
}

/** For each prefix of the keyword, the length of its longest proper prefix that is also its end. */
function failureTable(keyword: readonly string[]): number[] {
  const table = [0];
  let length = 0;
  for (let i = 1; i < keyword.length; i++) {
    while (length > 0 && keyword[i] !== keyword[length]) length = table[length - 1] ?? 0;
    if (keyword[i] === keyword[length]) length++;
    table.push(length);
  }
  return table;
}

/**
 * Every occurrence of the keyword, left to right and without overlaps, ignoring letter case and
 * the width differences that NFKC removes. One pass over the text: a broken-off partial match
 * resumes at its longest part that can still begin an occurrence, so "aab" is found in "aaab".
 */
function splitWithHighlight(text: string, keyword: string): SplitText[] {
  const units = comparable(text);
  const wanted = comparable(keyword);
  const failure = failureTable(wanted);
  const pieces: SplitText[] = [];
  let plainStart = 0;
  let matched = 0;
  for (let i = 0; i < units.length; i++) {
    while (matched > 0 && units[i] !== wanted[matched]) matched = failure[matched - 1] ?? 0;
    if (units[i] === wanted[matched]) matched++;
    if (matched === wanted.length) {
      const start = i + 1 - matched;
      if (start > plainStart) pieces.push(SplitText.plain(text.slice(plainStart, start)));
      pieces.push(SplitText.keyword(text.slice(start, i + 1)));
      plainStart = i + 1;
      matched = 0;
    }
  }
  if (plainStart < text.length) pieces.push(SplitText.plain(text.slice(plainStart)));
  return pieces;
}

function plainPieces(part: string, keyword: string | null): SplitText[] {
  if (keyword !== null && keyword !== '') return splitWithHighlight(part, keyword);
  return part === '' ? [] : [SplitText.plain(part)];
}

/** Cuts a text into plain, web-address and keyword pieces, in the order they stand. */
export const TextSplitter = {
  splitText(text: string, detectUrls: boolean, keyword: string | null): SplitText[] {
    // Every address holds "://": most texts have none, and skip the pattern's scan.
    if (!detectUrls || !text.includes('://')) return plainPieces(text, keyword);
    const pieces: SplitText[] = [];
    let rest = 0;
    for (const match of text.matchAll(urlPattern)) {
      pieces.push(...plainPieces(text.slice(rest, match.index), keyword));
      pieces.push(SplitText.url(match[0]));
      rest = match.index + match[0].length;
    }
    pieces.push(...plainPieces(text.slice(rest), keyword));
    return pieces;
  },

  splitWithHighlight,
};
