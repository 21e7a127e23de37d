import { recordText } from '../../common/values/text_form.ts';
import { UnionValue, type VariantFields } from '../../common/values/union_value.ts';

/** A button's or a dialog's callback: no arguments, no result. */
export type DialogAction = () => void;

// A callback's code says nothing about the value, so text forms name its shape only.
const callbackText = 'Closure: () => void';

/**
 * A variant of the dialog unions. Variants of one union, and unions of fieldless identifiers,
 * share a class, so the union's and the variant's names take part in equality; callbacks compare
 * by identity.
 */
export abstract class DialogVariant<K extends string> extends UnionValue {
  readonly #unionName: string;

  protected constructor(
    unionName: string,
    readonly kind: K,
  ) {
    super(unionName, undefined);
    this.#unionName = unionName;
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof DialogVariant &&
      other.#unionName === this.#unionName &&
      other.kind === this.kind &&
      super.equals(other)
    );
  }

  /** "Union.variant(field: value, ...)", e.g. "SingleDialogId.failError()". */
  override toString(): string {
    const fields = this.fields().map(
      ([name, value]) => [name, typeof value === 'function' ? callbackText : value] as const,
    );
    return recordText(`${this.#unionName}.${this.kind}`, fields);
  }
}

/** A dialog variant whose fields are those of one record of values, in the record's order. */
export abstract class DialogRecordVariant<
  K extends string,
  V extends object,
> extends DialogVariant<K> {
  protected constructor(
    unionName: string,
    kind: K,
    readonly values: V,
  ) {
    super(unionName, kind);
  }

  protected override fields(): VariantFields {
    return Object.entries(this.values);
  }
}
