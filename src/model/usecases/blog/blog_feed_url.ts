/** The articles every page asks for. */
export const blogPageSize = 200;

/**
 * Fills the "${key}" placeholders of a feed template, every occurrence, as plain text; values
 * are percent-encoded so a uuid or a text with "&" cannot change the address. Keys the map lacks
 * stay as written. Throws when the result is no absolute URL.
 */
export function buildRequestUrl(
  template: string,
  parameters: Readonly<Record<string, string | number>> = {},
): string {
  let filled = template;
  for (const [key, value] of Object.entries(parameters)) {
    filled = filled.split(`\${${key}}`).join(encodeURIComponent(String(value)));
  }
  return new URL(filled).toString();
}
