// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { tintRuleClass } from './tint_rules.ts';

/**
 * Reads the rules of every sheet the document has adopted, so a second sheet made by mistake would
 * show up in the count too.
 */
const rules = () =>
  document.adoptedStyleSheets.flatMap((sheet) =>
    Array.from(sheet.cssRules, (rule) => (rule as CSSStyleRule).cssText),
  );

describe('tintRuleClass', () => {
  it('gives every box of one mark the same class, and another mark another', () => {
    const play = 'width:10px;background-color:rgb(255 0 0 / 1)';
    const mute = 'width:10px;background-color:rgb(0 0 255 / 1)';
    const first = tintRuleClass(play);
    expect(tintRuleClass(play)).toBe(first);
    const second = tintRuleClass(mute);
    expect(second).not.toBe(first);
    // Three calls leave two rules, because the repeated `play` is answered from the map before
    // anything is inserted.
    expect(rules()).toHaveLength(2);
    const box = document.createElement('span');
    box.className = second;
    document.body.append(box);
    // The computed colour proves that the rule really applies through the class; matching names
    // alone would not.
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(0 0 255 / 1)');
  });
});
