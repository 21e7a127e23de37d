// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConditionalTransparentTapGestureDetector } from './conditional_transparent_tap_gesture_detector.tsx';
import {
  ConditionalTransparentTapRecognizer,
  type TapPointerEvent,
} from './conditional_transparent_tap_recognizer.ts';

/**
 * Builds a point with a time of its own choosing, so the limits can be met exactly without
 * waiting.
 */
const at = (x: number, y: number, timeStamp: number): TapPointerEvent => ({ x, y, timeStamp });

describe('ConditionalTransparentTapRecognizer', () => {
  // Both limits are inclusive, and the distance is the straight line between the points: 1 px on
  // both axes is about 1.41 px, which is over the limit of 1, while 1 px on one axis just meets
  // it.
  it.each<[string, TapPointerEvent, TapPointerEvent, boolean]>([
    ['a lift where the finger went down', at(10, 10, 0), at(10, 10, 120), true],
    ['a lift exactly 1 px away', at(10, 10, 0), at(11, 10, 120), true],
    ['a lift 1 px away on both axes', at(10, 10, 0), at(11, 11, 120), false],
    ['a lift 2 px away', at(10, 10, 0), at(10, 12, 120), false],
    ['a press of exactly 500 ms', at(10, 10, 0), at(10, 10, 500), true],
    ['a press of 501 ms', at(10, 10, 0), at(10, 10, 501), false],
  ])('judges %s', (_case, down, up, isTap) => {
    const onTap = vi.fn();
    const recognizer = new ConditionalTransparentTapRecognizer(onTap, () => true);
    recognizer.pointerDown(down);
    recognizer.pointerUp(up);
    expect(onTap).toHaveBeenCalledTimes(isTap ? 1 : 0);
  });

  it('ignores a lift before any press, and a tap while the condition is false', () => {
    const onTap = vi.fn();
    let open = false;
    const recognizer = new ConditionalTransparentTapRecognizer(onTap, () => open);
    // No press has been seen yet, so there is nothing to judge this lift against.
    recognizer.pointerUp(at(0, 0, 0));
    recognizer.pointerDown(at(0, 0, 0));
    // This lift is within both limits, 0 px and 10 ms, so only the closed condition holds the tap
    // back.
    recognizer.pointerUp(at(0, 0, 10));
    expect(onTap).not.toHaveBeenCalled();
    open = true;
    // Judged against the same press at time 0: 20 ms and 0 px. The condition is asked again on
    // each lift, so opening it is enough.
    recognizer.pointerUp(at(0, 0, 20));
    // The kept press still judges a later lift.
    expect(onTap).toHaveBeenCalledOnce();
  });
});

afterEach(cleanup);

/**
 * Dispatches a real bubbling event, so both the wrapper's listeners and the row's own handlers see
 * it.
 */
function pointer(target: Element, type: string, x: number, timeStamp: number) {
  const event = new PointerEvent(type, { clientX: x, clientY: 0, bubbles: true, cancelable: true });
  // An event's `timeStamp` is read-only and cannot be given to its constructor, so it is defined
  // on the instance; the press length then comes from the test and not from the clock.
  Object.defineProperty(event, 'timeStamp', { value: timeStamp });
  target.dispatchEvent(event);
}

describe('ConditionalTransparentTapGestureDetector', () => {
  it('tells of a tap on a row while the row keeps its own press', () => {
    const onTap = vi.fn();
    const onRowDown = vi.fn();
    const onRowClick = vi.fn();
    render(
      <ConditionalTransparentTapGestureDetector onTap={onTap} condition={() => true}>
        <button type="button" onPointerDown={onRowDown} onClick={onRowClick}>
          row
        </button>
      </ConditionalTransparentTapGestureDetector>,
    );
    const row = screen.getByRole('button');
    pointer(row, 'pointerdown', 5, 0);
    pointer(row, 'pointerup', 5, 80);
    // Dispatched pointer events do not lead to a click as a real touch does, so the click is made
    // separately.
    row.click();
    expect(onTap).toHaveBeenCalledOnce();
    expect(onRowDown).toHaveBeenCalledOnce();
    expect(onRowClick).toHaveBeenCalledOnce();
  });

  it('tells of no tap when the touch moved', () => {
    const onTap = vi.fn();
    render(
      <ConditionalTransparentTapGestureDetector onTap={onTap} condition={() => true}>
        <p>list</p>
      </ConditionalTransparentTapGestureDetector>,
    );
    const list = screen.getByText('list');
    pointer(list, 'pointerdown', 5, 0);
    // The lift is 25 px from the press, far over the 1 px limit, though 80 ms would be short
    // enough.
    pointer(list, 'pointerup', 30, 80);
    expect(onTap).not.toHaveBeenCalled();
  });
});
