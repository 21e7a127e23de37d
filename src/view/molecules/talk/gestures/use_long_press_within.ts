import { type SyntheticEvent, useRef } from 'react';
import { type LongPressHandlers, useLongPress } from './use_long_press.ts';

/**
 * Long presses for an element around many targets, such as a list around its rows' bubbles: a
 * press that starts inside an element matching `selector` reaches `onStart` with that element; a
 * press elsewhere is left to the browser.
 */
export function useLongPressWithin(
  selector: string,
  onStart: (pressed: Element, clientY: number) => void,
): LongPressHandlers {
  const pressed = useRef<Element | null>(null);
  const press = useLongPress({
    onStart: (y) => {
      if (pressed.current !== null) onStart(pressed.current, y);
    },
  });
  const within =
    <E extends SyntheticEvent>(handler: (event: E) => void) =>
    (event: E) => {
      const target = event.target instanceof Element ? event.target.closest(selector) : null;
      if (target === null) return;
      pressed.current = target;
      handler(event);
    };
  return {
    ...press,
    onPointerDown: within(press.onPointerDown),
    onContextMenu: within(press.onContextMenu),
  };
}
