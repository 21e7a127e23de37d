import type { AppLocaleName } from './app_locale_name.ts';
import type { AppLocalizations, L10nKey } from './app_localizations.ts';
import { formatDatePattern } from './date_pattern.ts';
import { fillPlaceholders } from './fill_placeholders.ts';
import type { ArgumentKind, ArgumentList, FallbackTable, LanguageTable } from './language_table.ts';

/** The keys that also take their arguments by name, as `<key>_named`. */
export const namedArgumentKeys = [
  'empty_state_talk_list_text',
  'empty_state_talk_list_sub_text',
  'setting_hidden_groups_description',
  'fail_disable_talk_notification_other_error',
  'fail_disable_talk_notification_connection_error',
  'fc_dialog_link_attention',
  'fc_dialog_link_account_switch_message',
] as const satisfies readonly L10nKey[];

function argumentText(
  kind: ArgumentKind,
  value: unknown,
  datePattern: string | undefined,
  localeName: AppLocaleName,
): string {
  if (kind === 'date' && datePattern !== undefined && value instanceof Date) {
    return formatDatePattern(datePattern, value, localeName);
  }
  // Plain decimal digits: no grouping, whatever the locale.
  if (kind === 'int' && typeof value === 'number' && Number.isFinite(value)) {
    return String(Math.trunc(value));
  }
  return String(value);
}

type TextOperation = (...values: readonly unknown[]) => string;

function textOperation(
  text: string,
  args: ArgumentList,
  datePatterns: Readonly<Record<string, string>>,
  localeName: AppLocaleName,
): TextOperation {
  return (...values) =>
    fillPlaceholders(
      text,
      new Map(
        args.map(([name, kind], index) => [
          name,
          argumentText(kind, values[index], datePatterns[name], localeName),
        ]),
      ),
    );
}

const createdTables = new WeakSet<object>();

/**
 * A new table for a locale from its language's texts, with the keys and their arguments taken
 * from the English table. Both must be whole: a key the language lacks is a program error.
 */
export function buildAppLocalizations(
  localeName: AppLocaleName,
  language: LanguageTable,
  fallback: FallbackTable,
): AppLocalizations {
  const table: Record<string, unknown> = { localeName };
  const operations = new Map<string, TextOperation>();
  for (const key of Object.keys(fallback.texts)) {
    const text = language.texts[key];
    if (text === undefined) throw new Error(`The ${localeName} string table has no "${key}"`);
    const args = fallback.args[key];
    if (args === undefined) {
      table[key] = text;
      continue;
    }
    const operation = textOperation(text, args, language.datePatterns[key] ?? {}, localeName);
    operations.set(key, operation);
    table[key] = operation;
  }
  for (const key of namedArgumentKeys) {
    const positional = operations.get(key);
    if (positional === undefined) throw new Error(`The string tables give "${key}" no arguments`);
    const names = (fallback.args[key] ?? []).map(([name]) => name);
    table[`${key}_named`] = (args: Readonly<Record<string, unknown>>) =>
      positional(...names.map((name) => args[name]));
  }
  createdTables.add(Object.freeze(table));
  // Built member by member from the same tables the type is read from.
  return table as unknown as AppLocalizations;
}

/** Whether the value is a table that `buildAppLocalizations` made. */
export function isAppLocalizations(value: unknown): value is AppLocalizations {
  return typeof value === 'object' && value !== null && createdTables.has(value);
}
