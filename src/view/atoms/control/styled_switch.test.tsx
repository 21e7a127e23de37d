// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderScopeHost } from '../../../common/providers/provider_scope_host.tsx';
import { appConfigOverride, renderWithConfig } from '../text/atom_test_scope.tsx';
import { StyledSwitch, type StyledSwitchState } from './styled_switch.tsx';

/**
 * Looked up afresh on each call. getByRole throws when no switch or more than one has this name,
 * so each test renders exactly one, labelled "Notify".
 */
const toggle = () => screen.getByRole('switch', { name: 'Notify' });
const checked = () => toggle().getAttribute('aria-checked');

// Without the unmount, a switch left from an earlier test would make `toggle` find two.
afterEach(cleanup);

const override = appConfigOverride();
const scoped = (view: ReactNode) => (
  <ProviderScopeHost overrides={[override]}>{view}</ProviderScopeHost>
);

describe('StyledSwitch', () => {
  it('flips on a tap and reports isChecked, with the track in the on colour', () => {
    const onChanged = vi.fn();
    const { container } = renderWithConfig(
      <StyledSwitch value={false} onChanged={onChanged} label="Notify" />,
      { toggle_color_on: '#00FF00' },
    );
    fireEvent.click(toggle());
    expect(onChanged).toHaveBeenCalledWith({ isChecked: true });
    expect(checked()).toBe('true');
    const track = container.querySelector<HTMLElement>('[data-switch-track]');
    // The colour is chosen from the state after the tap: #00FF00 arrives in the custom property as
    // red 0, green 255, blue 0 and alpha 1.
    expect(track?.style.getPropertyValue('--switch-track')).toBe('rgb(0 255 0 / 1)');
  });

  it('without a change callback ignores both taps and toggleCheck', () => {
    const state = createRef<StyledSwitchState>();
    renderWithConfig(<StyledSwitch value={false} label="Notify" ref={state} />);
    fireEvent.click(toggle());
    // `toggleCheck` is called from outside a React event, so `act` flushes any state change before
    // the attribute is read.
    act(() => state.current?.toggleCheck());
    expect(checked()).toBe('false');
  });

  it('switches on a drag toward the other side and ignores one toward its own side', () => {
    const onChanged = vi.fn();
    renderWithConfig(<StyledSwitch value={false} onChanged={onChanged} label="Notify" />);
    // From 10 to 0 is a move of -10, past the slop of 8 and toward off, where the switch already
    // is. The click that follows must be swallowed too, or it would toggle the switch as a tap.
    fireEvent.pointerDown(toggle(), { clientX: 10 });
    fireEvent.pointerUp(toggle(), { clientX: 0 });
    fireEvent.click(toggle());
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.pointerDown(toggle(), { clientX: 0 });
    fireEvent.pointerUp(toggle(), { clientX: 30 });
    fireEvent.click(toggle());
    // The move of +30 switches on at pointer up. Comparing the whole call list also proves that
    // the trailing click did not switch it off again.
    expect(onChanged.mock.calls).toEqual([[{ isChecked: true }]]);
  });

  it("shows the parent's value on every rebuild", () => {
    const view = render(scoped(<StyledSwitch value={false} onChanged={() => {}} label="Notify" />));
    fireEvent.click(toggle());
    // The value passed is false both times, so the rebuild alone has to undo the true that the tap
    // set locally.
    view.rerender(scoped(<StyledSwitch value={false} onChanged={() => {}} label="Notify" />));
    expect(checked()).toBe('false');
  });
});
