// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../common/async/testing/deferred.ts';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import { ProviderScopeHost } from '../../../common/providers/provider_scope_host.tsx';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { appConfigOverride } from '../text/atom_test_scope.tsx';
import { StyledMediaSlider, type StyledMediaSliderProps } from './styled_media_slider.tsx';

const override = appConfigOverride();
const grey = QimColor.fromInt(0xff999999);

/**
 * `positionMs` is required, so each render states where the player is. With a duration of 100,000
 * ms, a pointer at x = 40 means 40,000 ms.
 */
function Player(props: Partial<StyledMediaSliderProps> & { readonly positionMs: number }) {
  return (
    <ProviderScopeHost overrides={[override]}>
      <StyledMediaSlider
        durationMs={100_000}
        activeColor={grey}
        inactiveColor={grey}
        showThumb={true}
        label="Position"
        {...props}
      />
    </ProviderScopeHost>
  );
}

const slider = () => screen.getByRole('slider', { name: 'Position' });
/**
 * The value in milliseconds, not the fraction of the track.
 */
const shown = () => Number(slider().getAttribute('aria-valuenow'));

beforeEach(() => {
  // The track spans 0 to 100 pixels, so a pointer at x is x per cent of the duration.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    new DOMRect(0, 0, 100, 4),
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('StyledMediaSlider', () => {
  it('follows the finger during a drag and the position again once the seek is done', async () => {
    // Keeps the seek pending until the test settles it, so the time between release and completion
    // can be checked.
    const seek = deferred();
    const onChangeEnd = vi.fn(() => seek.promise);
    const view = render(<Player positionMs={10_000} onChangeEnd={onChangeEnd} />);
    fireEvent.pointerDown(slider(), { clientX: 40 });
    fireEvent.pointerMove(slider(), { clientX: 50 });
    // The player moves on during the drag, but the drag value of 50,000 wins over the new
    // position.
    view.rerender(<Player positionMs={11_000} onChangeEnd={onChangeEnd} />);
    expect(shown()).toBe(50_000);

    fireEvent.pointerUp(slider(), { clientX: 50 });
    // The release reports the value of the last move, not one worked out from the release event.
    expect(onChangeEnd).toHaveBeenCalledWith(50_000);
    view.rerender(<Player positionMs={12_000} onChangeEnd={onChangeEnd} />);
    // The finger is up but the seek is still pending, so the drag value stays and the thumb does
    // not jump back to 12,000.
    expect(shown()).toBe(50_000);

    // Resolving lets the `finally` block clear the drag value; `act` waits for that update.
    await act(async () => seek.resolve());
    view.rerender(<Player positionMs={50_200} onChangeEnd={onChangeEnd} />);
    expect(shown()).toBe(50_200);
  });

  it('follows the position again after a failed seek, and logs the failure', async () => {
    const logs = recordLogs();
    const seek = deferred();
    render(<Player positionMs={10_000} onChangeEnd={() => seek.promise} />);
    fireEvent.pointerDown(slider(), { clientX: 70 });
    fireEvent.pointerUp(slider(), { clientX: 70 });
    expect(shown()).toBe(70_000);
    // The rejection is caught and logged, and the drag value is cleared all the same, so the
    // slider returns to the unchanged position.
    await act(async () => seek.reject(new Error('seek refused')));
    logs.stop();
    expect(shown()).toBe(10_000);
    // One entry in the list also shows that the failure is logged once.
    expect(logs.events.map((event) => event.level)).toEqual(['error']);
  });

  it('reports the start of a drag with the value before it and each move', () => {
    const onChangeStart = vi.fn();
    const onChanged = vi.fn();
    render(<Player positionMs={10_000} onChangeStart={onChangeStart} onChanged={onChanged} />);
    fireEvent.pointerDown(slider(), { clientX: 20 });
    fireEvent.pointerMove(slider(), { clientX: 30 });
    // `onChangeStart` runs before the first move is applied, so it gets the old position and not
    // the 20,000 under the pointer.
    expect(onChangeStart).toHaveBeenCalledWith(10_000);
    // Pressing counts as a move too: 20,000 comes from the pointer going down, 30,000 from the
    // move.
    expect(onChanged.mock.calls).toEqual([[20_000], [30_000]]);
  });
});
