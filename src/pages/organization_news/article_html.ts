import DOMPurify from 'dompurify';
import { uidRegExp } from '../../common/extensions/placeholder_patterns.ts';
import { replaceLiterally } from '../../common/replacer/replace_literally.ts';
import { escapedHtml } from '../../common/utils/escaped_html.ts';

const webAddress = /^https?:\/\//i;

let hooked = false;

/** Links and pictures keep only web addresses; links open apart from the app. */
function addAddressHook(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ['href', 'src'] as const) {
      const value = node.getAttribute(name);
      if (value !== null && !webAddress.test(value.trim())) node.removeAttribute(name);
    }
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
}

/**
 * An article's HTML as it may be shown: the user's id in place of its placeholder (escaped, so
 * an id cannot add markup), an empty paragraph kept as a blank line, and no script, handler,
 * form or address that is not a web address.
 */
export function articleHtml(content: string, userId: string): string {
  addAddressHook();
  const filled = replaceLiterally(content, uidRegExp, escapedHtml(userId)).replaceAll(
    '<p></p>',
    '<p>&nbsp;</p>',
  );
  return DOMPurify.sanitize(filled, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style'],
  });
}
