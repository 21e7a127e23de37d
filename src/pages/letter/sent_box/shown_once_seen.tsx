import { type ReactNode, useEffect, useRef, useState } from 'react';

/**
 * Builds its content once the cell first comes near sight: a long sent box would otherwise ask
 * for every letter's picture at once, and those requests would hold up the page's others.
 */
export function ShownOnceSeen(props: {
  readonly className?: string | undefined;
  readonly children: () => ReactNode;
  readonly attributes?: Readonly<Record<`data-${string}`, string | number>>;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [seen, setSeen] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = box.current;
    if (seen || element === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setSeen(true);
      },
      { rootMargin: '50% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [seen]);
  return (
    <div ref={box} className={props.className} {...props.attributes}>
      {seen ? props.children() : null}
    </div>
  );
}
