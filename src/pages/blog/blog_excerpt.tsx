import { useLayoutEffect, useRef, useState } from 'react';
import styles from './blog.module.css';

/** How many whole lines of the excerpt the box has room for; none before it is laid out. */
function linesThatFit(box: HTMLElement, text: HTMLElement): number {
  const lineHeight = Number.parseFloat(getComputedStyle(text).lineHeight);
  if (!(lineHeight > 0)) return 0;
  return Math.floor(box.clientHeight / lineHeight);
}

/** A card's excerpt in the room its card leaves it: as many whole lines as fit, cut at the last. */
export function BlogExcerpt(props: { readonly text: string | null }) {
  const box = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [lines, setLines] = useState<number | null>(null);
  useLayoutEffect(() => {
    const boxElement = box.current;
    const textElement = text.current;
    if (boxElement === null || textElement === null) return;
    const measure = () => setLines(linesThatFit(boxElement, textElement));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(boxElement);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={box} className={styles.excerptBox}>
      <span
        ref={text}
        className={styles.excerpt}
        style={lines === null ? undefined : { WebkitLineClamp: lines, lineClamp: lines }}
        data-lines={lines ?? undefined}
        hidden={lines === 0}
      >
        {props.text ?? ''}
      </span>
    </span>
  );
}
