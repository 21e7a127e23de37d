import { uidRegExp } from '../../common/extensions/placeholder_patterns.ts';
import { replaceLiterally } from '../../common/replacer/replace_literally.ts';
import { escapedHtml } from '../../common/utils/escaped_html.ts';

const comment = /<!--[\s\S]*?(?:-->|$)/g;
// Elements whose text is code, or a fallback that the article does not show.
const unshownElement =
  /<(script|style|noscript|template|iframe|object)\b(?:[^>"']|"[^"]*"|'[^']*')*>[\s\S]*?(?:<\/\1\s*>|$)/gi;
// Tags that end a line: their text and the next one's stay apart in one line.
const lineEnd = /<\/?(?:p|br|div|li|tr|h[1-6]|blockquote)\b(?:[^>"']|"[^"]*"|'[^']*')*>/gi;
// A tag whose quoted attribute values may hold ">".
const anyTag = /<\/?[A-Za-z](?:[^>"']|"[^"]*"|'[^']*')*>/g;

/**
 * Character references decoded by the browser's own table, which keeps the whole table of names
 * out of the first page's scripts. Every "<" left is text, and goes in as a reference, so the
 * parse makes no element and sees no handler.
 */
function decodeReferences(text: string): string {
  const area = document.createElement('textarea');
  area.innerHTML = text.replaceAll('<', '&lt;');
  return area.value;
}

/**
 * The article's text without its markup, for a one-line preview. The markup is read as text,
 * never parsed into a document: the browser checks a parsed handler attribute against the
 * page's content security policy and reports it, even in a document where nothing runs.
 */
export function articlePlainText(content: string, userId: string): string {
  const filled = replaceLiterally(content, uidRegExp, escapedHtml(userId));
  const text = filled
    .replace(comment, '')
    .replace(unshownElement, '')
    .replace(lineEnd, ' ')
    .replace(anyTag, '');
  return decodeReferences(text).replace(/\s+/g, ' ').trim();
}
