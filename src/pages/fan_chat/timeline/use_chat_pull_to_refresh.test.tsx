// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refreshHoldMilliseconds } from './chat_pull_to_refresh.ts';
import { useChatPullToRefresh } from './use_chat_pull_to_refresh.ts';

/**
 * A fraction of 0.2 is thus a drag of 100 pixels.
 */
const viewportHeight = 500;

function Room(props: {
  readonly fetchLatest: () => Promise<unknown>;
  readonly vibrate: () => void;
  readonly scrolledUp: number;
}) {
  // Kept in state, not in a ref, so that attaching the element renders again and the hook's effect
  // can add its listeners.
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  // The newest row's bottom sits 2 % above the viewport's bottom, under the list's margin.
  const pull = useChatPullToRefresh({
    host,
    // Added to the pull: a drag of 0.15 gives 0.17 of the viewport, one of 0.2 gives 0.22.
    newestEdge: () => 0.02,
    fetchLatest: props.fetchLatest,
    vibrate: props.vibrate,
  });
  return (
    <div ref={setHost} data-testid="host">
      <div
        data-talk-timeline-list=""
        ref={(element) => {
          // React calls this inline ref again after a new render. Defining the same values again
          // is allowed, but a changed `scrolledUp` on a mounted room would throw, since these
          // properties are not configurable.
          if (element === null) return;
          Object.defineProperty(element, 'clientHeight', { value: viewportHeight });
          Object.defineProperty(element, 'scrollHeight', { value: 2000 });
          // With `scrolledUp` 0 this is 1500, which leaves 2000 - 500 - 1500 = 0 pixels below and
          // counts as the bottom; with 100 it does not.
          Object.defineProperty(element, 'scrollTop', {
            value: 2000 - viewportHeight - props.scrolledUp,
          });
        }}
      />
      <p data-testid="state">{pull.state.kind}</p>
      <p data-testid="pixels">{pull.pullPixels}</p>
    </div>
  );
}

/**
 * A plain event with `touches` defined by hand; without `y` the list is empty, as when the last
 * finger lifts. `act` applies the state updates before the test reads the page.
 */
function touch(type: 'touchstart' | 'touchmove' | 'touchend', y?: number) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'touches', { value: y === undefined ? [] : [{ clientY: y }] });
  act(() => {
    screen.getByTestId('host').dispatchEvent(event);
  });
}

/** A finger from y 600 upward by the given fractions of the viewport, then let go. */
function drag(...fractions: readonly number[]) {
  touch('touchstart', 600);
  for (const fraction of fractions) touch('touchmove', 600 - fraction * viewportHeight);
  touch('touchend');
}

const state = () => screen.getByTestId('state').textContent;

describe('useChatPullToRefresh', () => {
  let fetchLatest: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
  let vibrate: ReturnType<typeof vi.fn<() => void>>;
  beforeEach(() => {
    vi.useFakeTimers();
    fetchLatest = vi.fn(() => Promise.resolve());
    vibrate = vi.fn();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('refreshes on a release past 20 %, with one vibration, and hides 500 ms after the fetch', async () => {
    let answer: () => void = () => {};
    // Keeps the fetch open until `answer` is called.
    fetchLatest.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    render(<Room fetchLatest={fetchLatest} vibrate={vibrate} scrolledUp={0} />);
    touch('touchstart', 600);
    for (const fraction of [0.05, 0.1, 0.15, 0.2, 0.25]) {
      touch('touchmove', 600 - fraction * viewportHeight);
    }
    expect(state()).toBe('reachToEndIndex');
    // Measured from the start at y 600, because the first move already finds the list at its
    // bottom: 600 - 475 = 125.
    expect(screen.getByTestId('pixels').textContent).toBe(String(0.25 * viewportHeight));
    expect(vibrate).toHaveBeenCalledOnce();
    touch('touchend');
    expect(state()).toBe('refreshing');
    expect(screen.getByTestId('pixels').textContent).toBe('0');
    expect(fetchLatest).toHaveBeenCalledOnce();
    // The hold timer starts after the fetch settles, so a slow fetch does not use it up.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(state()).toBe('refreshing');
    // The async `act` lets the hook go on from the fetch and set its hold timer before the clock
    // moves.
    await act(async () => answer());
    await act(() => vi.advanceTimersByTimeAsync(refreshHoldMilliseconds - 1));
    expect(state()).toBe('refreshing');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(state()).toBe('notReachToEndIndex');
  });

  // In the second case the finger goes from y 450 back to 455, so the last direction is away from
  // the newest and the release is refused despite its distance. In the third no pull ever starts.
  it.each([
    ['a release below 20 %', 0, [0.05, 0.1, 0.15]],
    ['a full pull whose finger turned back before the release', 0, [0.1, 0.3, 0.29]],
    ['a drag up while the list is not at its newest', 100, [0.1, 0.2, 0.3]],
  ] as const)('fetches nothing after %s', (_, scrolledUp, fractions) => {
    render(<Room fetchLatest={fetchLatest} vibrate={vibrate} scrolledUp={scrolledUp} />);
    drag(...fractions);
    expect(fetchLatest).not.toHaveBeenCalled();
    expect(state()).toBe('notReachToEndIndex');
  });

  it('keeps refreshing through a second pull and fetches once', async () => {
    render(<Room fetchLatest={fetchLatest} vibrate={vibrate} scrolledUp={0} />);
    drag(0.1, 0.2, 0.3);
    // This pull falls within the first refresh, as the clock has not moved; its release must
    // neither fetch nor reset the state.
    drag(0.1, 0.2, 0.3);
    expect(fetchLatest).toHaveBeenCalledOnce();
    // One hold is enough, as the second pull started no timer of its own.
    await act(() => vi.advanceTimersByTimeAsync(refreshHoldMilliseconds));
    expect(state()).toBe('notReachToEndIndex');
  });
});
