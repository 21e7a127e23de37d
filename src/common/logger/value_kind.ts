import { valueTypeOf } from '../values/value_type.ts';

/**
 * What a value is, without any of its content: a typed record's name, a class's name, or the
 * JavaScript type. For log lines about values that may carry anything (a navigation's extra).
 */
export function valueKind(value: unknown): string {
  if (value === null || value === undefined) return 'none';
  if (typeof value !== 'object') return typeof value;
  if (Array.isArray(value)) return 'list';
  const name = valueTypeOf(value) ?? Object.getPrototypeOf(value)?.constructor?.name;
  return typeof name === 'string' && name !== '' && name !== 'Object' ? name : 'map';
}
