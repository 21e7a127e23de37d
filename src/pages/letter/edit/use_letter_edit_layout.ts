import { type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { designUnitOf } from '../../../view/atoms/text/scaled.ts';
import { useScreenSize } from '../../app/use_screen_size.ts';
import type { LetterEditNotifier } from './letter_edit_notifier.ts';

const readPadding = (element: Element) =>
  Number.parseFloat(getComputedStyle(element).paddingLeft) || 0;

const readUnit = (element: Element | null) => (element === null ? 1 : designUnitOf(element));

export interface LetterEditLayout {
  readonly pageRef: RefObject<HTMLDivElement | null>;
  /** To set on the body, which comes and goes with the edit state. */
  readonly bodyRef: (body: HTMLDivElement | null) => void;
  /** Logical pixels of one design unit. */
  readonly unit: number;
  /** The letter box's width: the body's, inside its padding. */
  readonly bodyWidth: number;
}

/**
 * Measures the editor on this screen, tells its model the design unit and the screen's size, and
 * hands a tap on the body that no part of the letter takes to `onTapOtherArea`.
 */
export function useLetterEditLayout(
  notifier: LetterEditNotifier,
  onTapOtherArea: () => void,
): LetterEditLayout {
  const screen = useScreenSize();
  const pageRef = useRef<HTMLDivElement>(null);
  const [unit, setUnit] = useState(1);
  const [bodyWidth, setBodyWidth] = useState(0);
  const tapOther = useRef(onTapOtherArea);
  tapOther.current = onTapOtherArea;

  useLayoutEffect(() => {
    const found = readUnit(pageRef.current);
    setUnit(found);
    notifier.designUnit = found;
    notifier.displaySize = { width: screen.width, height: screen.height };
  }, [notifier, screen.width, screen.height]);

  const observer = useRef<ResizeObserver | null>(null);
  const bodyRef = useCallback((body: HTMLDivElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (body === null) return;
    const region = body.firstElementChild ?? body;
    const measure = () => setBodyWidth(region.clientWidth - 2 * readPadding(region));
    observer.current = new ResizeObserver(measure);
    observer.current.observe(region);
    measure();
    // This listener hears a tap before the parts' own handlers do, so a part is known by its
    // mark, not by stopping the tap.
    body.addEventListener('click', (event: MouseEvent) => {
      if (event.target instanceof Element && event.target.closest('[data-letter-part]')) return;
      tapOther.current();
    });
  }, []);

  return { pageRef, bodyRef, unit, bodyWidth };
}
