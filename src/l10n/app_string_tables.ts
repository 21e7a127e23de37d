import { type Later, later } from '../common/later/later.ts';
import type { LanguageTable, TranslatedTableName } from './language_table.ts';
import { StringTables } from './string_tables.ts';

// One literal import per language, so that each becomes a chunk of its own.
const languageTables: { readonly [K in TranslatedTableName]: Later<LanguageTable> } = {
  ja: later('stringTable.ja', () => import('virtual:string-table/ja').then((m) => m.default)),
  ko: later('stringTable.ko', () => import('virtual:string-table/ko').then((m) => m.default)),
  zh: later('stringTable.zh', () => import('virtual:string-table/zh').then((m) => m.default)),
  zh_Hant: later('stringTable.zh_Hant', () =>
    import('virtual:string-table/zh_Hant').then((m) => m.default),
  ),
};
const fallbackTable = later('stringTable.en', () =>
  import('virtual:string-table/en').then((m) => m.default),
);

/** The app's string tables, loaded from the build's language chunks. */
export const appStringTables = new StringTables({
  fallback: () => fallbackTable.load(),
  language: (name) => languageTables[name].load(),
});
