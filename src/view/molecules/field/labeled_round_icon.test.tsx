// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { ImageResource } from '../../../model/entities/config2/resources.ts';
import { emptySvgReaderOverride } from '../../atoms/button/image_reader_fixture.ts';
import { renderWithConfig } from '../../atoms/text/atom_test_scope.tsx';
import {
  LabeledRoundIcon,
  roundIconRetries,
  roundIconRetryDelayMs,
} from './labeled_round_icon.tsx';
import type { LabeledRoundIconInfo } from './labeled_round_icon_info.ts';

const fallback = ImageResource.assets('assets/images/group_default.png');

/**
 * Without `onTap` in `info` the cell is disabled, so tests that press it must pass one. The spread
 * comes last to let a test replace any default.
 */
function renderIcon(info: Partial<LabeledRoundIconInfo> = {}) {
  const view = renderWithConfig(
    <LabeledRoundIcon
      info={{
        label: 'Team A',
        labelColor: QimColor.fromInt(0xff363636),
        imageUrl: 'https://cdn.test/team-a.png',
        ...info,
      }}
      fallbackImage={fallback}
    />,
    {},
    [emptySvgReaderOverride],
  );
  const cell = screen.getByRole('button', { name: /Team A/ }) as HTMLButtonElement;
  // Looks the mark up anew on each call, because the dimming element is mounted and removed as the
  // pressed state changes.
  const dimmed = () => view.container.querySelector('[data-dimmed]') !== null;
  return { ...view, cell, dimmed };
}

afterEach(cleanup);

describe('LabeledRoundIcon', () => {
  it('without a tap action is always dimmed and ignores taps', () => {
    const { cell, dimmed } = renderIcon();
    expect(cell.disabled).toBe(true);
    expect(dimmed()).toBe(true);
  });

  it('with a tap action is dimmed only while the finger is down', () => {
    const onTap = vi.fn();
    const { cell, dimmed } = renderIcon({ onTap });
    expect(dimmed()).toBe(false);
    fireEvent.pointerDown(cell);
    expect(dimmed()).toBe(true);
    fireEvent.pointerUp(cell);
    // The component has no pointer-up handler: it is the click that runs `onTap` and then clears
    // the dimming, so both events are fired as a real tap would.
    fireEvent.click(cell);
    expect(onTap).toHaveBeenCalledOnce();
    expect(dimmed()).toBe(false);
  });

  it('a touch that is cancelled clears the dimming and runs nothing', () => {
    const onTap = vi.fn();
    const { cell, dimmed } = renderIcon({ onTap });
    fireEvent.pointerDown(cell);
    fireEvent.pointerCancel(cell);
    expect(dimmed()).toBe(false);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('shows a badge when given one', () => {
    // `as const` keeps `kind` the literal 'number'; otherwise it would widen to string.
    const badge = {
      kind: 'number',
      number: 5,
      size: 16,
      backgroundColor: QimColor.fromInt(0xffff0000),
      textColor: QimColor.fromInt(0xffffffff),
      borderColor: QimColor.fromInt(0xffffffff),
      borderWidth: 1,
      fontSize: 9,
    } as const;
    renderIcon({ badge });
    expect(screen.getByText('5')).toBeTruthy();
  });
});

describe('LabeledRoundIcon picture', () => {
  // The fake clock must be in place before the cell is rendered, so that the retry's `setTimeout`
  // is the one the test advances.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Fails the image now in the document. It throws when there is none, so a retry that did not put
  // a picture back stops the test here.
  const failPicture = (container: HTMLElement) => {
    const picture = container.querySelector<HTMLImageElement>(
      'img[src="https://cdn.test/team-a.png"]',
    );
    if (picture === null) throw new Error('no picture is loading');
    fireEvent.error(picture);
  };

  it(`tries ${roundIconRetries} more times, then shows the fallback in the same circle`, async () => {
    const { container } = renderIcon({ onTap: () => {} });
    // With 3 retries, the failures of attempts 0, 1 and 2 each leave the fallback hidden and start
    // a wait of 100 ms. The fourth failure, after the loop, comes at attempt 3, where `3 < 3` is
    // false and the fallback shows.
    for (let retry = 0; retry < roundIconRetries; retry++) {
      failPicture(container);
      expect(container.querySelector(`img[src$="group_default.png"]`)).toBeNull();
      // `act` applies the state changes the timer makes, so the next attempt's picture is mounted
      // before the loop goes on.
      await act(async () => vi.advanceTimersByTimeAsync(roundIconRetryDelayMs));
    }
    failPicture(container);
    expect(container.querySelector(`img[src$="group_default.png"]`)).not.toBeNull();
  });
});
