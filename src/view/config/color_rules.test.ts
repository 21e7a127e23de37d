// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigsImpl } from '../../model/entities/config2/configs.ts';
import { Configs2 } from '../../model/entities/config2/configs2.ts';
import { ColorRules } from './color_rules.ts';

/**
 * Each call builds a new store, so two calls with one colour give distinct objects with equal
 * values.
 */
const store = (main: string) =>
  new ConfigsImpl(new Configs2(new Map([['common_color_main', main]])));

/** The selector and main colour of each rule the document's adopted sheets hold. */
function rules(): string[] {
  // Reads the sheets of the whole document, so a rule left by an earlier case would show up too.
  return document.adoptedStyleSheets.flatMap((sheet) =>
    Array.from(sheet.cssRules, (rule) => {
      const style = (rule as CSSStyleRule).style;
      return `${(rule as CSSStyleRule).selectorText} ${style.getPropertyValue('--commonColorMain')}`;
    }),
  );
}

let colorRules: ColorRules;
beforeEach(() => {
  // The fake clock has to be in place before any lingering timer starts; the cases count against
  // the 1000 ms given below.
  vi.useFakeTimers();
  colorRules = new ColorRules(document, 1000);
});
afterEach(() => {
  colorRules.dispose();
  vi.useRealTimers();
});

describe('ColorRules', () => {
  it('makes one rule per store, shared by every scope of it', () => {
    const green = store('#00FF00');
    const name = colorRules.classOf(green);
    expect(colorRules.classOf(green)).toBe(name);
    const blue = colorRules.classOf(store('#0000FF'));
    expect(blue).not.toBe(name);
    // New rules are inserted at the end of the sheet, so they stand in the order their classes
    // were first asked for.
    expect(rules()).toEqual([`.${name} rgb(0 255 0 / 1)`, `.${blue} rgb(0 0 255 / 1)`]);
  });

  it('shares the rule of a store with every store that reads alike', () => {
    const name = colorRules.classOf(store('#00FF00'));
    const alike = store('#00FF00');
    expect(colorRules.classOf(alike)).toBe(name);
    // The hold counts on the first store's key, which is why the shared rule outlasts the 1000 ms
    // although its own store was never held.
    const release = colorRules.hold(alike);
    vi.advanceTimersByTime(5000);
    expect(rules()).toEqual([`.${name} rgb(0 255 0 / 1)`]);
    release();
    // Letting go only starts the lingering time and the clock has not moved, so the first rule is
    // still there to compare with. Equal values under a different second argument do not read
    // alike.
    const elsewhere = new ConfigsImpl(new Configs2(alike.values, () => 'ja_JP'));
    expect(colorRules.classOf(elsewhere)).not.toBe(name);
  });

  it('drops the rule of a render never committed after its lingering time', () => {
    const green = store('#00FF00');
    colorRules.classOf(green);
    // The two steps pin the boundary: the rule is still there at 999 ms and gone at 1000.
    vi.advanceTimersByTime(999);
    expect(rules()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(rules()).toEqual([]);
  });

  it('keeps a rule while a scope holds it, and drops it a while after the last lets go', () => {
    const green = store('#00FF00');
    const name = colorRules.classOf(green);
    // Holds are counted, so both releases are needed before the lingering time begins.
    const releaseFirst = colorRules.hold(green);
    const releaseSecond = colorRules.hold(green);
    vi.advanceTimersByTime(5000);
    releaseFirst();
    vi.advanceTimersByTime(5000);
    expect(rules()).toHaveLength(1);
    releaseSecond();
    vi.advanceTimersByTime(1000);
    expect(rules()).toEqual([]);
    // Held again after it went (a render committed late): made anew under the class it gave out.
    colorRules.hold(green);
    expect(rules()).toEqual([`.${name} rgb(0 255 0 / 1)`]);
  });

  it('takes its sheet off the document when disposed', () => {
    colorRules.classOf(store('#00FF00'));
    // The afterEach disposes once more, which only filters out a sheet that is already gone.
    colorRules.dispose();
    expect(document.adoptedStyleSheets).toEqual([]);
  });
});
