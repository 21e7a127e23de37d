// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { ImageResource } from '../../../model/entities/config2/resources.ts';
import { renderWithConfig } from '../text/atom_test_scope.tsx';
import { BaseRoundButton } from './base_round_button.tsx';
import { emptySvgReaderOverride } from './image_reader_fixture.ts';

/**
 * The colours below differ only in their last byte, so a fill of rgb(0 0 2 / 1) can only be the
 * hover colour 0xff000002.
 */
const c = (argb: number) => QimColor.fromInt(argb);

/**
 * Renders the button with six distinct colours and returns it. It is looked up by its label, which
 * also checks that the label names an otherwise textless button.
 */
function renderRound(onTap: () => void) {
  renderWithConfig(
    <BaseRoundButton
      onTap={onTap}
      backgroundColor={c(0xff000001)}
      hoverColor={c(0xff000002)}
      pressedColor={c(0xff000003)}
      focusColor={c(0xff000004)}
      borderColor={c(0xff000005)}
      iconColor={c(0xff000006)}
      icon={ImageResource.assets('assets/icon/fixedCirclePlusIcon.svg')}
      label="Add"
    />,
    {},
    [emptySvgReaderOverride],
  );
  return screen.getByRole('button', { name: 'Add' });
}
const fill = (button: HTMLElement) => button.style.getPropertyValue('--round-fill');

afterEach(cleanup);

describe('BaseRoundButton', () => {
  it('fills with the pressed colour over the hover colour over the background', () => {
    const button = renderRound(() => {});
    expect(fill(button)).toBe('rgb(0 0 1 / 1)');
    // The pointer stays inside from here on, so at the press below both hover and press are on and
    // the pressed colour has to win.
    fireEvent.pointerEnter(button, { pointerType: 'mouse' });
    expect(fill(button)).toBe('rgb(0 0 2 / 1)');
    fireEvent.pointerDown(button);
    expect(fill(button)).toBe('rgb(0 0 3 / 1)');
  });

  it('clears the press and runs nothing when the finger slides off before the lift', () => {
    const onTap = vi.fn();
    const button = renderRound(onTap);
    fireEvent.pointerDown(button, { pointerType: 'touch' });
    expect(fill(button)).toBe('rgb(0 0 3 / 1)');
    // Leaving must end the press by itself, because the lift then lands on another element and the
    // button never receives it.
    fireEvent.pointerLeave(button, { pointerType: 'touch' });
    fireEvent.pointerUp(document.body, { pointerType: 'touch' });
    // The fill returns to the background and not to the hover colour, since a touch does not count
    // as hover.
    expect(fill(button)).toBe('rgb(0 0 1 / 1)');
    // The action hangs on the click event. The test sends pointer events alone, and these must not
    // run it.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('runs its action on a completed tap and shows the focus ring under keyboard focus', () => {
    const onTap = vi.fn();
    const button = renderRound(onTap);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
    // The focus variable is set only while focused, so act has to complete the render before it is
    // read.
    act(() => button.focus());
    expect(button.style.getPropertyValue('--round-focus')).toBe('rgb(0 0 4 / 1)');
  });
});
