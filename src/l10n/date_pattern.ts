import type { AppLocaleName } from './app_locale_name.ts';
import { intlLocaleTag } from './app_locale_name.ts';

// The date patterns of the string tables use the letters y, M, d, H and m. A run of letters
// that is one of them repeated ("yyyy", "MMM") is a field; any other run is a word and stays as
// written, so the all-day marker "(All-day)" is kept although it holds a "d" and a "y". Every
// character that is not a letter is literal. Dates are read in local time, with no conversion.

type FieldLetter = 'y' | 'M' | 'd' | 'H' | 'm';

type PatternPart =
  | { readonly kind: 'literal'; readonly text: string }
  | { readonly kind: 'field'; readonly letter: FieldLetter; readonly width: number };

const fieldLetters: ReadonlySet<string> = new Set<FieldLetter>(['y', 'M', 'd', 'H', 'm']);

function isFieldLetter(letter: string): letter is FieldLetter {
  return fieldLetters.has(letter);
}

const parsedPatterns = new Map<string, readonly PatternPart[]>();

function parsePattern(pattern: string): readonly PatternPart[] {
  const cached = parsedPatterns.get(pattern);
  if (cached !== undefined) return cached;
  const parts: PatternPart[] = [];
  for (const [run] of pattern.matchAll(/[A-Za-z]+|[^A-Za-z]+/g)) {
    const letter = run[0] ?? '';
    const repeated = run === letter.repeat(run.length);
    parts.push(
      repeated && isFieldLetter(letter)
        ? { kind: 'field', letter, width: run.length }
        : { kind: 'literal', text: run },
    );
  }
  parsedPatterns.set(pattern, parts);
  return parts;
}

const monthFormats = new Map<string, Intl.DateTimeFormat>();

function monthName(date: Date, localeName: AppLocaleName, style: 'short' | 'long'): string {
  const cacheKey = `${localeName}|${style}`;
  let format = monthFormats.get(cacheKey);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(intlLocaleTag(localeName), { month: style });
    monthFormats.set(cacheKey, format);
  }
  return format.format(date);
}

function padded(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function formatField(
  letter: FieldLetter,
  width: number,
  date: Date,
  localeName: AppLocaleName,
): string {
  switch (letter) {
    case 'y':
      // "yy" is the two-digit year; any other width pads the full year.
      return width === 2 ? padded(date.getFullYear() % 100, 2) : padded(date.getFullYear(), width);
    case 'M':
      if (width >= 4) return monthName(date, localeName, 'long');
      if (width === 3) return monthName(date, localeName, 'short');
      return padded(date.getMonth() + 1, width);
    case 'd':
      return padded(date.getDate(), width);
    case 'H':
      return padded(date.getHours(), width);
    case 'm':
      return padded(date.getMinutes(), width);
  }
}

/** Formats a date with a pattern of the string tables, month names in the table's language. */
export function formatDatePattern(pattern: string, date: Date, localeName: AppLocaleName): string {
  return parsePattern(pattern)
    .map((part) =>
      part.kind === 'literal' ? part.text : formatField(part.letter, part.width, date, localeName),
    )
    .join('');
}
