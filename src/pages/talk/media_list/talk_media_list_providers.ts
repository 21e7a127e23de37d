import { providerFamily } from '../../../common/providers/provider.ts';
import { getTimelinePath } from '../../../common/router/paths/talk_paths.ts';
import { audioControllerProvider } from '../../../model/audio/audio_controller_providers.ts';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { groupsRepositoryProvider } from '../../../model/repositories/groups/groups_providers.ts';
import { mediaRepositoryProvider } from '../../../model/repositories/media/media_repository.ts';
import { talkRepositoryProvider } from '../../../model/repositories/talk/talk_repository_provider.ts';
import { talkFetchUsecaseProvider } from '../../../model/usecases/talk/talk_fetch_usecase_provider.ts';
import { timelineEventLoggerProvider } from '../../../model/usecases/timeline/timeline_event_logger.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { TalkMediaListNotifier } from './talk_media_list_notifier.ts';
import { mediaListSheetsProvider } from './talk_media_list_sources.ts';

/** The media page's notifier of a room, while the page shows. */
export const talkMediaListViewModelProvider = providerFamily(
  'talkMediaListViewModelProvider',
  'autoDispose',
  (ref, room: OrganizationAndGroup) => {
    const notifier = new TalkMediaListNotifier(room, {
      talks: ref.watch(talkRepositoryProvider),
      roomFetch: () => ref.read(talkFetchUsecaseProvider(room.groupId)),
      media: ref.watch(mediaRepositoryProvider),
      eventLogger: ref.watch(timelineEventLoggerProvider),
      sheets: ref.watch(mediaListSheetsProvider),
      pauseAudio: () => ref.read(audioControllerProvider).pause(),
      openTimeline: async (request) =>
        ref
          .read(routerProvider)
          .go(
            await getTimelinePath(
              room.groupId,
              ref.read(groupsRepositoryProvider),
              room.organizationId,
            ),
            { extra: request },
          ),
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  (room) => `${room.organizationId}/${room.groupId}`,
);
