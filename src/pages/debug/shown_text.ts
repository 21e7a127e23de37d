import { shownUnlessSecret } from './masked_value.ts';

/** How much of a value a debug table shows. */
export const shownTextLength = 100;

/** A stored value as a table cell shows it: its first characters, a credential masked. */
export function shownCell(name: string, text: string): string {
  return shownUnlessSecret(name, text).slice(0, shownTextLength);
}
