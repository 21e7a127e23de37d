/*
 * Carries out the list's two jumps, to the newest talk and to the oldest unread one. Each finds a
 * target index, preloads the talks there, scrolls through the list's controller and then logs the
 * jump. The order matters: rows are drawn from what a preload holds, so scrolling first would
 * arrive at placeholders. Since these steps are asynchronous, the list can go away in between, and
 * both jumps check for that before they scroll.
 */
import { firstValueFrom } from 'rxjs';
import { logger } from '../../../../common/logger/qim_logger.ts';
import type { ProviderScope } from '../../../../common/providers/provider_scope.ts';
import type {
  EventLoggerInfoForTimeline,
  TimelineScrollButtonActionScrollTo,
} from '../../../../model/providers/talk_timeline/event_logger_info_for_timeline.ts';
import type { ItemPosition } from '../../../../model/providers/talk_timeline/item_position.ts';
import type { TalkDataSourceParameter } from '../../../../model/providers/talk_timeline/talk_data_source_parameter.ts';
import { talkIdWindowProvider } from '../../../../model/providers/talk_timeline/talk_id_list_provider.ts';
import { talkListScrollSource } from '../../../../model/providers/talk_timeline/talk_list_scroll_source.ts';
import { talkTimelineListSourcesProvider } from '../../../../model/providers/talk_timeline/talk_timeline_list_sources.ts';
import { unreadOldestTalkIndexProvider } from '../../../../model/providers/talk_timeline/unread_oldest_talk_index_provider.ts';
import type { ItemScrollController } from '../../list/item_scroll_controller.ts';
import { scrollToIndex } from '../../list/talk_list_scroll.ts';
import type { TalkRowSource } from './talk_row_source.ts';
import { preloadTalks } from './talk_timeline_list_preload.ts';

/** What the two jump buttons of a talk list work with. */
export interface TalkListJumpContext {
  readonly scope: ProviderScope;
  readonly parameter: TalkDataSourceParameter;
  readonly controller: ItemScrollController;
  readonly reverse: boolean;
  readonly hasFooter: boolean;
  /**
   * With null the jumps still scroll, but nothing is logged.
   */
  readonly info: EventLoggerInfoForTimeline | null;
  readonly isMounted: () => boolean;
  /** What the list keeps loaded; a jump loads the rows at its target in their place. */
  readonly rows: TalkRowSource;
  /** The rows laid out now. */
  readonly positions: () => readonly ItemPosition[];
}

/** To the newest talk: the bottom row, or the last row of a top-down list. */
export async function jumpToNewest(context: TalkListJumpContext): Promise<void> {
  const source = talkListScrollSource(context.scope, context.parameter);
  const ids = await source.talkIdList();
  // Index 0 is the bottom row of a bottom-anchored list. In a top-down list of 50 talks the last
  // row is 49, or 50 when a footer follows the talks.
  const target = context.reverse ? (context.hasFooter ? ids.length : ids.length - 1) : 0;
  await preloadTalks(
    context.scope,
    context.parameter,
    target,
    target,
    context.isMounted,
    context.rows,
  );
  // The list may have been unmounted during the preload; its controller is then left alone.
  if (!context.isMounted()) return;
  await scrollToIndex(context.controller, source, target);
  await logJump(context, target, 'latest');
}

/** To the room's oldest unread talk, without waiting for the scroll. */
export async function jumpToUnreadOldest(context: TalkListJumpContext): Promise<void> {
  // Takes one value and unsubscribes, so a later change of the oldest unread talk does not move a
  // jump under way.
  const index = await firstValueFrom(
    context.scope.read(unreadOldestTalkIndexProvider(context.parameter)),
  );
  if (index === null) {
    logger.w('try jump to unread oldest talk but not exists');
    return;
  }
  // The talk may lie below the rows the list has read so far.
  try {
    // Must finish before the preload and the scroll, which both address the row by this index. A
    // failure ends the jump with the list where it was.
    await context.scope.read(talkIdWindowProvider(context.parameter)).reachIndex(index);
  } catch (error) {
    logger.w('jump to unread oldest talk: its rows could not be read', error);
    return;
  }
  await preloadTalks(
    context.scope,
    context.parameter,
    index,
    index,
    context.isMounted,
    context.rows,
  );
  if (!context.isMounted()) return;
  // Not awaited, so the log entry does not wait for the scroll to end.
  void scrollToIndex(
    context.controller,
    talkListScrollSource(context.scope, context.parameter),
    index,
  );
  await logJump(context, index, 'unread');
}

/**
 * Logs how many rows lie between the laid-out rows and the target. The positions are read before
 * the first await, so later layouts do not change the count.
 */
async function logJump(
  context: TalkListJumpContext,
  target: number,
  scrollTo: TimelineScrollButtonActionScrollTo,
): Promise<void> {
  const indexes = context.positions().map((position) => position.index);
  // The smallest laid-out index stands for where the list is: with rows 10 to 14 laid out and
  // target 40, the count is 30. The empty case is split off because Math.min without arguments
  // gives Infinity.
  const first = indexes.length === 0 ? 0 : Math.min(...indexes);
  const info = context.info;
  if (info === null) return;
  const sources = context.scope.read(talkTimelineListSourcesProvider);
  const names = await sources.organizationAndGroupNames(info.organizationAndGroup);
  // Looking up the names takes time too, so the list is checked again; without names no entry is
  // written.
  if (!context.isMounted() || names === null) return;
  await sources.logTimelineScrollButtonAction({
    ...names,
    view: info.view,
    scrollTo,
    scrollCount: Math.abs(first - target),
  });
}
