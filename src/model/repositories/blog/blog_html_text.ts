import { decodeHTML } from 'entities';

// Lower case only, as the feeds write them: a block in capitals loses its tags, not its text.
const scriptBlock = /<script.*?>.*?<\/script>/gs;
const styleBlock = /<style.*?>.*?<\/style>/gs;
const anyTag = /<[^>]*>/g;

export function removeHtmlTags(html: string): string {
  return html.replace(scriptBlock, '').replace(styleBlock, '').replace(anyTag, '');
}

/** One pass, legacy names without ";" included; decoded text is not decoded again. */
export function decodeHtmlEntities(text: string): string {
  return decodeHTML(text);
}

/** Every run of whitespace becomes one blank; nothing is trimmed. */
export function combineSpaces(text: string): string {
  return text.replace(/\s+/g, ' ');
}

/** An article's HTML as the plain text of its card: tags go before references are decoded. */
export function htmlToPlainText(html: string): string {
  return combineSpaces(decodeHtmlEntities(removeHtmlTags(html)));
}
