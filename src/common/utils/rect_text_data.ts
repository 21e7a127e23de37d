import { doubleText, parseDouble } from './double_text.ts';
import type { Rect } from './geometry.ts';

/** A rectangle as "left, top, right, bottom", the form it is stored in. */
export const RectTextData = {
  toTextData(rect: Rect): string {
    return [rect.left, rect.top, rect.right, rect.bottom].map(doubleText).join(', ');
  },

  /** Throws a SyntaxError on a piece that is not a number, and on other than four numbers. */
  parseTextData(text: string): Rect {
    const numbers = text.replaceAll(' ', '').split(',').map(parseDouble);
    const [left, top, right, bottom] = numbers;
    if (
      numbers.length !== 4 ||
      left === undefined ||
      top === undefined ||
      right === undefined ||
      bottom === undefined
    ) {
      throw new Error('Pattern matching error');
    }
    return Object.freeze({ left, top, right, bottom });
  },
};
