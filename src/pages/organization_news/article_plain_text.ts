import { uidRegExp } from '../../common/extensions/placeholder_patterns.ts';
import { replaceLiterally } from '../../common/replacer/replace_literally.ts';
import { escapedHtml } from '../../common/utils/escaped_html.ts';

// Elements whose text is code, or a fallback that the article does not show.
const unshownText = 'script, style, noscript, template, iframe, object';
// Elements that end a line: their text and the next one's stay apart in one line.
const lineEnds = 'p, br, div, li, tr, h1, h2, h3, h4, h5, h6, blockquote';

/**
 * The article's text without its markup, for a one-line preview. Only its text is read, from a
 * parsed document in which nothing runs or loads, so the list of articles needs no sanitiser.
 */
export function articlePlainText(content: string, userId: string): string {
  const filled = replaceLiterally(content, uidRegExp, escapedHtml(userId));
  const parsed = new DOMParser().parseFromString(filled, 'text/html');
  for (const element of parsed.querySelectorAll(unshownText)) element.remove();
  for (const element of parsed.querySelectorAll(lineEnds)) element.after(' ');
  return (parsed.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
