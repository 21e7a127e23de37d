/*
 * Turns tables that hold every language under each key into tables of a single language. Both
 * projections walk the same source: one picks the text and date patterns of the language asked
 * for, the other takes that result for English and adds the argument lists. Keys without arguments
 * are left out of those lists, which is how buildAppLocalizations tells a plain text from an
 * operation.
 */
import { textFor } from './app_locale_name.ts';
import type {
  ArgumentKind,
  ArgumentList,
  FallbackTable,
  LanguageTable,
  LanguageTableName,
} from './language_table.ts';
import type { StringArgument, TableEntry } from './string_entry.ts';

type SourceTables = Readonly<Record<string, TableEntry>>;

function kindOf(argument: StringArgument): ArgumentKind {
  return typeof argument === 'object' ? 'date' : argument;
}

/** One language's texts and date-argument patterns out of the tables that hold every language. */
export function projectLanguageTable(source: SourceTables, name: LanguageTableName): LanguageTable {
  const texts: Record<string, string> = {};
  const datePatterns: Record<string, Record<string, string>> = {};
  for (const [key, entry] of Object.entries(source)) {
    texts[key] = textFor(entry.texts, name);
    // A date pattern entry ends here: its text is the pattern itself and it has no arguments to
    // look through.
    if (entry.kind !== 'text') continue;
    const patterns: Record<string, string> = {};
    for (const [argument, kind] of Object.entries(entry.args)) {
      if (typeof kind === 'object') patterns[argument] = textFor(kind.date, name);
    }
    // Keys without a date argument get no entry; the builder reads a missing one as an empty set
    // of patterns.
    if (Object.keys(patterns).length > 0) datePatterns[key] = patterns;
  }
  return { texts, datePatterns };
}

/** The English table together with every key's arguments. */
export function projectFallbackTable(source: SourceTables): FallbackTable {
  const args: Record<string, ArgumentList> = {};
  for (const [key, entry] of Object.entries(source)) {
    if (entry.kind !== 'text') continue;
    // The order of the pairs is the order in which the operation takes its values, so { newsName:
    // 'text', count: 'int' } gives newsName index 0 and count index 1.
    const list = Object.entries(entry.args).map(([name, kind]) => [name, kindOf(kind)] as const);
    if (list.length > 0) args[key] = list;
  }
  return { ...projectLanguageTable(source, 'en'), args };
}
