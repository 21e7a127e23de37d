import { type Color, colorsEqual, srgbColor } from '../../../../common/utils/color.ts';

const argbColor = (value: number): Color =>
  srgbColor(
    ((value >>> 24) & 0xff) / 255,
    ((value >>> 16) & 0xff) / 255,
    ((value >>> 8) & 0xff) / 255,
    (value & 0xff) / 255,
  );

const table = [
  ['white', 0xffffffff],
  ['black', 0xff121414],
  ['gray', 0xff9f9f9f],
  ['yellow', 0xffebeb8e],
  ['orange', 0xffedb760],
  ['lightGreen', 0xffc3dd34],
  ['green', 0xff0dbe2f],
  ['turquoise', 0xff30d1ac],
  ['lightBlue', 0xff79bff2],
  ['blue', 0xff2762d3],
  ['purple', 0xff9252dd],
  ['magenta', 0xffd65dc3],
  ['red', 0xffed4c4c],
  ['pink', 0xffe395b0],
] as const;

export type LetterEditMessageColorName = (typeof table)[number][0];

/** The text colours of a letter, in the order the decoration sheet lists them. */
export const letterEditMessageColors: readonly {
  readonly name: LetterEditMessageColorName;
  readonly color: Color;
}[] = table.map(([name, value]) => Object.freeze({ name, color: argbColor(value) }));

/** The first colour of the table equal to `color` in all four channels, or none. */
export function letterEditMessageColorOf(color: Color): LetterEditMessageColorName | null {
  return letterEditMessageColors.find((entry) => colorsEqual(entry.color, color))?.name ?? null;
}
