import { deepEquals } from './deep_equals.ts';
import { combineHash, deepHash, hashString } from './deep_hash.ts';
import { recordText } from './text_form.ts';

/**
 * Names of a union's type arguments, given by the caller where they matter (types are erased at
 * run time). They are part of the value: two values are equal only with the same names, or with
 * none on both sides, and they appear in the text form as "Union<A, B>".
 */
export type TypeNames = readonly string[];

export type VariantFields = readonly (readonly [string, unknown])[];

/**
 * The base of a union variant class: equality, hash code and text form from the variant's exact
 * class, its type names and its fields in declaration order.
 */
export abstract class UnionValue<N extends TypeNames = TypeNames> {
  abstract readonly kind: string;
  readonly typeNames: N | undefined;
  /** The union's name, e.g. "Result", which starts the text form. */
  readonly #unionName: string;

  protected constructor(unionName: string, typeNames: N | undefined) {
    this.#unionName = unionName;
    this.typeNames = typeNames;
  }

  /** The variant's declared fields, in declaration order. */
  protected abstract fields(): VariantFields;

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof UnionValue) || other.constructor !== this.constructor) return false;
    if (!deepEquals(this.typeNames, other.typeNames)) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return mine.every(([, value], i) => deepEquals(value, theirs[i]?.[1]));
  }

  hashCode(): number {
    const type = combineHash(
      hashString(`${this.#unionName}.${this.kind}`),
      deepHash(this.typeNames),
    );
    return this.fields().reduce((hash, [, value]) => combineHash(hash, deepHash(value)), type);
  }

  toString(): string {
    const names = this.typeNames === undefined ? '' : `<${this.typeNames.join(', ')}>`;
    return recordText(`${this.#unionName}${names}.${this.kind}`, this.fields());
  }
}
