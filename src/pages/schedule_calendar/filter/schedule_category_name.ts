/**
 * The name the filter lists a category by: its language map looked up, a plain name (a JSON text
 * or a bare one) as it is, and `fallback` for a name that gives neither, so that no check box
 * goes unlabelled.
 */
export function scheduleCategoryName(
  name: string,
  lookUp: (json: string, fallback: string) => string,
  fallback: string,
): string {
  const shown = lookUp(name, plainName(name));
  return shown.trim() === '' ? fallback : shown;
}

function plainName(name: string): string {
  try {
    const value: unknown = JSON.parse(name);
    return typeof value === 'string' ? value : '';
  } catch {
    // Not JSON at all: a bare name.
    return name.trim().startsWith('{') ? '' : name;
  }
}
