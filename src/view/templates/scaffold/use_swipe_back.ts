/*
 * Collects one finger's positions from touch start to touch end and lets `isSwipeBack` judge the
 * finished list. The list lives in a ref, so recording a move renders nothing and the handlers of
 * a later render go on with the same drag. While the ref is null, moves are dropped and the end of
 * the touch does nothing.
 */
import { type TouchEvent, useRef } from 'react';
import { type DragSample, isSwipeBack } from './swipe_back.ts';

/** True when a view between the touch and the detector scrolls sideways: the drag is its own. */
function insideHorizontalScroller(target: EventTarget, detector: Element): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node !== null && node !== detector;
    node = node.parentElement
  ) {
    const overflow = getComputedStyle(node).overflowX;
    // An `auto` box whose content fits cannot scroll, so it leaves the drag to the swipe.
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollWidth > node.clientWidth) {
      return true;
    }
  }
  return false;
}

/** Touch handlers that call `onSwipeBack` for a fast left-to-right swipe. */
export function useSwipeBack(onSwipeBack: () => void) {
  const samples = useRef<DragSample[] | null>(null);
  const sample = (event: TouchEvent): DragSample | null => {
    const touch = event.changedTouches[0];
    return touch === undefined
      ? null
      : { x: touch.clientX, y: touch.clientY, time: performance.now() };
  };
  return {
    onTouchStart: (event: TouchEvent) => {
      const first = sample(event);
      const single = event.touches.length === 1;
      // A second finger makes `touches` two long and drops the drag under way; it stays dropped
      // until a touch starts with one finger alone.
      samples.current =
        first !== null && single && !insideHorizontalScroller(event.target, event.currentTarget)
          ? [first]
          : null;
    },
    onTouchMove: (event: TouchEvent) => {
      const next = sample(event);
      if (next !== null) samples.current?.push(next);
    },
    onTouchEnd: (event: TouchEvent) => {
      const drag = samples.current;
      samples.current = null;
      const last = sample(event);
      if (drag === null || last === null) return;
      // The lift counts as a sample: a finger that rests for over 100 ms before lifting leaves
      // only that sample in the velocity window, which gives 0 and no swipe.
      if (isSwipeBack([...drag, last])) onSwipeBack();
    },
    onTouchCancel: () => {
      samples.current = null;
    },
  };
}
