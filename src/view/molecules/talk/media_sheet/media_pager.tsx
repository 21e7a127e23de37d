import {
  type DragEvent,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useRef,
  useState,
} from 'react';
import { classNames } from '../../../../common/utils/class_names.ts';
import styles from './media_pager.module.css';

/** A drag longer than this part of the page, or a flick, turns the page. */
const turnFraction = 0.2;
const flickPxPerMs = 0.4;
const dragSlopPx = 10;

export interface MediaPagerProps {
  /** True: index 0 is the rightmost page, and a drag to the right brings the next index in. */
  readonly reversed: boolean;
  readonly count: number;
  readonly initialIndex: number;
  /** False: the pager stays on its page, whatever the fan drags. */
  readonly isPagerEnabled: boolean;
  /** Asked at the start of a drag: false leaves the drag to the page (a zoomed picture pans). */
  readonly canDrag?: (() => boolean) | undefined;
  readonly onPageChanged?: ((index: number) => void) | undefined;
  readonly renderPage: (index: number) => ReactNode;
  /** What is paged through, in the app's language; keys page it once it has the focus. */
  readonly label: string;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startTime: number;
  dx: number;
  horizontal: boolean | null;
}

/**
 * Full-page pages side by side, left to right or (reversed) right to left. Only the page shown
 * and its two neighbours are mounted, so a room of thousands costs three pages.
 */
export function MediaPager(props: MediaPagerProps) {
  const { count } = props;
  // +1: the next index lies to the left; -1: to the right.
  const direction = props.reversed ? 1 : -1;
  const [index, setIndex] = useState(() => Math.min(Math.max(0, props.initialIndex), count - 1));
  const [dx, setDx] = useState(0);
  const drag = useRef<Drag | null>(null);
  const root = useRef<HTMLDivElement>(null);

  const turnTo = (next: number) => {
    setDx(0);
    if (next === index || next < 0 || next >= count) return;
    setIndex(next);
    props.onPageChanged?.(next);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!props.isPagerEnabled || drag.current !== null || !(props.canDrag?.() ?? true)) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startTime: event.timeStamp,
      dx: 0,
      horizontal: null,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const moveX = event.clientX - current.startX;
    const moveY = event.clientY - current.startY;
    if (current.horizontal === null && Math.hypot(moveX, moveY) > dragSlopPx) {
      current.horizontal = Math.abs(moveX) > Math.abs(moveY);
    }
    if (current.horizontal !== true) return;
    // No page beyond either end: the drag gives way there.
    const towardsNext = moveX * direction > 0;
    const blocked = (towardsNext && index >= count - 1) || (!towardsNext && index <= 0);
    current.dx = blocked ? moveX / 3 : moveX;
    setDx(current.dx);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    const width = root.current?.clientWidth ?? 1;
    const speed = current.dx / Math.max(1, event.timeStamp - current.startTime);
    const turns = Math.abs(current.dx) > width * turnFraction || Math.abs(speed) > flickPxPerMs;
    if (current.horizontal !== true || !turns) {
      setDx(0);
      return;
    }
    turnTo(current.dx * direction > 0 ? index + 1 : index - 1);
  };

  // The arrow keys bring in the page that lies on their side.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!props.isPagerEnabled) return;
    const step = { ArrowLeft: direction, ArrowRight: -direction }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    turnTo(index + step);
  };

  // A mouse drag over a picture would start the browser's own drag of it, which cancels the
  // pointer: a drag in the pager always turns pages.
  const onDragStart = (event: DragEvent<HTMLDivElement>) => event.preventDefault();

  // Paging off, the neighbours are never seen, so they are not read either.
  const near = props.isPagerEnabled ? [index + 1, index, index - 1] : [index];
  const shown = near.filter((i) => i >= 0 && i < count);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a carousel of pages, no form's field set
    <div
      ref={root}
      className={classNames(styles.pager, drag.current === null && styles.settling)}
      data-part="media-pager"
      data-index={index}
      role="group"
      aria-roledescription="carousel"
      aria-label={props.label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: focused, the pager turns by the arrow keys
      tabIndex={0}
      onKeyDown={onKeyDown}
      onDragStart={onDragStart}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {shown.map((i) => (
        <div
          key={i}
          className={styles.page}
          data-page-index={i}
          aria-hidden={i !== index}
          style={{ transform: `translateX(calc(${(index - i) * direction * 100}% + ${dx}px))` }}
        >
          {props.renderPage(i)}
        </div>
      ))}
    </div>
  );
}
