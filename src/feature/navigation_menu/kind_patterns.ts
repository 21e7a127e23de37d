/** One handler per variant of a union whose variants are told apart by `kind`. */
export type KindCases<U extends { readonly kind: string }, R> = {
  readonly [K in U['kind']]: (value: Extract<U, { readonly kind: K }>) => R;
};

/** Calls the handler of the value's variant. */
export function mapKind<U extends { readonly kind: string }, R>(
  value: U,
  cases: KindCases<U, R>,
): R {
  const handler = cases[value.kind as U['kind']] as (value: U) => R;
  return handler(value);
}
