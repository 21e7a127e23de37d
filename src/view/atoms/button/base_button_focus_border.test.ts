/*
 * Checks that focus borders behave as values: two are equal when variant, colour and radius agree,
 * and equal ones share a hash code. The printed form of both variants is fixed as well, and when
 * has to call the arm that belongs to the variant.
 */
import { describe, expect, it } from 'vitest';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { BaseButtonFocusBorder } from './base_button_focus_border.ts';

const red = QimColor.fromInt(0xffff0000);

describe('BaseButtonFocusBorder', () => {
  it('compares and hashes by variant and fields', () => {
    const a = BaseButtonFocusBorder.outside(red, 8);
    // The colour comes from a separate fromInt call, so the case does not lean on reusing the red
    // constant.
    expect(a.equals(BaseButtonFocusBorder.outside(QimColor.fromInt(0xffff0000), 8))).toBe(true);
    expect(a.hashCode()).toBe(BaseButtonFocusBorder.outside(red, 8).hashCode());
    // Same colour and radius, but another variant: the fields alone must not make two borders
    // equal.
    expect(a.equals(BaseButtonFocusBorder.inside(red, 8))).toBe(false);
    expect(a.equals(BaseButtonFocusBorder.outside(red, 4))).toBe(false);
  });

  it.each([
    [
      'inside',
      BaseButtonFocusBorder.inside(red, 8),
      'BaseButtonFocusBorder.inside(color: Color(0xffff0000), borderRadius: 8)',
    ],
    [
      'outside',
      BaseButtonFocusBorder.outside(red, 4),
      'BaseButtonFocusBorder.outside(color: Color(0xffff0000), borderRadius: 4)',
    ],
  ])('prints the %s variant', (_name, border, text) => {
    expect(border.toString()).toBe(text);
  });

  it('picks the arm of its variant', () => {
    const arms = { inside: () => 'in', outside: () => 'out' };
    expect(BaseButtonFocusBorder.inside(red, 8).when(arms)).toBe('in');
    expect(BaseButtonFocusBorder.outside(red, 8).when(arms)).toBe('out');
  });
});
