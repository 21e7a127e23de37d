import type { Color } from './color.ts';
import { QimColor } from './qim_color.ts';

function hexByte(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, '0');
}

/** Colours in JSON records as "#AARRGGBB". */
export const JsonColorConverter = {
  toJson(color: Color): string {
    const qim = new QimColor(color);
    return `#${hexByte(qim.ia)}${hexByte(qim.ir)}${hexByte(qim.ig)}${hexByte(qim.ib)}`;
  },

  /** Throws on a text that is not a colour, so the record holding it does not read. */
  fromJson(text: string): Color {
    const qim = QimColor.fromString(text);
    if (qim === null) throw new Error(`failed to convert to color from ${text}`);
    return qim.color;
  },
};

/** Colours in integer database columns as packed ARGB. */
export const DbColorConverter = {
  fromSql(value: number): Color {
    return QimColor.fromInt(value).color;
  },

  toSql(color: Color): number {
    return new QimColor(color).iv;
  },
};
