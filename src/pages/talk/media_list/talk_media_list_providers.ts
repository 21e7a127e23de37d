/*
 * Builds the notifier behind one room's media page and hands it the data sources, scroll
 * controllers, repositories and callbacks it works with. The notifier is keyed by organization and
 * group together, so two room objects with organization 7 and group 3 both map to "7/3" and share
 * it, while the lists and scroll controllers inside are looked up by group id alone. Collaborators
 * needed only for an action, such as the router, are looked up when that action runs.
 */
import { providerFamily } from '../../../common/providers/provider.ts';
import { getTimelinePath } from '../../../common/router/paths/talk_paths.ts';
import { audioControllerProvider } from '../../../model/audio/audio_controller_providers.ts';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import {
  mediaPictureListDataSourceProvider,
  mediaVideoListDataSourceProvider,
} from '../../../model/providers/talk_media_list/media_visual_list_data_source_providers.ts';
import { groupsRepositoryProvider } from '../../../model/repositories/groups/groups_providers.ts';
import { mediaRepositoryProvider } from '../../../model/repositories/media/media_repository.ts';
import { talkRepositoryProvider } from '../../../model/repositories/talk/talk_repository_provider.ts';
import { talkFetchUsecaseProvider } from '../../../model/usecases/talk/talk_fetch_usecase_provider.ts';
import { timelineEventLoggerProvider } from '../../../model/usecases/timeline/timeline_event_logger.ts';
import {
  mediaPictureScrollControllerProvider,
  mediaVideoScrollControllerProvider,
} from '../../../view/molecules/talk/media_list/media_visual_scroll_controller_providers.ts';
import { mediaVoiceScrollControllerProvider } from '../../../view/molecules/talk/media_list/voice_scroll_controller_provider.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { TalkMediaListNotifier } from './talk_media_list_notifier.ts';
import { mediaListSheetsProvider } from './talk_media_list_sources.ts';

/** The media page's notifier of a room, while the page shows. */
export const talkMediaListViewModelProvider = providerFamily(
  'talkMediaListViewModelProvider',
  'autoDispose',
  (ref, room: OrganizationAndGroup) => {
    // Taken once here, so that pausing later uses this same controller and needs no lookup through
    // `ref` at that moment.
    const audio = ref.read(audioControllerProvider);
    const notifier = new TalkMediaListNotifier(room, {
      lists: {
        pictures: ref.watch(mediaPictureListDataSourceProvider(room.groupId)),
        videos: ref.watch(mediaVideoListDataSourceProvider(room.groupId)),
        scrolls: {
          picture: ref.watch(mediaPictureScrollControllerProvider(room.groupId)),
          video: ref.watch(mediaVideoScrollControllerProvider(room.groupId)),
          voice: ref.watch(mediaVoiceScrollControllerProvider(room.groupId)),
        },
      },
      talks: ref.watch(talkRepositoryProvider),
      // The use case is looked up at each call, not when the notifier is built.
      roomFetch: () => ref.read(talkFetchUsecaseProvider(room.groupId)),
      media: ref.watch(mediaRepositoryProvider),
      eventLogger: ref.watch(timelineEventLoggerProvider),
      sheets: ref.watch(mediaListSheetsProvider),
      // Wrapped in an arrow so that `pause` keeps `audio` as its receiver.
      pauseAudio: () => audio.pause(),
      // Both lookups through `ref` happen before the wait for the path, since the router is
      // evaluated ahead of the arguments to `go`. If the path fails to resolve, no navigation
      // happens and the caller gets the rejection.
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
    // Ties the notifier's life to the provider's, so it is released when the provider is disposed.
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  (room) => `${room.organizationId}/${room.groupId}`,
);
