/**
 * Puts each value in place of every "{name}" of its name; braces around other names stay. The
 * values are inserted as they are: no "$" pattern or brace in a value is read.
 */
export function fillPlaceholders(text: string, values: ReadonlyMap<string, string>): string {
  return text.replace(
    /\{([A-Za-z][A-Za-z0-9]*)\}/g,
    (match, name: string) => values.get(name) ?? match,
  );
}
