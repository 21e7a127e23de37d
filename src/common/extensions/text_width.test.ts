import { describe, expect, it } from 'vitest';
import { type LineMeasurer, textWidth } from './text_width.ts';

// Ten units for each UTF-16 unit, so the widths are easy to read.
const measured: { line: string; font: string }[] = [];
const measure: LineMeasurer = (line, font) => {
  measured.push({ line, font });
  return line.length * 10;
};

describe('textWidth', () => {
  it('measures the widest line; it breaks only at its own line breaks', () => {
    expect(textWidth('ab\r\nabcd\nabc', { fontSize: 12 }, measure)).toBe(40);
  });

  it('passes the style as a CSS font', () => {
    measured.length = 0;
    textWidth('x', { fontSize: 13, fontWeight: 700, fontFamily: 'Noto Sans JP' }, measure);
    expect(measured).toEqual([{ line: 'x', font: '700 13px Noto Sans JP' }]);
  });

  it('adds letter spacing once for each user-perceived character', () => {
    // The family emoji is seven UTF-16 units but one character.
    const family = '👨‍👩‍👧';
    const width = textWidth(`a${family}`, { fontSize: 12, letterSpacing: 2 }, measure);
    expect(width).toBe((1 + family.length) * 10 + 2 * 2);
  });

  it('gives zero for an empty text', () => {
    expect(textWidth('', { fontSize: 12 }, measure)).toBe(0);
  });
});
