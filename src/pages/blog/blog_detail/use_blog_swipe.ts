import { useCallback, useRef, useState } from 'react';
import type {
  WebViewPageDrag,
  WebViewPageMetrics,
} from '../../../data/service/native/web_view_platform.ts';
import {
  type BlogDetailPositionStatus,
  type BlogSwipeMove,
  type BlogSwipeState,
  blogSwipeStart,
  canMove,
  dragged,
  released,
  withScroll,
  withSizes,
} from './blog_swipe.ts';

export interface BlogSwipe {
  /** How far the article is pulled past an edge; 0 when it is not. */
  readonly overY: number;
  readonly onPageMetrics: (metrics: WebViewPageMetrics) => void;
  readonly onPageDrag: (drag: WebViewPageDrag) => void;
}

/** The article's drag past its edges: a release far enough moves to the neighbour there. */
export function useBlogSwipe(
  enabled: boolean,
  status: BlogDetailPositionStatus,
  onMove: (move: BlogSwipeMove) => void,
): BlogSwipe {
  const state = useRef<BlogSwipeState>(blogSwipeStart);
  const latest = useRef({ enabled, status, onMove });
  latest.current = { enabled, status, onMove };
  const [overY, setOverY] = useState(0);
  const onPageMetrics = useCallback((metrics: WebViewPageMetrics) => {
    const scrolled = withScroll(state.current, metrics.scrollY);
    state.current = withSizes(scrolled, metrics.contentHeight, metrics.viewHeight);
  }, []);
  const onPageDrag = useCallback((drag: WebViewPageDrag) => {
    const current = { ...state.current, enabled: latest.current.enabled };
    if (drag.kind === 'move') {
      state.current = dragged(current, drag.dy);
      setOverY(state.current.overY);
      return;
    }
    const result = released(current);
    setOverY(0);
    if (result.move === null || !canMove(latest.current.status, result.move)) {
      state.current = result.state;
      return;
    }
    // The next article measures its own page.
    state.current = blogSwipeStart;
    latest.current.onMove(result.move);
  }, []);
  return { overY, onPageMetrics, onPageDrag };
}
