import { isPlainObject, presentKeys } from './value_kinds.ts';
import { valueTypeOf } from './value_type.ts';

/**
 * The readable text of a value: texts as they are, lists "[a, b]", maps "{key: value}", typed
 * records "Name(field: value, ...)", dates in ISO form, other objects by their own `toString`.
 */
export function valueText(value: unknown): string {
  if (value === null || typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Uint8Array) return `[${value.join(', ')}]`;
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (isPlainObject(value)) {
    const fields = presentKeys(value).map((key) => [key, value[key]] as const);
    const type = valueTypeOf(value);
    return type === undefined
      ? `{${fields.map(([key, v]) => fieldText(key, v)).join(', ')}}`
      : recordText(type, fields);
  }
  return String(value);
}

// Text forms end up in logs and error messages, so the values of fields that hold credentials
// never appear in them.
const secretField = /token|password|secret/i;

/** "field: value", with the value of a credential field masked. */
export function fieldText(name: string, value: unknown): string {
  const shown =
    secretField.test(name) && value !== null && value !== undefined ? '***' : valueText(value);
  return `${name}: ${shown}`;
}

/** "Name(field: value, ...)", the fields in the order given. */
export function recordText(name: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${name}(${fields.map(([key, value]) => fieldText(key, value)).join(', ')})`;
}
