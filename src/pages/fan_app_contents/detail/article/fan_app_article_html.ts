import DOMPurify from 'dompurify';
import { uidRegExp } from '../../../../common/extensions/placeholder_patterns.ts';
import { replaceLiterally } from '../../../../common/replacer/replace_literally.ts';
import { escapedHtml } from '../../../../common/utils/escaped_html.ts';

const webAddress = /^https?:\/\//i;
const scheme = /^[a-z][a-z\d+.-]*:/i;
// The organization's two elements; their "data-" attributes stay, as every element's do.
const customTags = ['fanapp-button', 'fanapp-link'];

/** A purifier of its own: the hooks of the news articles' one must not reach these. */
function articlePurifier() {
  const purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ['href', 'src', 'srcset', 'data-href'] as const) {
      const value = node.getAttribute(name)?.trim() ?? null;
      // An address of the page's own origin has no scheme; any scheme but the web's goes.
      if (value !== null && scheme.test(value) && !webAddress.test(value)) {
        node.removeAttribute(name);
      }
    }
  });
  return purifier;
}

let purifier: ReturnType<typeof articlePurifier> | null = null;

/** Each "<p></p>" holds one no-break space, so it keeps one line; nothing else changes. */
export function fillBlankParagraphs(html: string): string {
  return html.replaceAll('<p></p>', '<p>&nbsp;</p>');
}

/** The user's id (escaped, so it cannot add markup) in every placeholder; blank lines kept. */
export function preparedArticleHtml(html: string, userId: string): string {
  return fillBlankParagraphs(replaceLiterally(html, uidRegExp, escapedHtml(userId)));
}

/**
 * An article's HTML as it may be walked into views: the user's id (escaped) in place of its
 * placeholder, blank paragraphs kept, and no script, handler, frame, form, style sheet or
 * address of another scheme than the web's.
 */
export function sanitizedArticle(html: string, userId: string): DocumentFragment {
  purifier ??= articlePurifier();
  return purifier.sanitize(preparedArticleHtml(html, userId), {
    RETURN_DOM_FRAGMENT: true,
    ADD_TAGS: customTags,
    CUSTOM_ELEMENT_HANDLING: {
      tagNameCheck: /^fanapp-(?:button|link)$/,
      attributeNameCheck: /^data-[a-z-]+$/,
      allowCustomizedBuiltInElements: false,
    },
    // A style sheet would restyle the whole app; inline styles are narrowed by the views.
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'frame', 'object', 'embed'],
  });
}

/** A "p" without child elements whose text is only white space (the no-break space counts). */
export function isBlankParagraph(element: Element): boolean {
  return (
    element.tagName === 'P' &&
    element.childElementCount === 0 &&
    (element.textContent ?? '').trim() === ''
  );
}
