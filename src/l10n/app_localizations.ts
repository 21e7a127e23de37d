import { type AppLocaleName, textFor } from './app_locale_name.ts';
import { formatDatePattern } from './date_pattern.ts';
import { fillPlaceholders } from './fill_placeholders.ts';
import type { DateArgument, StringArgument, StringEntry, TableEntry } from './string_entry.ts';
import { allTexts } from './tables/all_texts.ts';

type AllTexts = typeof allTexts;

/** Every key of the string tables. */
export type L10nKey = keyof AllTexts & string;

type ArgumentsOf<E> = E extends StringEntry<infer A> ? A : never;

type ArgumentValue<S> = S extends 'text'
  ? string
  : S extends 'int'
    ? number
    : S extends DateArgument
      ? Date
      : never;

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (
  x: infer I,
) => void
  ? I
  : never;
type IsUnion<T> = [T] extends [UnionToIntersection<T>] ? false : true;
type LastOf<U> =
  UnionToIntersection<U extends unknown ? () => U : never> extends () => infer R ? R : never;
// The names come out in no reliable order, so this serves only where every argument has the
// same type and the tuple's length is all that matters.
type UnionToTuple<U, Last = LastOf<U>> = [U] extends [never]
  ? []
  : [...UnionToTuple<Exclude<U, Last>>, Last];
type Repeat<V, T extends readonly unknown[]> = T extends readonly [unknown, ...infer R]
  ? [V, ...Repeat<V, R>]
  : [];

type ValueUnion<A> = { [N in keyof A]: ArgumentValue<A[N]> }[keyof A];

/**
 * Keys whose arguments differ in type. Types cannot read an object's key order, so the order of
 * their arguments is spelled out here; a test holds it to the tables' own order.
 */
export const mixedArgumentOrder = {
  fan_organization_news_dialog_title: ['newsName', 'count'],
} as const;

type MixedArgumentOrder = typeof mixedArgumentOrder;

type OrderedValues<A, Names> = Names extends readonly [infer N, ...infer R]
  ? N extends keyof A
    ? [ArgumentValue<A[N]>, ...OrderedValues<A, R>]
    : never
  : [];

type PositionalArguments<K, A> =
  IsUnion<ValueUnion<A>> extends false
    ? Repeat<ValueUnion<A>, UnionToTuple<keyof A>>
    : K extends keyof MixedArgumentOrder
      ? OrderedValues<A, MixedArgumentOrder[K]>
      : never;

type Member<K extends L10nKey> =
  AllTexts[K] extends StringEntry<infer A>
    ? [keyof A] extends [never]
      ? string
      : (...args: PositionalArguments<K, A>) => string
    : string;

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

type NamedKey = (typeof namedArgumentKeys)[number];

type NamedArguments<A> = { readonly [N in keyof A]: ArgumentValue<A[N]> };

type NamedForms = {
  readonly [K in NamedKey as `${K}_named`]: (
    args: NamedArguments<ArgumentsOf<AllTexts[K]>>,
  ) => string;
};

/**
 * The string table of one locale: a read-only text for each key without arguments, an operation
 * taking the arguments in the table's order for each key with them, and the date patterns as
 * pattern texts for `formatDatePattern`.
 */
export type AppLocalizations = { readonly localeName: AppLocaleName } & {
  readonly [K in L10nKey]: Member<K>;
} & NamedForms;

function argumentText(kind: StringArgument, value: unknown, localeName: AppLocaleName): string {
  if (typeof kind === 'object' && value instanceof Date) {
    return formatDatePattern(textFor(kind.date, localeName), value, localeName);
  }
  // Plain decimal digits: no grouping, whatever the locale.
  if (kind === 'int' && typeof value === 'number' && Number.isFinite(value)) {
    return String(Math.trunc(value));
  }
  return String(value);
}

type TextOperation = (...values: readonly unknown[]) => string;

function textOperation(entry: StringEntry, localeName: AppLocaleName): TextOperation {
  const text = textFor(entry.texts, localeName);
  const args = Object.entries(entry.args);
  return (...values) =>
    fillPlaceholders(
      text,
      new Map(
        args.map(([name, kind], index) => [name, argumentText(kind, values[index], localeName)]),
      ),
    );
}

function member(entry: TableEntry, localeName: AppLocaleName): string | TextOperation {
  if (entry.kind === 'datePattern' || Object.keys(entry.args).length === 0) {
    return textFor(entry.texts, localeName);
  }
  return textOperation(entry, localeName);
}

const createdTables = new WeakSet<object>();

/**
 * A new table for one of the six locale names. Simplified Chinese serves "zh" and "zh_Hans";
 * "zh_Hant" gives its own text where a key has one and the simplified text otherwise.
 */
export function createAppLocalizations(localeName: AppLocaleName): AppLocalizations {
  const table: Record<string, unknown> = { localeName };
  for (const [key, entry] of Object.entries<TableEntry>(allTexts)) {
    table[key] = member(entry, localeName);
  }
  for (const key of namedArgumentKeys) {
    const entry: StringEntry = allTexts[key];
    const positional = textOperation(entry, localeName);
    const names = Object.keys(entry.args);
    table[`${key}_named`] = (args: Readonly<Record<string, unknown>>) =>
      positional(...names.map((name) => args[name]));
  }
  createdTables.add(Object.freeze(table));
  // Built member by member from the same tables the type is read from.
  return table as unknown as AppLocalizations;
}

/** Whether the value is a table that `createAppLocalizations` made. */
export function isAppLocalizations(value: unknown): value is AppLocalizations {
  return typeof value === 'object' && value !== null && createdTables.has(value);
}
