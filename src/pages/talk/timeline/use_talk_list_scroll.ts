import { useState } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProviderScope } from '../../../common/providers/provider_scope_host.tsx';
import type { TalkDataSourceParameter } from '../../../model/providers/talk_timeline/talk_data_source_parameter.ts';
import { talkListScrollSource } from '../../../model/providers/talk_timeline/talk_list_scroll_source.ts';
import { ItemScrollController } from '../../../view/molecules/list/item_scroll_controller.ts';
import { scrollToDate, scrollToTalk } from '../../../view/molecules/list/talk_list_scroll.ts';

export interface TalkListScroll {
  readonly itemScrollController: ItemScrollController;
  /** Ends when the talk is in view, or its scroll failed (logged under the page's tag). */
  readonly scrollToTalk: (talkId: number) => Promise<void>;
  readonly scrollToDate: (date: Date) => Promise<void>;
}

/** The scroll controller of a page's talk list, and its jumps to a talk and to a date. */
export function useTalkListScroll(tag: string, parameter: TalkDataSourceParameter): TalkListScroll {
  const scope = useProviderScope();
  const [itemScrollController] = useState(() => new ItemScrollController());
  return {
    itemScrollController,
    scrollToTalk: (talkId) =>
      scrollToTalk(itemScrollController, talkListScrollSource(scope, parameter), talkId).catch(
        (error: unknown) => logger.w(`${tag}: the scroll to ${talkId} failed`, error),
      ),
    scrollToDate: (date) =>
      scrollToDate(itemScrollController, talkListScrollSource(scope, parameter), date).catch(
        (error: unknown) => logger.w(`${tag}: the scroll to ${date.toISOString()} failed`, error),
      ),
  };
}
