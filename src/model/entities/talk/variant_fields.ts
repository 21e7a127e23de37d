import type { VariantFields } from '../../../common/values/union_value.ts';
import { valueTypeOf } from '../../../common/values/value_type.ts';
import { type LinkParams, linkParamsToJson } from '../../../feature/link/link_params.ts';

/**
 * Sets the fields that `target`'s class declares without an initial value (so still undefined
 * once the class's fields are defined) from `fields`. Fixed fields keep their values, and keys
 * the class does not declare are passed over, so a variant's fields stay exactly its own.
 */
export function assignDeclaredFields(target: object, fields: object): void {
  const own = target as Record<string, unknown>;
  const given = fields as Readonly<Record<string, unknown>>;
  for (const key of Object.keys(own)) {
    if (own[key] === undefined && Object.hasOwn(given, key)) own[key] = given[key];
  }
}

function hasToJson(value: object): value is { toJson(): unknown } {
  return typeof (value as { toJson?: unknown }).toJson === 'function';
}

function fieldJson(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return value.toISOString();
  if (hasToJson(value)) return value.toJson();
  if (valueTypeOf(value) === 'LinkParams') return linkParamsToJson(value as LinkParams);
  // Any other typed record, a talk text say, is its fields.
  return Object.fromEntries(Object.entries(value));
}

/** A variant's JSON form: its fields in declaration order, then its discriminator. */
export function variantJson(fields: VariantFields, runtimeType: string): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const [key, value] of fields) json[key] = fieldJson(value);
  json.runtimeType = runtimeType;
  return json;
}
