/*
 * Turns a key-to-value store into sorted table rows, flattening each value to one string before it
 * is masked or cut.
 */
import { shownCell } from '../shown_text.ts';

export interface PreferenceRow {
  readonly key: string;
  readonly value: string;
}

/**
 * Recurses into lists and maps: [1, ['a', null]] becomes "[1, [a, null]]".
 */
function valueText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([key, item]) => `${valueText(key)}: ${valueText(item)}`).join(', ')}}`;
  }
  return String(value);
}

/** Every key in code-unit order, each value's text cut to its first characters. */
export function preferenceRows(store: ReadonlyMap<string, unknown>): readonly PreferenceRow[] {
  return [...store.keys()]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((key) => ({ key, value: shownCell(key, valueText(store.get(key))) }));
}
