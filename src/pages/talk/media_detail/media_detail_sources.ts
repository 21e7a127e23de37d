import { appLongProvider } from '../../../common/providers/provider.ts';
import type { MediaType } from '../../../model/db/tables/db_media_contents_table.ts';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { mediaRepositoryProvider } from '../../../model/repositories/media/media_repository.ts';
import { talkRepositoryProvider } from '../../../model/repositories/talk/talk_repository_provider.ts';
import type { AnalyticsEvent } from '../../../model/usecases/timeline/analytics_event.ts';
import {
  type OrganizationAndGroupRecords,
  timelineEventLoggerProvider,
} from '../../../model/usecases/timeline/timeline_event_logger.ts';

/** What the talk picture and video pages read, fetch and report. */
export interface MediaDetailSources {
  /** The position among the room's media of the type, newest first; none when not listed. */
  getIndexForMediaContent(
    mediaContentId: number,
    mediaType: MediaType,
    groupId: number,
  ): Promise<number | null>;
  /** The talk that carries the media; none when it is not stored. */
  getTalkId(mediaContentId: number): Promise<number | null>;
  /** The next older page of the room's timeline, from the server into storage. */
  fetchOlderTalks(groupId: number): Promise<unknown>;
  getOrganizationAndGroup(key: OrganizationAndGroup): Promise<OrganizationAndGroupRecords>;
  logEvent(event: AnalyticsEvent): Promise<void>;
}

export const mediaDetailSourcesProvider = appLongProvider<MediaDetailSources>(
  'mediaDetailSourcesProvider',
  (ref) => {
    const media = ref.watch(mediaRepositoryProvider);
    return {
      getIndexForMediaContent: (id, type, groupId) =>
        media.getIndexForMediaContent(id, type, groupId),
      getTalkId: (id) => media.getTalkId(id),
      fetchOlderTalks: (groupId) => ref.read(talkRepositoryProvider).fetchOlderTalks(groupId),
      getOrganizationAndGroup: (key) =>
        ref.read(timelineEventLoggerProvider).getOrganizationAndGroup(key),
      logEvent: (event) => ref.read(timelineEventLoggerProvider).logEvent(event),
    };
  },
);
