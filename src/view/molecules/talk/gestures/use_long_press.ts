import { type MouseEvent, type PointerEvent, useEffect, useRef } from 'react';

/** How long a finger rests before a press counts as long, and how far it may wander meanwhile. */
export const longPressMilliseconds = 500;
const slopPixels = 18;

export interface LongPressHandlers {
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerMove: (event: PointerEvent) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onContextMenu: (event: MouseEvent) => void;
  /** Swallows the click that ends a long press, so it is not also a tap. */
  readonly onClickCapture: (event: MouseEvent) => void;
}

export interface LongPressCallbacks {
  /** The press became long, at this vertical screen position. */
  readonly onStart: (clientY: number) => void;
  /** The finger left after a long press. */
  readonly onEnd?: (() => void) | undefined;
}

function stopTimerOf(current: { timer: number | null } | null): void {
  if (current === null || current.timer === null) return;
  window.clearTimeout(current.timer);
  current.timer = null;
}

/**
 * Long presses by a resting pointer, and by the platform's own context-menu gesture (a touch held
 * on a phone, the secondary button of a mouse), each reported once per press.
 */
export function useLongPress(callbacks: LongPressCallbacks | null): LongPressHandlers {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const press = useRef<{ x: number; y: number; timer: number | null; long: boolean } | null>(null);
  const swallowClick = useRef(false);

  const stopTimer = () => stopTimerOf(press.current);
  // A press still resting when the view goes must not fire on a view that is gone.
  useEffect(() => () => stopTimerOf(press.current), []);

  const begin = (clientY: number) => {
    const current = press.current;
    if (current !== null) {
      if (current.long) return;
      current.long = true;
      stopTimer();
      swallowClick.current = true;
    }
    latest.current?.onStart(clientY);
  };

  const finish = () => {
    stopTimer();
    const wasLong = press.current?.long ?? false;
    press.current = null;
    if (wasLong) latest.current?.onEnd?.();
  };

  return {
    onPointerDown: (event) => {
      if (latest.current === null || !event.isPrimary || event.button !== 0) return;
      swallowClick.current = false;
      const { clientX, clientY } = event;
      const timer = window.setTimeout(() => begin(clientY), longPressMilliseconds);
      press.current = { x: clientX, y: clientY, timer, long: false };
    },
    onPointerMove: (event) => {
      const current = press.current;
      if (current === null || current.long) return;
      if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > slopPixels) {
        stopTimer();
        press.current = null;
      }
    },
    onPointerUp: finish,
    onPointerCancel: finish,
    onContextMenu: (event) => {
      if (latest.current === null) return;
      event.preventDefault();
      if (press.current === null) {
        // A mouse's secondary button: a press of its own, over once reported.
        begin(event.clientY);
        latest.current?.onEnd?.();
        return;
      }
      begin(event.clientY);
    },
    onClickCapture: (event) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
