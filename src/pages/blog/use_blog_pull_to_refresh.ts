import { useEffect, useRef, useState } from 'react';
import { PullToRefresh } from '../fc_content/pull_to_refresh.ts';

/**
 * A list at its top pulled down far enough reloads when let go. A finger is followed by its
 * touches, a mouse by its pointer; `pulled` is how far the list is drawn down meanwhile.
 */
export function useBlogPullToRefresh(
  scroller: HTMLElement | null,
  onRefresh: () => void,
): { readonly pulled: number } {
  const [pulled, setPulled] = useState(0);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  useEffect(() => {
    if (scroller === null) return;
    const pull = new PullToRefresh();
    let lastY: number | null = null;
    // A mouse let go over a card after a pull would open it.
    let swallowClick = false;
    const start = (y: number) => {
      lastY = y;
    };
    const move = (y: number, event: Event) => {
      if (lastY === null) return;
      const dy = y - lastY;
      lastY = y;
      pull.onMetrics({
        scrollY: scroller.scrollTop,
        contentHeight: scroller.scrollHeight,
        viewHeight: scroller.clientHeight,
      });
      pull.onDrag({ kind: 'move', dy });
      // The rows follow the finger instead of the list scrolling under it.
      if (pull.pulled > 0 && event.cancelable) event.preventDefault();
      setPulled(pull.pulled);
    };
    const end = () => {
      if (lastY === null) return;
      lastY = null;
      swallowClick = pull.pulled > 0;
      setPulled(0);
      if (pull.onDrag({ kind: 'release' })) latest.current();
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.preventDefault();
      event.stopPropagation();
    };
    const onTouchStart = (event: TouchEvent) => start(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (y !== undefined) move(y, event);
    };
    const onPointerDown = (event: PointerEvent) => {
      swallowClick = false;
      if (event.pointerType === 'mouse' && event.button === 0) start(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse') return;
      // Let go outside the list: the pull ends there.
      if ((event.buttons & 1) === 0) end();
      else move(event.clientY, event);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end();
    };
    const listeners: [string, EventListener, AddEventListenerOptions][] = [
      ['touchstart', onTouchStart as EventListener, { passive: true }],
      ['touchmove', onTouchMove as EventListener, { passive: false }],
      ['touchend', end, {}],
      ['touchcancel', end, {}],
      ['pointerdown', onPointerDown as EventListener, {}],
      ['pointermove', onPointerMove as EventListener, {}],
      ['pointerup', onPointerUp as EventListener, {}],
      ['pointercancel', onPointerUp as EventListener, {}],
      ['click', onClick as EventListener, { capture: true }],
    ];
    for (const [name, listener, options] of listeners) {
      scroller.addEventListener(name, listener, options);
    }
    return () => {
      for (const [name, listener, options] of listeners) {
        scroller.removeEventListener(name, listener, options);
      }
    };
  }, [scroller]);
  return { pulled };
}
