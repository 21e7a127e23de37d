import { useEffect, useRef, useState } from 'react';
import { useMountedRef } from '../../../common/hooks/use_mounted_ref.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import {
  nextPullState,
  notReachToEndIndex,
  type PullToRefreshState,
  pullToRefreshStateText,
  refreshHoldMilliseconds,
  releaseRefreshes,
} from './chat_pull_to_refresh.ts';

export interface ChatPullToRefreshOptions {
  /** Holds the list's scrolling element; none until it is drawn. */
  readonly host: HTMLElement | null;
  /** How far the newest message's bottom is above the viewport's bottom, as last laid out. */
  readonly newestEdge: () => number | null;
  readonly fetchLatest: () => Promise<unknown>;
  readonly vibrate: () => void;
}

export interface ChatPull {
  readonly state: PullToRefreshState;
  /** Pixels the rows are drawn up by, past the newest message. */
  readonly pullPixels: number;
}

const atBottom = (scroller: HTMLElement) =>
  scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop <= 1;

/**
 * A finger that drags the list on past its newest message pulls the rows up; let go far
 * enough, it fetches the newest messages. The browser's list stops at its end, so the pull is
 * measured from the finger, from where the list reached its bottom.
 */
export function useChatPullToRefresh(options: ChatPullToRefreshOptions): ChatPull {
  const [state, setState] = useState<PullToRefreshState>(notReachToEndIndex);
  const [pullPixels, setPullPixels] = useState(0);
  const latest = useRef(options);
  latest.current = options;
  const current = useRef(state);
  const mounted = useMountedRef();

  const { host } = options;
  useEffect(() => {
    if (host === null) return;
    const update = (next: PullToRefreshState) => {
      if (current.current === next) return;
      current.current = next;
      setState(next);
    };
    const refresh = async () => {
      update({ kind: 'refreshing' });
      await latest.current
        .fetchLatest()
        .catch((error: unknown) => logger.w('ChatTimelineList: the pull refresh failed', error));
      await new Promise((resolve) => setTimeout(resolve, refreshHoldMilliseconds));
      if (mounted.current) update(notReachToEndIndex);
    };
    let lastY: number | null = null;
    let baseY: number | null = null;
    let towardNewest = false;
    let pull = 0;
    const setPull = (pixels: number) => {
      pull = pixels;
      setPullPixels(pixels);
    };
    const onStart = (event: TouchEvent) => {
      lastY = event.touches[0]?.clientY ?? null;
      baseY = null;
      towardNewest = false;
    };
    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      const scroller = host.querySelector<HTMLElement>('[data-talk-timeline-list]');
      if (y === undefined || lastY === null || scroller === null) return;
      const previous = lastY;
      if (y !== previous) towardNewest = y < previous;
      lastY = y;
      // The pull starts from the step that found the list at its newest end.
      if (baseY === null && towardNewest && atBottom(scroller)) baseY = previous;
      if (baseY === null) return;
      const pixels = Math.max(0, baseY - y);
      if (pixels === 0) baseY = null;
      // The rows follow the finger instead of the page scrolling under it.
      if (event.cancelable) event.preventDefault();
      setPull(pixels);
      const edge = latest.current.newestEdge();
      const height = scroller.clientHeight || 1;
      const step = nextPullState(
        current.current,
        edge === null ? null : edge + pixels / height,
        towardNewest,
      );
      if (step.haptic) latest.current.vibrate();
      update(step.state);
    };
    const onEnd = () => {
      const refreshes = releaseRefreshes(current.current, towardNewest);
      lastY = null;
      baseY = null;
      if (pull !== 0) setPull(0);
      if (refreshes) {
        logger.d(`pull: ${pullToRefreshStateText(current.current)}`);
        void refresh();
      } else if (current.current.kind !== 'refreshing') {
        update(notReachToEndIndex);
      }
    };
    host.addEventListener('touchstart', onStart, { passive: true });
    host.addEventListener('touchmove', onMove, { passive: false });
    host.addEventListener('touchend', onEnd);
    host.addEventListener('touchcancel', onEnd);
    return () => {
      host.removeEventListener('touchstart', onStart);
      host.removeEventListener('touchmove', onMove);
      host.removeEventListener('touchend', onEnd);
      host.removeEventListener('touchcancel', onEnd);
    };
  }, [host, mounted]);

  return { state, pullPixels };
}
