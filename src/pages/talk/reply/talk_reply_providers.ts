/*
 * Builds the reply page's notifier and connects it to the app. Repositories stand behind its name
 * look-ups and the reply call; the router, the dialog presenter and the event logger stand behind
 * what happens after sending. The notifier receives them as two objects of small functions, which
 * is what lets its tests run without the app.
 */
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import { getTimelinePath } from '../../../common/router/paths/talk_paths.ts';
import { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import type { TalkMessage } from '../../../model/entities/talk/talk.ts';
import { groupsRepositoryProvider } from '../../../model/repositories/groups/groups_providers.ts';
import { memberRepositoryProvider } from '../../../model/repositories/member/member_providers.ts';
import { talkRepositoryProvider } from '../../../model/repositories/talk/talk_repository_provider.ts';
import { timelineEventLoggerProvider } from '../../../model/usecases/timeline/timeline_event_logger.ts';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import type { RoomKey } from '../../app/route_table/page_values.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { logRoomEvent } from '../timeline/timeline_page_analytics.ts';
import { timelineCommentSendEvent } from './talk_reply_events.ts';
import { TalkReplyViewModelNotifier } from './talk_reply_view_model_notifier.ts';

/** The replied message, and the room whose timeline the page goes back to. */
export interface TalkReplyKey {
  readonly message: TalkMessage;
  /**
   * The ids form the family's key text: message 120 in group 7 of organization 3 gives "3/7/120".
   */
  readonly room: RoomKey;
}

/** One per replied message in its room, while its reply page shows. */
export const talkReplyViewModelProvider: (
  key: TalkReplyKey,
) => Provider<TalkReplyViewModelNotifier> = providerFamily(
  'talkReplyViewModelProvider',
  'autoDispose',
  (ref, { message, room }: TalkReplyKey) => {
    const groups = ref.watch(groupsRepositoryProvider);
    const members = ref.watch(memberRepositoryProvider);
    const talks = ref.watch(talkRepositoryProvider);
    // A function and not a value, so the router is looked up at the moment of each go or pop.
    const router = () => ref.read(routerProvider);
    const notifier = new TalkReplyViewModelNotifier(
      message,
      {
        getGroup: (groupId) => groups.getGroup(groupId),
        getMember: (memberId) => members.getMember(memberId),
        reply: (talkId, groupId, text) => talks.reply(talkId, groupId, text),
      },
      {
        // The group id comes before the organization id in create, the reverse of their order in
        // the key text.
        logCommentSend: (comment) =>
          logRoomEvent(
            ref.read(timelineEventLoggerProvider),
            OrganizationAndGroup.create(room.groupId, room.organizationId),
            (place) => timelineCommentSendEvent(place, message.id, comment),
          ),
        timelinePath: () => getTimelinePath(room.groupId, groups, room.organizationId),
        // A null request leaves extra out altogether; otherwise the request travels to the
        // timeline as the route's extra.
        goToTimeline: (location, scrollRequest) =>
          router().go(location, scrollRequest === null ? {} : { extra: scrollRequest }),
        showDialog: (scope, type) => ref.read(dialogPresenterProvider).show(scope, type),
        pop: () => router().pop(),
      },
    );
    // Ties the notifier's life to the provider's, which ends by itself under autoDispose.
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  ({ message, room }) => `${room.organizationId}/${room.groupId}/${message.id}`,
);
