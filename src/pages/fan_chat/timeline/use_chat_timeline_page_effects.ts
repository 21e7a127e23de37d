import { useCallback, useEffect, useRef, useState } from 'react';
import { useMountedRef } from '../../../common/hooks/use_mounted_ref.ts';
import { useRenderLogTimerStart } from '../../../common/hooks/use_render_log_timer_start.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { ChatPageStateValue } from './chat_page_state.ts';
import type { ChatTimelinePageViewModel } from './chat_timeline_page_view_model.ts';

/**
 * The room's frame effects: the address check once as it opens, the policy question after each
 * showing's first frame, and the render timer, which stops on the frame after the room's first
 * sight (or, for a room that shows no messages, once its state is known). Answers the stop.
 */
export function useChatTimelinePageEffects(
  viewModel: ChatTimelinePageViewModel,
  room: ChatPageStateValue,
  visibleFirst: boolean,
): () => void {
  const [renderTimer] = useState(() => viewModel.pageRenderTimer());
  useRenderLogTimerStart({
    kind: 'chat',
    pageRender: renderTimer,
    fromPush: viewModel.fromPushTimer(),
  });
  const mounted = useMountedRef();
  const timerStopped = useRef(false);

  const stopTimerIfNeeded = useCallback(() => {
    requestAnimationFrame(() => {
      if (!mounted.current || timerStopped.current) return;
      timerStopped.current = true;
      renderTimer
        .stop()
        .catch((error: unknown) => logger.w('ChatTimelinePage: the timer failed', error));
    });
  }, [mounted, renderTimer]);

  // Once, as the page opens.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the first build
  useEffect(() => viewModel.checkAddress(), []);

  // Each showing decides afresh, after its first frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void viewModel.refresh());
    return () => cancelAnimationFrame(frame);
  }, [viewModel]);

  const available = room?.kind === 'ok' && room.value === 'chatTimelineAvailable';
  useEffect(() => {
    if (visibleFirst && room !== null && !available) stopTimerIfNeeded();
  }, [visibleFirst, room, available, stopTimerIfNeeded]);

  return stopTimerIfNeeded;
}
