import { useEffect, useState } from 'react';
import { useAudioPauseOnPageChange } from '../../../common/hooks/use_audio_pause_on_page_change.ts';
import { useEnterEscapeStream } from '../../../common/hooks/use_enter_escape_stream.ts';
import { TabController } from '../../../view/molecules/tab/tab_controller.ts';
import type { TalkMediaListNotifier } from './talk_media_list_notifier.ts';

/**
 * The page's tabs, each change told to the view model; the shared audio paused when the page is
 * left or covered; and the older media's fetch stopped when the page is popped.
 */
export function useTalkMediaListPageEffects(notifier: TalkMediaListNotifier): TabController {
  const [tabController] = useState(() => new TabController({ length: 3, initialIndex: 0 }));
  useAudioPauseOnPageChange(notifier.audio);
  useEffect(
    () =>
      tabController.addListener(() =>
        notifier.changeTab(tabController.index, tabController.previousIndex),
      ),
    [tabController, notifier],
  );
  useEffect(() => () => tabController.dispose(), [tabController]);
  const enterEscape = useEnterEscapeStream();
  useEffect(() => {
    const subscription = enterEscape.subscribe((event) => {
      if (event === 'didPop') notifier.cancelFetchingOlderMedias();
    });
    return () => subscription.unsubscribe();
  }, [enterEscape, notifier]);
  return tabController;
}
