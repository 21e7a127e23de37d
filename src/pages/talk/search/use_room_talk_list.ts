import { useMemo } from 'react';
import { useMountedRef } from '../../../common/hooks/use_mounted_ref.ts';
import { useObservable } from '../../../common/hooks/use_observable.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import type { Group } from '../../../model/entities/group/group.ts';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import type { TalkDataSourceParameter } from '../../../model/providers/talk_timeline/talk_data_source_parameter.ts';
import type { ItemScrollController } from '../../../view/molecules/list/item_scroll_controller.ts';
import type { TalkTimelineItemBuilder } from '../../../view/molecules/talk/timeline/talk_timeline_item_builder.ts';
import { TalkTimelineGroupInfo } from '../timeline/talk_timeline_view_model.ts';
import { useTalkListScroll } from '../timeline/use_talk_list_scroll.ts';
import {
  type TalkItemActions,
  useTalkTimelineItemBuilder,
} from '../timeline/use_talk_timeline_item_builder.ts';
import type { RoomTalkListSources } from './room_talk_list_sources.ts';

export interface RoomTalkList {
  readonly itemScrollController: ItemScrollController;
  readonly itemBuilder: TalkTimelineItemBuilder;
  /** The room's stored group; none while it loads or when it is not stored. */
  readonly group: Group | null;
  readonly scrollToTalk: (talkId: number) => void;
  readonly scrollToDate: (date: Date) => void;
}

const noAddresses: readonly LetterAddress[] = [];

/**
 * A list of the room's talk bubbles above its timeline (search result, favourites): the
 * timeline's row builder with this page's taps, its scrolls, and the way back to the room's
 * timeline when the media sheet asks to show a talk there.
 */
export function useRoomTalkList(options: {
  readonly tag: string;
  readonly room: OrganizationAndGroup;
  readonly sources: RoomTalkListSources;
  readonly parameter: TalkDataSourceParameter;
  readonly actions: TalkItemActions;
  /** Whether the rows offer comments and letter notices as the group allows; else neither. */
  readonly withGroupReplies: boolean;
  readonly addresses?: readonly LetterAddress[] | undefined;
  readonly keyword?: string | null | undefined;
}): RoomTalkList {
  const { tag, room, parameter, sources } = options;
  const group = useObservable(sources.group, null);
  const scroll = useTalkListScroll(tag, parameter);
  const mounted = useMountedRef();

  const replies = options.withGroupReplies && group !== null;
  const isMessageCommentable = replies && group.isMessageCommentable;
  const isLetterOpenNotified = replies && group.isLetterOpenNotified;
  const groupInfo = useMemo(
    () =>
      TalkTimelineGroupInfo.data({
        groupName: '',
        isMessageCommentable,
        isLetterOpenNotified,
      }),
    [isMessageCommentable, isLetterOpenNotified],
  );

  const logFailure = (step: string) => (error: unknown) =>
    logger.w(`${tag}: ${step} failed`, error);
  const toTalk = (talkId: number) => void scroll.scrollToTalk(talkId);
  const itemBuilder = useTalkTimelineItemBuilder({
    room,
    groupInfo,
    addresses: options.addresses ?? noAddresses,
    viewModel: options.actions,
    scrollToTalk: toTalk,
    mounted,
    keyword: options.keyword,
    onScrollRequest: (request) =>
      void sources.showInTimeline(request).catch(logFailure('the timeline')),
  });

  return {
    itemScrollController: scroll.itemScrollController,
    itemBuilder,
    group,
    scrollToTalk: toTalk,
    scrollToDate: (date) => void scroll.scrollToDate(date),
  };
}
