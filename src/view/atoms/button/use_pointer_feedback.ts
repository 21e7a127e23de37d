import { type FocusEvent, type PointerEvent, useCallback, useMemo, useState } from 'react';

/** Whether a control is hovered by a mouse, pressed, and focused from the keyboard. */
export interface PointerFeedback {
  readonly hovered: boolean;
  readonly pressed: boolean;
  readonly focused: boolean;
}

export interface PointerFeedbackHandlers {
  readonly onPointerEnter: (event: PointerEvent) => void;
  readonly onPointerLeave: () => void;
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onFocus: (event: FocusEvent) => void;
  readonly onBlur: () => void;
}

const idle: PointerFeedback = { hovered: false, pressed: false, focused: false };

/**
 * Follows the pointer and focus over one control. A touch never counts as hover. Sliding off
 * the control clears the press, and the browser then sends no click, so the tap is cancelled.
 * Focus counts only where the browser would show it (keyboard focus), not after a click.
 */
export function usePointerFeedback(): readonly [PointerFeedback, PointerFeedbackHandlers] {
  const [feedback, setFeedback] = useState(idle);
  const update = useCallback((change: Partial<PointerFeedback>) => {
    setFeedback((current) => {
      const next = { ...current, ...change };
      return next.hovered === current.hovered &&
        next.pressed === current.pressed &&
        next.focused === current.focused
        ? current
        : next;
    });
  }, []);
  const handlers = useMemo(
    (): PointerFeedbackHandlers => ({
      onPointerEnter: (event) => {
        if (event.pointerType !== 'touch') update({ hovered: true });
      },
      onPointerLeave: () => update({ hovered: false, pressed: false }),
      onPointerDown: (event) => {
        if (event.button === 0) update({ pressed: true });
      },
      onPointerUp: () => update({ pressed: false }),
      onPointerCancel: () => update({ pressed: false }),
      onFocus: (event) => update({ focused: event.currentTarget.matches(':focus-visible') }),
      onBlur: () => update({ focused: false }),
    }),
    [update],
  );
  return [feedback, handlers] as const;
}
