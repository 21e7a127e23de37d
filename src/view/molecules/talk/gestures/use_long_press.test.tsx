// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { longPressMilliseconds, useLongPress } from './use_long_press.ts';

// The fake clock has to be in place before a press starts, since the hook sets its timer on
// pointer down and the tests move that timer by hand.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, so the hook clears a pending timer on the same fake clock that created
// it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Writes taps and long presses into one record, so a test can check their order as well as a
 * missing tap.
 */
function Pressable(props: { readonly record: string[] }) {
  const handlers = useLongPress({
    onStart: (y) => props.record.push(`start ${y}`),
    onEnd: () => props.record.push('end'),
  });
  return (
    <button type="button" onClick={() => props.record.push('tap')} {...handlers}>
      press
    </button>
  );
}

/**
 * The hook ignores pointers that are not primary or use another button, so both fields are set.
 * The press rests at y 120, the value `onStart` reports when the timer fires.
 */
function press(record: string[]) {
  render(<Pressable record={record} />);
  const target = screen.getByText('press');
  fireEvent.pointerDown(target, { isPrimary: true, button: 0, clientX: 10, clientY: 120 });
  return target;
}

describe('useLongPress', () => {
  it('starts a long press after the finger rests, and takes the click that ends it', () => {
    const record: string[] = [];
    const target = press(record);
    act(() => vi.advanceTimersByTime(longPressMilliseconds));
    expect(record).toEqual(['start 120']);
    fireEvent.pointerUp(target);
    // The hook's capture handler stops this click before `onClick` sees it, so no 'tap' follows
    // 'end'.
    fireEvent.click(target);
    expect(record).toEqual(['start 120', 'end']);
  });

  it('leaves a short press a tap', () => {
    const record: string[] = [];
    const target = press(record);
    // At 499 of 500 ms the press is still short. The second advance below runs past the deadline
    // to show that lifting the finger cancelled the timer.
    act(() => vi.advanceTimersByTime(longPressMilliseconds - 1));
    fireEvent.pointerUp(target);
    fireEvent.click(target);
    act(() => vi.advanceTimersByTime(longPressMilliseconds));
    expect(record).toEqual(['tap']);
  });

  it('lets a finger that moves away scroll instead', () => {
    const record: string[] = [];
    const target = press(record);
    // From y 120 to 150 is 30 pixels, beyond the slop of 18, so the press is dropped before its
    // timer can fire.
    fireEvent.pointerMove(target, { clientX: 10, clientY: 150 });
    act(() => vi.advanceTimersByTime(longPressMilliseconds));
    expect(record).toEqual([]);
  });

  it('reports the platform long press once, though the timer would follow', () => {
    const record: string[] = [];
    const target = press(record);
    // The reported height is 125, from this event, and not the 120 of the pointer down. Marking
    // the press long also clears its timer, so the advance below adds no second start.
    fireEvent.contextMenu(target, { clientY: 125 });
    act(() => vi.advanceTimersByTime(longPressMilliseconds));
    fireEvent.pointerUp(target);
    expect(record).toEqual(['start 125', 'end']);
  });
});
