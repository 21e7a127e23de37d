import { type RefCallback, useCallback, useState } from 'react';
import type { PlacedSize } from '../../model/entities/space_top/display_position.ts';

/** The size, in CSS pixels, of the box the home is given, following its resizes; none at first. */
export function usePageSize(): [RefCallback<HTMLDivElement>, PlacedSize | null] {
  const [size, setSize] = useState<PlacedSize | null>(null);
  const ref = useCallback((element: HTMLDivElement | null) => {
    if (element === null) return;
    const measure = () => {
      const { clientWidth: width, clientHeight: height } = element;
      setSize((before) =>
        before?.width === width && before.height === height ? before : { width, height },
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}
