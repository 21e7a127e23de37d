import { type ReactNode, useEffect, useRef } from 'react';

/**
 * Calls `onSight` each time its cell comes into sight: the grid's end asks for older letters
 * as the fan scrolls to it, not when the whole grid is laid out.
 */
export function LastCellWatch(props: {
  readonly onSight: () => void;
  readonly className?: string | undefined;
  readonly children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props.onSight);
  latest.current = props.onSight;
  useEffect(() => {
    const element = box.current;
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} className={props.className} data-last-cell="">
      {props.children}
    </div>
  );
}
