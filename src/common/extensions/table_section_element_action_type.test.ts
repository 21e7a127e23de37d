/*
 * Checks equality, text form and callback choice for the three variants of a row's action. The
 * cases share the two named functions and the three sample actions below, because equality depends
 * on function identity and the text form prints function names.
 */
import { describe, expect, it } from 'vitest';
import {
  type TableSectionElementActionType,
  TableSectionElementActionTypePatterns,
  tableSectionElementActionEqual,
  tableSectionElementActionText,
} from './table_section_element_action_type.ts';

/**
 * Declared once at module level, so that separately built actions can hold the very same function.
 * Renaming it changes the expected text "Closure: openSettings".
 */
function openSettings(): void {}
function onSwitch(_value: boolean): void {}

const arrow: TableSectionElementActionType = { kind: 'arrow', onTap: openSettings };
const toggle: TableSectionElementActionType = { kind: 'toggle', enabled: true, onSwitch };
const none: TableSectionElementActionType = { kind: 'none', onTap: null };

describe('TableSectionElementActionType', () => {
  it.each([
    ['the same arrow', arrow, { kind: 'arrow', onTap: openSettings }, true],
    [
      'an arrow and a none with the same callback',
      arrow,
      { kind: 'none', onTap: openSettings },
      false,
    ],
    ['an arrow with another callback', arrow, { kind: 'arrow', onTap: () => {} }, false],
    ['toggles with other flags', toggle, { kind: 'toggle', enabled: false, onSwitch }, false],
    ['the same toggle', toggle, { kind: 'toggle', enabled: true, onSwitch }, true],
  ] as const)('compares %s', (_name, a, b, expected) => {
    // The rows that expect true build a second object around the same function, so equality cannot
    // come from comparing the action objects themselves. A fresh arrow function with the same
    // empty behaviour still makes two actions differ.
    expect(tableSectionElementActionEqual(a, b)).toBe(expected);
  });

  it.each([
    ['none', none, 'TableSectionElementActionType.none(onTap: null)'],
    ['arrow', arrow, 'TableSectionElementActionType.arrow(onTap: Closure: openSettings)'],
    [
      'toggle',
      toggle,
      'TableSectionElementActionType.toggle(enabled: true, onSwitch: Closure: onSwitch)',
    ],
  ])('writes the text form of %s', (_name, action, expected) => {
    expect(tableSectionElementActionText(action)).toBe(expected);
  });

  it.each([
    ['none', none, 'none'],
    ['arrow', arrow, 'arrow'],
    ['toggle', toggle, 'toggle:true'],
  ])('picks the callback of %s', (_name, action, expected) => {
    const picked = TableSectionElementActionTypePatterns.whenOrNull(action, {
      none: () => 'none',
      arrow: () => 'arrow',
      // The callback receives the variant's fields as separate arguments, so the result
      // "toggle:true" also proves that the flag was passed on.
      toggle: (enabled) => `toggle:${enabled}`,
    });
    expect(picked).toBe(expected);
  });

  it('gives null when the variant has no callback', () => {
    expect(TableSectionElementActionTypePatterns.whenOrNull(toggle, { arrow: () => 1 })).toBeNull();
  });
});
