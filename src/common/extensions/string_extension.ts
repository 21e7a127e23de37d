import type { Color } from '../utils/color.ts';
import { QimColor } from '../utils/qim_color.ts';

/** Splits only at a lower-to-upper boundary: fooBar gives foo_bar, userID gives user_iD. */
export function toSnakeCase(text: string): string {
  return text.replace(/([a-z])([A-Z])/g, (_match, lower: string, upper: string) => {
    return `${lower}_${upper.toLowerCase()}`;
  });
}

/** Each "_" and the character after it become that character in upper case; a final "_" stays. */
export function toCamelCase(text: string): string {
  return text.replace(/_(.)/g, (_match, next: string) => next.toUpperCase());
}

/** The colour of "#RRGGBB" or "#AARRGGBB" text, or null; never throws. */
export function toColor(text: string): Color | null {
  return QimColor.fromString(text)?.color ?? null;
}

/** Each run of line breaks (CR, LF in any mix) becomes one space. */
export function newlineToSpace(text: string): string {
  return text.replace(/[\r\n]+/g, ' ');
}
