/**
 * Builds the small HTML page of a menu item from its name and the outcome of its entry check,
 * which selects a fixed text.
 */
const escapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Replaces in a single pass, so the ampersand that starts a freshly written entity is not escaped
 * again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => escapes[char] ?? char);

export type MenuPageEntry = 'signed' | 'refused' | 'open';

const entryTexts: Readonly<Record<MenuPageEntry, string>> = {
  signed: 'Signed entry accepted.',
  refused: 'The entry token is unknown, spent or expired.',
  open: 'Opened without an entry token.',
};

/** The stand-in web page of a menu item; it never shows the token it was given. */
export function menuPageHtml(itemName: string, entry: MenuPageEntry): string {
  const name = escapeHtml(itemName);
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${name}</title></head>
<body><h1>${name}</h1><p data-entry="${entry}">${entryTexts[entry]}</p></body>
</html>
`;
}
