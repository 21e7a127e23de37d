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
 * The forms in which fields are compared, hashed and printed where that is not their value: a
 * colour by its text, say, or a member of an enumeration by its qualified name.
 */
export type FieldForms<V> = { readonly [K in keyof V]?: (value: V[K]) => unknown };

/** The form of a member of an enumeration of texts: "Enumeration.member". */
export function enumForm(enumeration: string): (member: string) => string {
  return (member) => `${enumeration}.${member}`;
}

// The variant's tag and the union's type names are part of the value, but no fields.
const ownNonFields: readonly string[] = ['kind', 'typeNames'];

/**
 * The base of a union variant class: equality, hash code and text form from the variant's exact
 * class, its type names and its fields in declaration order.
 *
 * A variant declares each field once, as a constructor parameter property (or a class field). Its
 * fields are its own properties in the order they are set: a base class's before its subclass's,
 * within one class the parameter properties before the class fields. A class names in
 * `nonFields` the constants it keeps on each instance that are no part of the value, and in
 * `fieldForms` the fields that take part in another form.
 *
 * Write a union as such classes where the domain needs pattern functions (`when`, `map`), value
 * equality or a text form; otherwise as a plain readonly discriminated union
 * (`{ readonly kind: 'a'; ... } | ...`).
 */
export abstract class UnionValue<N extends TypeNames = TypeNames> {
  protected static readonly nonFields: readonly string[] = [];
  protected static readonly fieldForms: Readonly<Record<string, (value: never) => unknown>> = {};

  abstract readonly kind: string;
  readonly typeNames: N | undefined;
  /** The union's name, e.g. "Result", which starts the text form. */
  readonly #unionName: string;

  protected constructor(unionName: string, typeNames: N | undefined) {
    this.#unionName = unionName;
    this.typeNames = typeNames;
  }

  /** The variant's fields, in declaration order, each in its form. */
  protected fields(): VariantFields {
    const variant = this.constructor as typeof UnionValue;
    const forms = variant.fieldForms as Readonly<
      Record<string, ((value: unknown) => unknown) | undefined>
    >;
    const values = this as unknown as Readonly<Record<string, unknown>>;
    return Object.keys(this)
      .filter((name) => !ownNonFields.includes(name) && !variant.nonFields.includes(name))
      .map((name) => {
        const form = forms[name];
        return [name, form === undefined ? values[name] : form(values[name])] as const;
      });
  }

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
