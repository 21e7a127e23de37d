import { rootColorVariable } from '../../../common/utils/css_color.ts';
import type { ConfigColorKey } from '../../../model/entities/config/config_key_enums.ts';
import { loadedConfigKeyTable } from '../../../model/entities/config2/config_key_table.ts';

/** A piece of colour mark-up: ordinary text, or text in a colour of the configuration. */
export type ColorKeyPiece =
  | { readonly kind: 'plain'; readonly text: string }
  | { readonly kind: 'color'; readonly key: ConfigColorKey; readonly text: string };

// The key stands without quotes; the inner text is lazy and may span line breaks.
const tagPattern = /<color\s+key=(?<key>[A-Za-z0-9_]+)>(?<inner>.*?)<\/color>/gs;

let colorKeys: ReadonlySet<string> | null = null;

/** The colour key whose member name is exactly `key`, or null. */
export function toConfigColorKey(key: string): ConfigColorKey | null {
  const table = loadedConfigKeyTable();
  // Before the key tables, the first frame's style sheet names every colour key.
  if (table === null) return rootColorVariable(key) === null ? null : (key as ConfigColorKey);
  colorKeys ??= new Set(table.colorKeys);
  return colorKeys.has(key) ? (key as ConfigColorKey) : null;
}

/**
 * Cuts colour mark-up into pieces. A tag naming no colour key leaves its text uncoloured; a
 * malformed tag is no tag and stays literal text. Empty pieces are left out.
 */
export function splitColorKeyText(text: string): ColorKeyPiece[] {
  const pieces: ColorKeyPiece[] = [];
  let rest = 0;
  const push = (piece: ColorKeyPiece) => {
    if (piece.text !== '') pieces.push(piece);
  };
  for (const match of text.matchAll(tagPattern)) {
    push({ kind: 'plain', text: text.slice(rest, match.index) });
    const inner = match.groups?.inner ?? '';
    const key = toConfigColorKey(match.groups?.key ?? '');
    push(key === null ? { kind: 'plain', text: inner } : { kind: 'color', key, text: inner });
    rest = match.index + match[0].length;
  }
  push({ kind: 'plain', text: text.slice(rest) });
  return pieces;
}
