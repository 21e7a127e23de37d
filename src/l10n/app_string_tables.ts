import type { LanguageTable, TranslatedTableName } from './language_table.ts';
import { StringTables } from './string_tables.ts';

async function importLanguage(name: TranslatedTableName): Promise<LanguageTable> {
  // One literal import per language, so that each becomes a chunk of its own.
  switch (name) {
    case 'ja':
      return (await import('virtual:string-table/ja')).default;
    case 'ko':
      return (await import('virtual:string-table/ko')).default;
    case 'zh':
      return (await import('virtual:string-table/zh')).default;
    case 'zh_Hant':
      return (await import('virtual:string-table/zh_Hant')).default;
  }
}

/** The app's string tables, loaded from the build's language chunks. */
export const appStringTables = new StringTables({
  fallback: async () => (await import('virtual:string-table/en')).default,
  language: importLanguage,
});
