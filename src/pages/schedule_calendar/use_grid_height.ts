import { type RefCallback, useCallback, useState } from 'react';
import { designUnitOf } from '../../view/atoms/text/scaled.ts';

/** The height the element is given, in design units, following its resizes; none at first. */
export function useGridHeight(): [RefCallback<HTMLDivElement>, number | null] {
  const [height, setHeight] = useState<number | null>(null);
  const ref = useCallback((element: HTMLDivElement | null) => {
    if (element === null) return;
    const measure = () => setHeight(element.clientHeight / designUnitOf(element));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, height];
}
