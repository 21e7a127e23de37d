import type { LetterFonts } from '../letter_draft.ts';

/** The three faces in the order the sheet lists them. */
export const letterFontOrder: readonly LetterFonts[] = ['system', 'hanziPen', 'tera'];

/**
 * The family each face is drawn in. Every face is bundled with the app, "system" too, so that
 * the editor and the rendered letter draw the same glyphs on every device.
 */
export const letterFontFamilies: Readonly<Record<LetterFonts, string>> = {
  system: 'LetterSystem',
  hanziPen: 'DFHanziPenStd',
  tera: 'DFTeRa3',
};

/** Colour emoji come from their own face, after the letter face. */
export const letterEmojiFamily = 'NotoColorEmoji';

export function letterFontStack(font: LetterFonts): string {
  return `"${letterFontFamilies[font]}", "${letterEmojiFamily}"`;
}
