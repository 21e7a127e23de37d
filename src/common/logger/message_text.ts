import { valueText } from '../values/text_form.ts';
import { isPlainObject } from '../values/value_kinds.ts';
import { describeError } from './error_summary.ts';

/**
 * The text of a log message. Records, maps and lists print through the records' text forms,
 * which mask every credential field, never as raw JSON: a logged answer of the server would put
 * its tokens in the log file. Errors anywhere inside print in their short, safe form.
 */
export function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return describeError(message);
  return valueText(loggable(message, new Set()));
}

/** A copy that the text forms can print: errors in their short form, no maps, sets or cycles. */
function loggable(value: unknown, path: Set<object>): unknown {
  if (value instanceof Error) return describeError(value);
  if (typeof value === 'bigint') return value.toString();
  if (typeof value !== 'object' || value === null) return value;
  if (path.has(value)) return '[cycle]';
  path.add(value);
  try {
    return loggableObject(value, (each) => loggable(each, path));
  } finally {
    path.delete(value);
  }
}

function loggableObject(value: object, inner: (each: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map(inner);
  if (value instanceof Set) return [...value].map(inner);
  if (value instanceof Map) {
    return Object.fromEntries([...value].map(([key, each]) => [String(key), inner(each)]));
  }
  if (!isPlainObject(value)) return value;
  // The spread keeps the record's type mark, so it prints under its own name.
  const copy: Record<string, unknown> = { ...value };
  for (const key of Object.keys(copy)) copy[key] = inner(copy[key]);
  return copy;
}
