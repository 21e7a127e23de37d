import type { LetterFontFile } from '../../../data/service/image/letter/letter_scene.ts';
import { letterFontFamilies } from '../../../model/entities/letter/edit/letter_fonts.ts';

// Open-licence faces (DejaVu, Bitstream Vera licence: dejavu_license.txt) stand under the
// letter faces' names until the licensed faces are to hand.
export const letterFontFiles: readonly LetterFontFile[] = [
  { family: letterFontFamilies.system, url: new URL('./letter_system.ttf', import.meta.url).href },
  {
    family: letterFontFamilies.hanziPen,
    url: new URL('./letter_hanzi_pen.ttf', import.meta.url).href,
  },
  { family: letterFontFamilies.tera, url: new URL('./letter_tera.ttf', import.meta.url).href },
];

let loading: Promise<void> | null = null;

/** Adds the letter faces to the page once, so the text area draws what the letter image draws. */
export function loadLetterFontsInDocument(): Promise<void> {
  loading ??= Promise.all(
    letterFontFiles.map(async (file) => {
      const face = await new FontFace(file.family, `url(${JSON.stringify(file.url)})`).load();
      document.fonts.add(face);
    }),
  ).then(
    () => {},
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
