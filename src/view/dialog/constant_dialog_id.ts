import { DialogVariant } from './dialog_value.ts';

/** An identifier without fields, of one of the fixed identifier unions. */
export class ConstantDialogId<K extends string> extends DialogVariant<K> {
  static of<K extends string>(unionName: string, kind: K): ConstantDialogId<K> {
    return new ConstantDialogId(unionName, kind);
  }
}

/** One constant per kind, by kind. */
export function constantDialogIds<const K extends string>(
  unionName: string,
  kinds: readonly K[],
): { readonly [P in K]: ConstantDialogId<P> } {
  return Object.fromEntries(
    kinds.map((kind) => [kind, ConstantDialogId.of(unionName, kind)]),
  ) as unknown as { readonly [P in K]: ConstantDialogId<P> };
}
