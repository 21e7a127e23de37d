/**
 * The project's rule for optional values passed through (`exactOptionalPropertyTypes` is on):
 * a receiver of our own types its optional member `readonly x?: T | undefined` and reads an
 * undefined the same as an absent one, so a caller writes `x={x}` or `{ x }` and never a
 * conditional spread. Only a receiver whose type we do not own and that refuses undefined (the
 * DOM's `RequestInit`, a library's options) or that tells an undefined key from a missing one
 * (`ErrorOptions.cause`) takes its object through `definedProps`.
 */
export type DefinedProps<T> = {
  [K in keyof T as undefined extends T[K] ? never : K]: T[K];
} & {
  [K in keyof T as undefined extends T[K] ? K : never]?: Exclude<T[K], undefined>;
};

/** `props` without the keys whose value is undefined. */
export function definedProps<T extends object>(props: T): DefinedProps<T> {
  return Object.fromEntries(
    Object.entries(props).filter(([, value]) => value !== undefined),
  ) as DefinedProps<T>;
}
