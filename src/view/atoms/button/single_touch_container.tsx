import { type ReactNode, useEffect, useRef } from 'react';
import { SingleTouchRecognizer } from './single_touch_recognizer.ts';

const followedEvents = ['pointermove', 'pointerover', 'pointerenter', 'click'] as const;
const endEvents = ['pointerup', 'pointercancel'] as const;

function stop(event: Event): void {
  event.stopPropagation();
  event.preventDefault();
}

/** While one finger is on the content, every further finger is kept from it. */
export function SingleTouchContainer({ children }: { readonly children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const recognizer = new SingleTouchRecognizer();
    // Capture listeners on the box run before any listener of the content (React's included,
    // which sit at the root and never see a stopped event).
    const onDown = (event: PointerEvent) => {
      if (!recognizer.pointerDown(event.pointerId)) stop(event);
    };
    const onFollowed = (event: Event) => {
      if (event instanceof PointerEvent && !recognizer.passes(event.pointerId)) stop(event);
    };
    const onEnd = (event: PointerEvent) => {
      const passes = recognizer.passes(event.pointerId);
      recognizer.pointerEnd(event.pointerId);
      if (!passes) stop(event);
    };
    element.addEventListener('pointerdown', onDown, true);
    for (const type of followedEvents) element.addEventListener(type, onFollowed, true);
    // A lift outside the box still ends the watched pointer.
    for (const type of endEvents) window.addEventListener(type, onEnd, true);
    return () => {
      element.removeEventListener('pointerdown', onDown, true);
      for (const type of followedEvents) element.removeEventListener(type, onFollowed, true);
      for (const type of endEvents) window.removeEventListener(type, onEnd, true);
    };
  }, []);

  return (
    <div ref={box} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
