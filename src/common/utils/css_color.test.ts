// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cssColor, parseCssColor, rootColorVariable } from './css_color.ts';
import { QimColor } from './qim_color.ts';

describe('cssColor and parseCssColor', () => {
  it('reads back every alpha step and the channels of what it wrote', () => {
    // Alpha is written with three decimals, so each step must survive the rounding: 128 becomes
    // 0.502, and 0.502 * 255 = 128.01 rounds back to 128.
    for (let alpha = 0; alpha <= 255; alpha += 1) {
      // From alpha 128 up the shift sets the sign bit; `>>> 0` gives the unsigned form that `iv`
      // returns.
      const value = ((alpha << 24) | 0x0180ff) >>> 0;
      expect(parseCssColor(cssColor(QimColor.fromInt(value)))?.iv).toBe(value);
    }
  });

  // The two cases out of range match the pattern and fail on the limits instead: alpha 2 scales to
  // 510, above 255.
  it.each([
    ['a colour name', 'red'],
    ['hex text', '#ff0000'],
    ['a channel above 255', 'rgb(256 0 0 / 1)'],
    ['an alpha above 1', 'rgb(0 0 0 / 2)'],
    ['comma syntax', 'rgb(0, 0, 0)'],
    ['nothing', ''],
  ])('gives null for %s', (_case, text) => {
    expect(parseCssColor(text)).toBeNull();
  });
});

describe('rootColorVariable', () => {
  afterEach(() => {
    // The document outlives a test, so a style left in it would reach the next one.
    document.head.innerHTML = '';
  });

  it("reads the root's custom property, and null for one it lacks", () => {
    const style = document.createElement('style');
    style.textContent = ':root{--commonColorMain:rgb(97 161 207 / 1)}';
    document.head.append(style);
    expect(rootColorVariable('commonColorMain')?.iv).toBe(0xff61a1cf);
    expect(rootColorVariable('commonColorInverse')).toBeNull();
  });
});
