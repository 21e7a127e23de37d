// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { renderWithConfig } from '../text/atom_test_scope.tsx';
import { BaseButton, type BaseButtonProps } from './base_button.tsx';
import { BaseButtonFocusBorder } from './base_button_focus_border.ts';

const c = (argb: number) => QimColor.fromInt(argb);
/**
 * There is no onTap here, so a test that spreads only these props gets a disabled button. The
 * disabled fill and the disabled border share one grey.
 */
const base: BaseButtonProps = {
  text: 'Send',
  borderRadius: 8,
  backgroundColor: c(0xff112233),
  disabledBackgroundColor: c(0xff9f9f9f),
  foregroundColor: c(0xffffffff),
  disabledForegroundColor: c(0xffeeeeee),
  borderColor: c(0xff445566),
  disabledBorderColor: c(0xff9f9f9f),
  hoverColor: c(0x29ffffff),
  pressedColor: c(0x3dffffff),
  focusBorder: BaseButtonFocusBorder.outside(c(0xffff0000), 8),
};

function face(): HTMLButtonElement {
  return screen.getByRole('button') as HTMLButtonElement;
}
/**
 * Reads a custom property from the inline style. One that was not set reads as an empty string,
 * which is how the tests below recognise a colour that is not drawn.
 */
const variable = (element: HTMLElement, name: string) => element.style.getPropertyValue(name);

afterEach(cleanup);

describe('BaseButton', () => {
  it('runs its action on a tap', () => {
    const onTap = vi.fn();
    renderWithConfig(<BaseButton {...base} onTap={onTap} />);
    fireEvent.click(face());
    expect(onTap).toHaveBeenCalledOnce();
    expect(face().textContent).toBe('Send');
  });

  it('without an action shows the disabled colours, no overlay and no elevation', () => {
    renderWithConfig(<BaseButton {...base} />);
    // The pointer enters and presses before the checks, so they show that a disabled button
    // ignores this feedback and not just that it starts out flat.
    fireEvent.pointerEnter(face(), { pointerType: 'mouse' });
    fireEvent.pointerDown(face());
    expect(face().disabled).toBe(true);
    // Each channel of 0xff9f9f9f is 0x9f = 159, and the alpha 0xff is 255 / 255 = 1.
    expect(variable(face(), '--button-fill')).toBe('rgb(159 159 159 / 1)');
    expect(variable(face(), '--button-foreground')).toBe('rgb(238 238 238 / 1)');
    expect(variable(face(), '--button-border')).toBe('rgb(159 159 159 / 1)');
    expect(variable(face(), '--button-overlay')).toBe('');
    expect(face().dataset.elevation).toBe('0');
  });

  it('shows the pressed colour over the hover colour, and only the hover colour after the lift', () => {
    renderWithConfig(<BaseButton {...base} onTap={() => {}} />);
    fireEvent.pointerEnter(face(), { pointerType: 'mouse' });
    // The alpha of hoverColor is 0x29 = 41, and 41 / 255 rounds to 0.161. The pressed colour below
    // has 0x3d = 61, which gives 0.239.
    expect(variable(face(), '--button-overlay')).toBe('rgb(255 255 255 / 0.161)');
    fireEvent.pointerDown(face());
    expect(variable(face(), '--button-overlay')).toBe('rgb(255 255 255 / 0.239)');
    expect(face().dataset.elevation).toBe('6');
    // The lift ends the press but not the hover, because the mouse has not left the button, so the
    // overlay falls back to the hover colour.
    fireEvent.pointerUp(face());
    expect(variable(face(), '--button-overlay')).toBe('rgb(255 255 255 / 0.161)');
  });

  it('never counts a touch as hover', () => {
    renderWithConfig(<BaseButton {...base} onTap={() => {}} />);
    // Touch pointers enter an element too. Counting that as hover would tint the button under a
    // finger, so the overlay has to stay unset.
    fireEvent.pointerEnter(face(), { pointerType: 'touch' });
    expect(variable(face(), '--button-overlay')).toBe('');
  });

  it('keeps the outside ring in the layout and colours it only under keyboard focus', () => {
    const { container } = renderWithConfig(<BaseButton {...base} onTap={() => {}} />);
    const ring = container.querySelector<HTMLElement>('[data-focus-ring]');
    // The ring element exists before any focus, which keeps its space reserved. Only its colour
    // variable comes and goes.
    expect(ring).not.toBeNull();
    expect(variable(ring as HTMLElement, '--button-focus-color')).toBe('');
    // Focus changes state inside the component, so act is needed to have the new render finished
    // before the variable is read.
    act(() => face().focus());
    expect(variable(ring as HTMLElement, '--button-focus-color')).toBe('rgb(255 0 0 / 1)');
    act(() => face().blur());
    expect(variable(ring as HTMLElement, '--button-focus-color')).toBe('');
  });

  it('draws an inside frame on the face itself, with no ring around it', () => {
    const inside = BaseButtonFocusBorder.inside(c(0xff00ff00), 8);
    const { container } = renderWithConfig(
      <BaseButton {...base} focusBorder={inside} onTap={() => {}} />,
    );
    // The ring element belongs to the outside variant alone. For an inside border the focus colour
    // is set on the button's own style instead.
    expect(container.querySelector('[data-focus-ring]')).toBeNull();
    act(() => face().focus());
    expect(variable(face(), '--button-focus-color')).toBe('rgb(0 255 0 / 1)');
  });

  it('shows an icon alone when the text is empty, and the view below the text', () => {
    renderWithConfig(
      <BaseButton
        {...base}
        text=""
        icon={<i data-testid="icon" />}
        below={<em>me@example.com</em>}
        onTap={() => {}}
      />,
    );
    expect(screen.getByTestId('icon')).toBeTruthy();
    // The icon has no text of its own and the empty text adds none, so what remains is the text of
    // the view below.
    expect(face().textContent).toBe('me@example.com');
  });
});
