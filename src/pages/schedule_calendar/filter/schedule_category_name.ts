/**
 * The name the filter lists a category by: its language map looked up, a plain stored name as it
 * is, and `fallback` for a name that gives neither, so that no check box goes unlabelled.
 */
export function scheduleCategoryName(
  name: string,
  lookUp: (json: string, fallback: string) => string,
  fallback: string,
): string {
  const plain = name.trim();
  const shown = lookUp(name, plain.startsWith('{') ? '' : plain);
  return shown === '' ? fallback : shown;
}
