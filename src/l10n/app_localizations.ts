import type { AppLocaleName } from './app_locale_name.ts';
import { buildAppLocalizations, type namedArgumentKeys } from './build_app_localizations.ts';
import { languageTableNameOf } from './language_table.ts';
import { projectFallbackTable, projectLanguageTable } from './project_language_table.ts';
import type { DateArgument, StringEntry } from './string_entry.ts';
import { allTexts } from './tables/all_texts.ts';

export { isAppLocalizations, namedArgumentKeys } from './build_app_localizations.ts';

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

/**
 * A new table for one of the six locale names, built at once from the tables that hold every
 * language (for Node tools and tests; the app loads one language's module instead). Simplified
 * Chinese serves "zh" and "zh_Hans"; "zh_Hant" gives its own text where a key has one and the
 * simplified text otherwise.
 */
export function createAppLocalizations(localeName: AppLocaleName): AppLocalizations {
  return buildAppLocalizations(
    localeName,
    projectLanguageTable(allTexts, languageTableNameOf(localeName)),
    projectFallbackTable(allTexts),
  );
}
