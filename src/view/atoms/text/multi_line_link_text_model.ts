/** A phrase of a paragraph that is a link, with what a tap on it does. */
export interface LinkTextInfo {
  readonly text: string;
  readonly onTap: () => void;
}

export type LinkTextPiece =
  | { readonly kind: 'plain'; readonly text: string }
  | { readonly kind: 'link'; readonly link: LinkTextInfo };

/**
 * Cuts the paragraph at the links, in the order they are given: each link is looked for after
 * the one before it, and one that does not occur there is left out. The rest after the last link
 * is always a last plain piece, even when empty.
 */
export function linkTextPieces(text: string, links: readonly LinkTextInfo[]): LinkTextPiece[] {
  const pieces: LinkTextPiece[] = [];
  let rest = text;
  for (const link of links) {
    const at = rest.indexOf(link.text);
    if (at < 0) continue;
    if (at > 0) pieces.push({ kind: 'plain', text: rest.slice(0, at) });
    pieces.push({ kind: 'link', link });
    rest = rest.slice(at + link.text.length);
  }
  pieces.push({ kind: 'plain', text: rest });
  return pieces;
}
