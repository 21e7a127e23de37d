import { decodeHTML } from 'entities';
import { uidRegExp } from '../../common/extensions/placeholder_patterns.ts';
import { replaceLiterally } from '../../common/replacer/replace_literally.ts';
import { escapedHtml } from '../../common/utils/escaped_html.ts';

const comment = /<!--[\s\S]*?(?:-->|$)/g;
// Elements whose text is code, or a fallback that the article does not show; one left open
// hides the rest, as it does in a browser.
const unshownElement = /<(script|style|noscript|template|iframe|object)\b[\s\S]*?(?:<\/\1\s*>|$)/gi;
// A start or end tag, quoted attribute values (which may hold ">") included.
const tag = /<\/?([a-z][^\s/>]*)(?:[^>"']|"[^"]*"|'[^']*')*>/gi;
// Elements that end a line: their text and the next one's stay apart in one line.
const lineEnds = new Set([
  'p',
  'br',
  'div',
  'li',
  'tr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
]);

/**
 * The article's text without its markup, for a one-line preview. Read without a document: even
 * an inert parse of the browser checks each inline handler against the page's policy and reports
 * it, and the list of articles needs no sanitiser.
 */
export function articlePlainText(content: string, userId: string): string {
  const filled = replaceLiterally(content, uidRegExp, escapedHtml(userId));
  const text = filled
    .replace(comment, '')
    .replace(unshownElement, '')
    .replace(tag, (_tag, name: string) => (lineEnds.has(name.toLowerCase()) ? ' ' : ''));
  return decodeHTML(text).replace(/\s+/g, ' ').trim();
}
