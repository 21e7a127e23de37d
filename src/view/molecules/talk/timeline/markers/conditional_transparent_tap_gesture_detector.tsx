import { type ReactNode, useEffect, useRef } from 'react';
import {
  ConditionalTransparentTapRecognizer,
  type TapPointerEvent,
} from './conditional_transparent_tap_recognizer.ts';

export interface ConditionalTransparentTapGestureDetectorProps {
  readonly onTap: () => void;
  /** Asked on each tap; the tap is ignored while it answers false. */
  readonly condition: () => boolean;
  readonly children: ReactNode;
}

function pointOf(event: PointerEvent): TapPointerEvent {
  return { x: event.clientX, y: event.clientY, timeStamp: event.timeStamp };
}

/**
 * Notices plain taps on its content while the content keeps every touch: the listeners are
 * passive and never stop an event, so scrolling, buttons and the rows' own taps work as usual.
 * A touch that becomes a scroll is cancelled by the browser and makes no lift, so no tap.
 */
export function ConditionalTransparentTapGestureDetector(
  props: ConditionalTransparentTapGestureDetectorProps,
) {
  const box = useRef<HTMLDivElement>(null);
  // The latest callbacks, so the listeners stay put across renders.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const recognizer = new ConditionalTransparentTapRecognizer(
      () => latest.current.onTap(),
      () => latest.current.condition(),
    );
    const onDown = (event: PointerEvent) => recognizer.pointerDown(pointOf(event));
    const onUp = (event: PointerEvent) => recognizer.pointerUp(pointOf(event));
    const options = { capture: true, passive: true };
    element.addEventListener('pointerdown', onDown, options);
    element.addEventListener('pointerup', onUp, options);
    return () => {
      element.removeEventListener('pointerdown', onDown, options);
      element.removeEventListener('pointerup', onUp, options);
    };
  }, []);

  return (
    <div ref={box} style={{ display: 'contents' }}>
      {props.children}
    </div>
  );
}
