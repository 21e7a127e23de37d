// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { ConfigsImpl } from '../../../model/entities/config2/configs.ts';
import { withOpacity } from '../../atoms/button/color_mix.ts';
import type { PointerFeedback } from '../../atoms/button/use_pointer_feedback.ts';
import { configStore, renderWithConfig } from '../../atoms/text/atom_test_scope.tsx';
import { cssColor } from '../../config/color_variables.ts';
import { DialogPageChangeButton } from './dialog_page_change_button.tsx';
import { dialogPageChangeButtonLook } from './dialog_page_change_button_look.ts';

// Two tests draw a button named "Next"; without unmounting, the second lookup by that name would
// find both and throw.
afterEach(cleanup);

/**
 * Six different colours, so that a mix-up of roles or of the enabled and disabled sets shows up.
 * The store's tutorial_color_button_border is what the look reads as tutorialColorButtonBorder.
 */
const values = {
  tutorial_color_button_background: '#FFFFFF',
  tutorial_color_button_border: '#112233',
  tutorial_color_button_text: '#445566',
  tutorial_color_button_background_disabled: '#AAAAAA',
  tutorial_color_button_border_disabled: '#BBBBBB',
  tutorial_color_button_text_disabled: '#CCCCCC',
};
const configs = new ConfigsImpl(configStore(values));
/**
 * Throws on a text that does not parse, so a mistyped test colour fails here and not as a puzzling
 * mismatch with null.
 */
const color = (text: string): QimColor => {
  const parsed = QimColor.fromString(text);
  if (parsed === null) throw new Error(`not a colour: ${text}`);
  return parsed;
};
const border = color('#112233');
/**
 * The state at rest, over which each case below sets just the flags it is about.
 */
const idle: PointerFeedback = { hovered: false, pressed: false, focused: false };

describe('dialogPageChangeButtonLook', () => {
  // Each row gives the pointer state, then the expected fill and ring. The row with both hovered
  // and pressed set fixes the precedence: it must give the border colour at 0.64, not at 0.72.
  it.each([
    ['at rest', idle, color('#FFFFFF'), null],
    ['hovered', { ...idle, hovered: true }, withOpacity(border, 0.72), null],
    [
      'held down while hovered',
      { ...idle, hovered: true, pressed: true },
      withOpacity(border, 0.64),
      null,
    ],
    ['focused', { ...idle, focused: true }, color('#FFFFFF'), border],
  ])('fills an enabled button %s', (_, feedback, fill, ring) => {
    const look = dialogPageChangeButtonLook(true, feedback, configs);
    expect(look.fill).toEqual(fill);
    expect(look.ring).toEqual(ring);
    // Border and text are the same in every row: pointer and focus change only the fill and the
    // ring of an enabled button.
    expect(look.border).toEqual(border);
    expect(look.text).toEqual(color('#445566'));
  });

  it('gives a disabled button its own colours whatever the pointer does', () => {
    // With all three flags set, any use of the feedback would show as a mixed fill or a ring.
    const look = dialogPageChangeButtonLook(
      false,
      { hovered: true, pressed: true, focused: true },
      configs,
    );
    expect(look).toEqual({
      ring: null,
      border: color('#BBBBBB'),
      fill: color('#AAAAAA'),
      text: color('#CCCCCC'),
    });
  });
});

describe('DialogPageChangeButton', () => {
  it('without an action is disabled: it cannot take focus and ignores taps', () => {
    renderWithConfig(<DialogPageChangeButton label="Next" />, values);
    const button = screen.getByRole('button', { name: 'Next' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // The fill is checked through the custom property on the button, as the colour reaches the
    // stylesheet that way.
    expect(button.style.getPropertyValue('--page-button-fill')).toBe(cssColor(color('#AAAAAA')));
  });

  it('runs its action on a tap and takes the pressed fill while held down', () => {
    const onTap = vi.fn();
    renderWithConfig(<DialogPageChangeButton label="Next" onTap={onTap} />, values);
    const button = screen.getByRole('button', { name: 'Next' });
    // Pressed without hovering first, so the fill must come from the pressed state alone; button 0
    // is the primary one.
    fireEvent.pointerDown(button, { button: 0 });
    expect(button.style.getPropertyValue('--page-button-fill')).toBe(
      cssColor(withOpacity(border, 0.64)),
    );
    fireEvent.pointerUp(button);
    // fireEvent sends just the event it names, so pointer up brings no click by itself. The single
    // call then shows that the pointer handlers do not run the action too.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
