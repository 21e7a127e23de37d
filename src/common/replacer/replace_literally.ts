/**
 * Replaces every match of a global pattern by `value` as it is: a function replacer, because a
 * replacement string would expand "$&", "$1" and "$$" found in the value.
 */
export function replaceLiterally(text: string, pattern: RegExp, value: string): string {
  return text.replace(pattern, () => value);
}
