import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type Observable, ReplaySubject } from 'rxjs';

export interface VisibleDetection {
  readonly child: ReactNode;
  /** Whether any part of the child shows, on each report; the latest for a late listener. */
  readonly stream: Observable<boolean>;
}

function VisibilityDetector(props: {
  readonly reports: ReplaySubject<boolean>;
  readonly className: string | undefined;
  readonly children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const { reports } = props;
  useEffect(() => {
    const element = box.current;
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    // A page sliding in starts just touching the edge: intersecting at a ratio of 0. With the
    // one default threshold the observer would not call again as the page moves into sight. (The
    // browser keeps thresholds as floats: a smaller one would round to 0.)
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) reports.next(entry.intersectionRatio > 0);
      },
      { threshold: [0, 1e-6] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [reports]);
  return (
    <div ref={box} className={props.className}>
      {props.children}
    </div>
  );
}

/**
 * Wraps `child` so that the stream tells whether it is in sight; `className` styles the box
 * around it, which a host that lays its child out may need to size.
 */
export function useVisibleDetector(
  key: string,
  child: ReactNode,
  className?: string,
): VisibleDetection {
  const [stream] = useState(() => new ReplaySubject<boolean>(1));
  return {
    child: (
      <VisibilityDetector key={key} reports={stream} className={className}>
        {child}
      </VisibilityDetector>
    ),
    stream,
  };
}
