import { useMemo } from 'react';
import { useMountedRef } from '../../../common/hooks/use_mounted_ref.ts';
import { useObservable } from '../../../common/hooks/use_observable.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import { getTimelinePath } from '../../../common/router/paths/talk_paths.ts';
import type { Group } from '../../../model/entities/group/group.ts';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import type { ScrollRequest } from '../../../model/entities/talk/scroll_request.ts';
import type { TalkDataSourceParameter } from '../../../model/providers/talk_timeline/talk_data_source_parameter.ts';
import {
  groupProvider,
  groupsRepositoryProvider,
} from '../../../model/repositories/groups/groups_providers.ts';
import type { ItemScrollController } from '../../../view/molecules/list/item_scroll_controller.ts';
import type { TalkTimelineItemBuilder } from '../../../view/molecules/talk/timeline/talk_timeline_item_builder.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { TalkTimelineGroupInfo } from '../timeline/talk_timeline_view_model.ts';
import { useTalkListScroll } from '../timeline/use_talk_list_scroll.ts';
import {
  type TalkItemActions,
  useTalkTimelineItemBuilder,
} from '../timeline/use_talk_timeline_item_builder.ts';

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
  readonly parameter: TalkDataSourceParameter;
  readonly actions: TalkItemActions;
  /** Whether the rows offer comments and letter notices as the group allows; else neither. */
  readonly withGroupReplies: boolean;
  readonly addresses?: readonly LetterAddress[] | undefined;
  readonly keyword?: string | null | undefined;
}): RoomTalkList {
  const { tag, room, parameter } = options;
  const router = useProvider(routerProvider);
  const groups = useProvider(groupsRepositoryProvider);
  const group = useObservable(useProvider(groupProvider(room.groupId)), null);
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
  const goTimeline = async (request: ScrollRequest) => {
    const path = await getTimelinePath(room.groupId, groups, room.organizationId);
    await router.go(path, { extra: request });
  };

  const itemBuilder = useTalkTimelineItemBuilder({
    room,
    groupInfo,
    addresses: options.addresses ?? noAddresses,
    viewModel: options.actions,
    scrollToTalk: toTalk,
    mounted,
    keyword: options.keyword,
    onScrollRequest: (request) => void goTimeline(request).catch(logFailure('the timeline')),
  });

  return {
    itemScrollController: scroll.itemScrollController,
    itemBuilder,
    group,
    scrollToTalk: toTalk,
    scrollToDate: (date) => void scroll.scrollToDate(date),
  };
}
