/*
 * Draws a header that reacts to the scrolling of its nearest scrolling ancestor. Its heights are
 * CSS lengths in design units, while a layout effect measures the drawn bar to turn those units
 * into pixels and works out the fade. The effect writes both opacities straight to the elements
 * through refs, so scrolling sets no React state.
 */
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { scaled } from '../../atoms/text/scaled.ts';
import { sliverContentOpacity } from './app_bar_layout.ts';
import { type AppBarPieces, AppBarToolbar } from './app_bar_toolbar.tsx';
import styles from './styled_app_bar.module.css';

/**
 * Starts at the parent, so the element itself is never returned. A node counts by its computed
 * overflowY even if its content currently fits. With null, the header keeps the look of offset
 * zero and gets no scroll listener.
 */
function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * A pinned collapsing header inside the page's scroll view. It is as tall as `expandedHeight`
 * and pins once only the bar is left; while it collapses, the expanded content fades out and
 * the header background fades in.
 */
export function StyledSliverAppBar(props: {
  readonly pieces: AppBarPieces;
  readonly toolbarHeight: number;
  readonly expandedHeight: number;
  readonly expandedContent: ReactNode | null;
}) {
  const header = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const background = useRef<HTMLDivElement>(null);
  const hasContent = props.expandedContent !== null;
  const { toolbarHeight, expandedHeight } = props;

  useLayoutEffect(() => {
    const element = header.current;
    const barElement = bar.current;
    if (element === null || barElement === null) return;
    const scroller = scrollParent(element);
    const update = () => {
      const topPadding = Number.parseFloat(getComputedStyle(barElement).paddingTop) || 0;
      // Design units become pixels by the bar's own height.
      const unit = (barElement.offsetHeight - topPadding) / toolbarHeight || 1;
      // Clamped so that a negative scrollTop, as in an overscroll bounce, counts as not collapsed.
      const shrinkOffset =
        scroller === null ? 0 : Math.max(0, scroller.scrollTop - element.offsetTop);
      // Every length goes in as pixels: a toolbarHeight of 48 drawn 96 px high gives a unit of 2,
      // so an expandedHeight of 240 becomes 480.
      const opacity = sliverContentOpacity({
        topPadding,
        toolbarHeight: toolbarHeight * unit,
        expandedHeight: expandedHeight * unit,
        hasContent,
        shrinkOffset,
      });
      if (content.current !== null) content.current.style.opacity = String(opacity);
      if (background.current !== null) background.current.style.opacity = String(1 - opacity);
    };
    // Sets the opacities before the first paint, without waiting for a scroll event.
    update();
    scroller?.addEventListener('scroll', update, { passive: true });
    return () => scroller?.removeEventListener('scroll', update);
  }, [toolbarHeight, expandedHeight, hasContent]);

  const minHeight = `calc(env(safe-area-inset-top, 0px) + ${scaled(toolbarHeight)})`;
  // The top offset below is minHeight less this height. With 48 and 240 units and no safe area it
  // is -192, which leaves 48 units visible once pinned; without content it is 0.
  const height = hasContent ? scaled(expandedHeight) : minHeight;
  return (
    <div
      ref={header}
      className={styles.sliver}
      style={{ height, top: `calc(${minHeight} - ${height})` }}
      data-status-bar-icons={props.pieces.statusBarIcons}
    >
      <div className={styles.flexible}>
        {hasContent && (
          <div ref={content} className={styles.layer}>
            {props.expandedContent}
          </div>
        )}
        <div ref={background} className={styles.layer}>
          {props.pieces.headerBackground}
        </div>
      </div>
      <div ref={bar} className={styles.sliverBar}>
        <AppBarToolbar pieces={props.pieces} toolbarHeight={toolbarHeight} />
      </div>
    </div>
  );
}
