import type { AppLocaleName } from './app_locale_name.ts';

// The string tables as the app loads them: one module per language, each holding that
// language's texts only. The English one also carries every key's arguments, so the others
// stay texts alone and a table is built from the device's language and English.

/** The languages that have a module of their own; "zh" and "zh_Hans" share the simplified one. */
export type LanguageTableName = 'en' | 'ja' | 'ko' | 'zh' | 'zh_Hant';

export type TranslatedTableName = Exclude<LanguageTableName, 'en'>;

export type ArgumentKind = 'text' | 'int' | 'date';

/** One key's arguments, in the order its operation takes them. */
export type ArgumentList = readonly (readonly [name: string, kind: ArgumentKind])[];

export interface LanguageTable {
  /** Every key's text in this language; a date pattern key gives its pattern. */
  readonly texts: Readonly<Record<string, string>>;
  /** The pattern each date argument is written with in this language, by key and argument. */
  readonly datePatterns: Readonly<Record<string, Readonly<Record<string, string>>>>;
}

/** The English table, the one every locale loads. */
export interface FallbackTable extends LanguageTable {
  /** The arguments of every key that takes some. */
  readonly args: Readonly<Record<string, ArgumentList>>;
}

export function languageTableNameOf(localeName: AppLocaleName): LanguageTableName {
  return localeName === 'zh_Hans' ? 'zh' : localeName;
}

/** The modules a locale's table is built from: its language's and English. */
export function languageTablesOf(localeName: AppLocaleName): readonly LanguageTableName[] {
  const own = languageTableNameOf(localeName);
  return own === 'en' ? ['en'] : ['en', own];
}
