/**
 * The plain text of an HTML fragment, entities decoded. A second pass drops tags that the input
 * wrote as entities ("&lt;b&gt;"). The answer is text, to be shown as text, never as markup; the
 * parsed documents are inert (no scripts run, nothing loads).
 */
export function removeHtmlTags(html: string, parser: DOMParser = new DOMParser()): string {
  const bodyText = parser.parseFromString(html, 'text/html').body.textContent ?? '';
  const text = parser.parseFromString(bodyText, 'text/html').documentElement.textContent ?? '';
  return text === '' ? html : text;
}
