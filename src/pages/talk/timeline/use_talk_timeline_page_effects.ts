import { useEffect } from 'react';
import { useAudioPauseOnPageChange } from '../../../common/hooks/use_audio_pause_on_page_change.ts';
import { useRenderLogTimerStart } from '../../../common/hooks/use_render_log_timer_start.ts';
import type { ScrollRequest } from '../../../model/entities/talk/scroll_request.ts';
import type { TalkTimelineViewModel } from './talk_timeline_view_model.ts';
import type { TalkTimelineViewModelNotifier } from './talk_timeline_view_model_notifier.ts';
import { useFetchErrorNotice } from './use_fetch_error_notice.ts';
import { useRequestedTalkScroll } from './use_requested_talk_scroll.ts';

/**
 * What the room's page does beside drawing it: times its render, scrolls to the requested talk
 * once the list has had its first frame, tells of a failed date jump, pauses the shared audio
 * when the room is left or covered, and takes the unread marker away on leaving.
 */
export function useTalkTimelinePageEffects(options: {
  readonly viewModel: TalkTimelineViewModelNotifier;
  readonly state: TalkTimelineViewModel;
  readonly scrollRequest: ScrollRequest | null;
  readonly scrollToTalk: (talkId: number) => Promise<void>;
}): void {
  const { viewModel, state, scrollRequest } = options;
  useRenderLogTimerStart(viewModel.renderTimedPage());

  useRequestedTalkScroll(scrollRequest, options.scrollToTalk);

  useFetchErrorNotice(state.isFetchError, viewModel);
  useAudioPauseOnPageChange(viewModel.audio);
  useEffect(() => () => void viewModel.leaveRoom(), [viewModel]);
}
