/*
 * Checks the rule that maps the enabled flag, the pointer feedback and the configured colours to
 * what a button face draws. A table covers the states one by one, including those where two kinds
 * of feedback compete, and a last case leaves out the optional colours. The function is pure, so
 * nothing is rendered here.
 */
import { describe, expect, it } from 'vitest';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { type BaseButtonColors, type BaseButtonLook, baseButtonLook } from './base_button_look.ts';
import type { PointerFeedback } from './use_pointer_feedback.ts';

const c = (argb: number) => QimColor.fromInt(argb);
/**
 * Each colour has a different last byte, so a mix-up of two of them makes a case fail.
 */
const colors = {
  backgroundColor: c(0xff000001),
  disabledBackgroundColor: c(0xff000002),
  foregroundColor: c(0xff000003),
  disabledForegroundColor: c(0xff000004),
  borderColor: c(0xff000005),
  disabledBorderColor: c(0xff000006),
  hoverColor: c(0xff000007),
  pressedColor: c(0xff000008),
} satisfies BaseButtonColors;
/**
 * Builds feedback with everything off except what the case names, since the spread comes last and
 * overrides the defaults.
 */
const at = (state: Partial<PointerFeedback>): PointerFeedback => ({
  hovered: false,
  pressed: false,
  focused: false,
  ...state,
});
/**
 * The three colours that stay the same in every enabled state; the cases add only the overlay and
 * the elevation.
 */
const enabledColors = {
  fill: colors.backgroundColor,
  foreground: colors.foregroundColor,
  border: colors.borderColor,
};

describe('baseButtonLook', () => {
  it.each<[string, boolean, PointerFeedback, BaseButtonLook]>([
    ['at rest', true, at({}), { ...enabledColors, elevation: 0 }],
    [
      'hovered',
      true,
      at({ hovered: true }),
      { ...enabledColors, overlay: colors.hoverColor, elevation: 2 },
    ],
    ['focused', true, at({ focused: true }), { ...enabledColors, elevation: 2 }],
    [
      'pressed while hovered',
      true,
      at({ hovered: true, pressed: true }),
      { ...enabledColors, overlay: colors.pressedColor, elevation: 6 },
    ],
    [
      'disabled, whatever the pointer does',
      false,
      at({ hovered: true, pressed: true, focused: true }),
      {
        fill: colors.disabledBackgroundColor,
        foreground: colors.disabledForegroundColor,
        border: colors.disabledBorderColor,
        elevation: 0,
      },
    ],
  ])('%s', (_name, enabled, feedback, look) => {
    // toEqual treats a property that is undefined like one that is missing, so the cases check the
    // drawn colours and not which keys exist.
    expect(baseButtonLook(enabled, feedback, colors)).toEqual(look);
  });

  it('draws no border and no overlay where the colours are absent', () => {
    const bare = {
      backgroundColor: colors.backgroundColor,
      foregroundColor: colors.foregroundColor,
    };
    // Hover still lifts the button to 2 although there is no hover colour: the elevation follows
    // the feedback, not the colours.
    expect(baseButtonLook(true, at({ hovered: true }), bare)).toEqual({
      fill: colors.backgroundColor,
      foreground: colors.foregroundColor,
      elevation: 2,
    });
  });
});
