import type { Rect } from './geometry.ts';
import { RectTextData } from './rect_text_data.ts';

/** Rectangles in JSON records as their text form. */
export const JsonRectTypeConverter = {
  toJson: (rect: Rect): string => RectTextData.toTextData(rect),
  fromJson: (text: string): Rect => RectTextData.parseTextData(text),
};

/** Rectangles in text database columns as their text form. */
export const DbRectTypeConverter = {
  toSql: (rect: Rect): string => RectTextData.toTextData(rect),
  fromSql: (text: string): Rect => RectTextData.parseTextData(text),
};
