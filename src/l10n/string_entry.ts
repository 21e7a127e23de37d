// One key of the string tables: its text in every language the app ships, and the arguments
// that a text with placeholders takes, in the order its operation takes them.

/** The texts of one key. Traditional Chinese is given only where it differs from simplified. */
export interface LanguageTexts {
  readonly en: string;
  readonly ja: string;
  readonly ko: string;
  /** Simplified Chinese, also the text of a Chinese locale without a known script. */
  readonly zh: string;
  readonly zhHant?: string;
}

/** A date argument is formatted inside the text with the pattern the key fixes per language. */
export interface DateArgument {
  readonly date: LanguageTexts;
}

export type StringArgument = 'text' | 'int' | DateArgument;

export type StringArguments = Readonly<Record<string, StringArgument>>;

export interface StringEntry<A extends StringArguments = StringArguments> {
  readonly kind: 'text';
  readonly texts: LanguageTexts;
  /** Placeholder name to kind, in argument order; "{name}" marks each one in every text. */
  readonly args: A;
}

/** A date pattern handed to the date formatter, such as "yyyy/M/d" with its literal words. */
export interface DatePatternEntry {
  readonly kind: 'datePattern';
  readonly texts: LanguageTexts;
}

export type TableEntry = StringEntry | DatePatternEntry;

export function text(texts: LanguageTexts): StringEntry<Record<never, never>> {
  return { kind: 'text', texts, args: {} };
}

export function textWith<const A extends StringArguments>(
  args: A,
  texts: LanguageTexts,
): StringEntry<A> {
  return { kind: 'text', texts, args };
}

export function datePattern(texts: LanguageTexts): DatePatternEntry {
  return { kind: 'datePattern', texts };
}
