import { runtimeTypeJson } from '../../common/extensions/runtime_type_json.ts';
import { UnionValue } from '../../common/values/union_value.ts';

/** A union variant without fields; one class serves all such variants of several unions. */
export class FieldlessVariant<K extends string> extends UnionValue {
  constructor(
    unionName: string,
    readonly kind: K,
  ) {
    super(unionName, undefined);
  }

  // The variants share the class, so their kind and union take part in equality.
  override equals(other: unknown): boolean {
    return super.equals(other) && String(other) === this.toString();
  }

  toJSON(): { readonly runtimeType: K } {
    return runtimeTypeJson(this.kind);
  }
}
