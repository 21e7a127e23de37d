// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderScopeHost } from '../../../common/providers/provider_scope_host.tsx';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { appConfigOverride, renderWithConfig } from '../text/atom_test_scope.tsx';
import {
  StyledCheckBox,
  type StyledCheckBoxProps,
  type StyledCheckBoxState,
} from './styled_check_box.tsx';
import { checkBoxLook } from './styled_check_box_look.ts';

const c = (argb: number) => QimColor.fromInt(argb);
/**
 * The three colours differ from each other, so a look that picks the wrong one fails.
 */
const border = c(0xff000001);
const checkedFill = c(0xff000002);
const fill = c(0xff000003);

afterEach(cleanup);

const override = appConfigOverride();
const scoped = (view: ReactNode) => (
  <ProviderScopeHost overrides={[override]}>{view}</ProviderScopeHost>
);

describe('checkBoxLook', () => {
  // `extra` is spread over the base colours, so each row names only what it changes.
  it.each([
    ['unchecked, no fill colour: empty with a border', false, {}, { border }],
    ['checked, no fill colour: the checked fill without a border', true, {}, { fill: checkedFill }],
    ['a fill colour fills even while unchecked', false, { fillColor: fill }, { fill, border }],
    ['a fill colour, checked: loses its border', true, { fillColor: fill }, { fill }],
    ['border in every state', true, { borderInEveryState: true }, { fill: checkedFill, border }],
  ])('%s', (_name, checked, extra, look) => {
    const colors = {
      borderColor: border,
      checkedFillColor: checkedFill,
      borderInEveryState: false,
    };
    // `toEqual` ignores keys that are undefined, so the unfilled look, which carries `fill:
    // undefined`, still equals one with only a border.
    expect(checkBoxLook(checked, { ...colors, ...extra })).toEqual(look);
  });
});

/**
 * The spread comes last, so a test can replace any default. No `onChanged` is set here, which
 * leaves the box disabled unless a test passes one.
 */
function Host(props: Partial<StyledCheckBoxProps>) {
  return <StyledCheckBox borderWidth={1} value={false} label="Agree" {...props} />;
}
/**
 * Looks the box up anew on each call, so it reads the state after the latest render.
 */
const box = () => screen.getByRole('checkbox', { name: 'Agree' }) as HTMLInputElement;

describe('StyledCheckBox', () => {
  it('reports a tap with isChecked and shows the new value', () => {
    const onChanged = vi.fn();
    renderWithConfig(<Host onChanged={onChanged} />);
    fireEvent.click(box());
    expect(onChanged).toHaveBeenCalledWith({ isChecked: true });
    // `Host` still passes false; the tick comes from the box's local value, which lasts until the
    // parent renders again.
    expect(box().checked).toBe(true);
  });

  it('without a change callback is disabled and ignores taps', () => {
    renderWithConfig(<Host />);
    expect(box().disabled).toBe(true);
    fireEvent.click(box());
    expect(box().checked).toBe(false);
  });

  it("shows the parent's value again when the parent rebuilds after a local toggle", () => {
    const view = render(scoped(<Host onChanged={() => {}} />));
    fireEvent.click(box());
    expect(box().checked).toBe(true);
    // The value is false as before, but the new render creates a new props object, and that alone
    // makes `useFollowParentValue` drop the local change.
    view.rerender(scoped(<Host onChanged={() => {}} />));
    expect(box().checked).toBe(false);
  });

  it('toggles through its state and reports the change', () => {
    const state = createRef<StyledCheckBoxState>();
    const onChanged = vi.fn();
    renderWithConfig(<Host value={true} onChanged={onChanged} ref={state} />);
    // The call comes from outside an event, so `act` is needed to apply the state change before
    // the checks below.
    act(() => state.current?.toggleCheck());
    expect(onChanged).toHaveBeenCalledWith({ isChecked: false });
    expect(box().checked).toBe(false);
  });

  it('draws the configured colours by default', () => {
    // No `checkedFillColor` is passed, so the fill falls back to the configuration. The box must
    // be checked, since without a `fillColor` an unchecked one has no fill.
    const { container } = renderWithConfig(<Host value={true} />, {
      check_color_on: '#0000FF',
    });
    // The input only holds the state; the colours sit on the square beside it, which has no role
    // to search by.
    const square = container.querySelector<HTMLElement>('[data-check-square]');
    expect(square?.style.getPropertyValue('--check-fill')).toBe('rgb(0 0 255 / 1)');
  });
});
