/**
 * The concrete type of a plain record. Records are plain objects, so two records with the same
 * fields but of different types (or two variants of one union) would otherwise compare equal.
 * The key is an enumerable symbol: spreading a record keeps its type, while JSON and the field
 * comparison never see it.
 */
export const valueType: unique symbol = Symbol('valueType');

export type Typed<F extends object> = F & { readonly [valueType]: string };

/** Marks `fields` as a record of the type `name`; answers a new object. */
export function typedValue<F extends object>(name: string, fields: F): Typed<F> {
  return { ...fields, [valueType]: name };
}

/** The type name of a marked record, or undefined for an untyped object (a map). */
export function valueTypeOf(value: object): string | undefined {
  const name: unknown = (value as { [valueType]?: unknown })[valueType];
  return typeof name === 'string' ? name : undefined;
}
