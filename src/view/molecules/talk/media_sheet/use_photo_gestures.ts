/*
 * Turns raw pointer events into pinch, pan, tap and double tap. Pointers are tracked by id: one
 * down is a press, which may pan or become a tap, and a second one replaces the press with a
 * pinch. Scale and position go straight to the photo controller, while the scale state is settled
 * when a pinch ends. The working state lives in refs, so a gesture carries on across the renders
 * it causes.
 */
import { type PointerEvent, type RefObject, useEffect, useRef } from 'react';
import type { ViewSize } from './detail_picture_double_tap.ts';
import type {
  Offset,
  PhotoViewController,
  PhotoViewScaleStateController,
} from './photo_view_controller.ts';

/** A second tap-down this soon after a tap, and this near it, is a double tap. */
export const doubleTapMs = 300;
/**
 * Measured from where the first tap went down to where the second does.
 */
const doubleTapSlopPx = 40;
/** A pointer that wanders further is no tap. */
const tapSlopPx = 10;

export interface PhotoGestureOptions {
  readonly photo: PhotoViewController;
  readonly scaleState: PhotoViewScaleStateController;
  readonly minScale: number;
  readonly maxScale: number;
  readonly onTapUp?: (() => void) | undefined;
  /** The point within the view, and the view's size. */
  readonly onDoubleTapDown?: ((point: Offset, size: ViewSize) => void) | undefined;
}

export interface PhotoGestureHandlers {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
}

/**
 * The finger distance and photo scale when the pinch began. Each move is worked out from this
 * baseline and not from the move before, so clamping at a limit does not build up an error.
 */
interface Pinch {
  readonly distance: number;
  readonly scale: number;
}

/**
 * A single pointer's press. `start` decides whether it wandered too far for a tap, and `last`
 * gives the step for panning.
 */
interface Press {
  readonly start: Offset;
  last: Offset;
  moved: boolean;
  /** Taken by a double tap: its lift is no tap. */
  consumed: boolean;
}

const distance = (a: Offset, b: Offset) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Pinch, pan of a zoomed picture, tap and double tap on a photo view. A tap waits out the double
 * tap's time before it counts when a double tap is listened for.
 */
export function usePhotoGestures(
  view: RefObject<HTMLElement | null>,
  options: PhotoGestureOptions,
): PhotoGestureHandlers {
  // Handlers and the delayed tap read the options through this ref, so a timer set in one render
  // calls the callback of the latest.
  const latest = useRef(options);
  latest.current = options;
  const pointers = useRef(new Map<number, Offset>());
  const press = useRef<Press | null>(null);
  const pinch = useRef<Pinch | null>(null);
  const lastTap = useRef<{ time: number; at: Offset } | null>(null);
  const pendingTap = useRef<number | null>(null);

  const cancelPendingTap = () => {
    if (pendingTap.current !== null) window.clearTimeout(pendingTap.current);
    pendingTap.current = null;
  };
  // A tap still waiting when the view unmounts is dropped, so its callback does not fire for a
  // page that is gone.
  useEffect(
    () => () => {
      if (pendingTap.current !== null) window.clearTimeout(pendingTap.current);
    },
    [],
  );

  const pointOf = (event: PointerEvent<HTMLElement>): Offset => {
    const rect = view.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };
  const sizeOf = (): ViewSize => {
    const rect = view.current?.getBoundingClientRect();
    return { width: rect?.width ?? 0, height: rect?.height ?? 0 };
  };
  const pinchDistance = () => {
    // A map keeps insertion order, so these are the two pointers that have been down longest.
    const [a, b] = [...pointers.current.values()];
    return a === undefined || b === undefined ? 0 : distance(a, b);
  };
  // A picture pinched to its fitted size or below springs back to scale 1 at the centre: ending at
  // 0.8 resets it, while ending at 1.4 keeps scale and position and marks it zoomed.
  const settleScale = () => {
    const { photo, scaleState } = latest.current;
    if (photo.value.scale <= 1) {
      photo.reset();
      scaleState.value = 'initial';
    } else {
      scaleState.value = 'zoomedIn';
    }
  };

  const end = (event: PointerEvent<HTMLElement>, lifted: boolean) => {
    pointers.current.delete(event.pointerId);
    if (pinch.current !== null) {
      if (pointers.current.size < 2) {
        pinch.current = null;
        settleScale();
      }
      // The finger left over from a pinch has no press, so it neither pans nor counts as a tap
      // until it is lifted and put down again.
      return;
    }
    const current = press.current;
    press.current = null;
    // A cancelled pointer, one that wandered, or the second half of a double tap ends here without
    // a tap.
    if (!lifted || current === null || current.moved || current.consumed) return;
    // Noted before the callbacks are looked at, so double taps work even when no tap listener is
    // given.
    lastTap.current = { time: event.timeStamp, at: current.start };
    const { onTapUp, onDoubleTapDown } = latest.current;
    if (onTapUp === undefined) return;
    if (onDoubleTapDown === undefined) {
      onTapUp();
      return;
    }
    cancelPendingTap();
    // Waits the whole double-tap window, counted from the lift; a double tap starting within it
    // cancels the timer.
    pendingTap.current = window.setTimeout(() => {
      pendingTap.current = null;
      latest.current.onTapUp?.();
    }, doubleTapMs);
  };

  return {
    onPointerDown: (event) => {
      const at = pointOf(event);
      pointers.current.set(event.pointerId, at);
      if (pointers.current.size === 2) {
        // The second finger ends the press, so neither finger's lift is taken for a tap.
        press.current = null;
        pinch.current = { distance: pinchDistance(), scale: latest.current.photo.value.scale };
        return;
      }
      if (pointers.current.size > 2) return;
      const previous = lastTap.current;
      const isDouble =
        previous !== null &&
        event.timeStamp - previous.time < doubleTapMs &&
        distance(previous.at, at) < doubleTapSlopPx;
      press.current = { start: at, last: at, moved: false, consumed: isDouble };
      if (!isDouble) return;
      // Forgotten once used, so a quick third tap starts a new count instead of making a second
      // double tap.
      lastTap.current = null;
      cancelPendingTap();
      // Fires as the second tap goes down, without waiting for its lift.
      latest.current.onDoubleTapDown?.(at, sizeOf());
    },
    onPointerMove: (event) => {
      if (!pointers.current.has(event.pointerId)) return;
      const at = pointOf(event);
      pointers.current.set(event.pointerId, at);
      const { photo, minScale, maxScale } = latest.current;
      if (pinch.current !== null) {
        // Fingers going from 100 to 150 px apart give a ratio of 1.5, so a pinch begun at scale 2
        // reaches 3, within the limits. The `|| 1` avoids dividing by zero when both pointers
        // began at the same point.
        const ratio = pinchDistance() / (pinch.current.distance || 1);
        const scale = Math.min(maxScale, Math.max(minScale, pinch.current.scale * ratio));
        photo.updateMultiple(scale, photo.value.position);
        return;
      }
      const current = press.current;
      if (current === null) return;
      // Stays set for the rest of the press, so wandering off and coming back is still no tap.
      if (distance(current.start, at) > tapSlopPx) current.moved = true;
      // A zoomed picture pans under the finger; at rest the pager takes the drag.
      if (photo.value.scale > 1) {
        const { position } = photo.value;
        photo.updateMultiple(photo.value.scale, {
          x: position.x + at.x - current.last.x,
          y: position.y + at.y - current.last.y,
        });
      }
      // Kept up to date at rest as well, so that each pan step covers just the distance since the
      // last move.
      current.last = at;
    },
    onPointerUp: (event) => end(event, true),
    onPointerCancel: (event) => end(event, false),
  };
}
