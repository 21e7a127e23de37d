import { map, type Observable } from 'rxjs';
import { appLongProvider } from '../../../../../common/providers/provider.ts';
import { preferenceServiceProvider } from '../../../../../data/service/preference/preference_providers.ts';
import { TalkRoomPreferences } from '../../../../../data/service/preference/talk_room_preferences.ts';
import { mediaContentsDaoProvider } from '../../../../../model/db/daos/media_contents_dao.ts';
import type { DurationMs } from '../../../../../model/db/tables/converters/column_converters.ts';
import type { Talk } from '../../../../../model/entities/talk/talk.ts';
import { mediaRepositoryProvider } from '../../../../../model/repositories/media/media_repository.ts';
import { talkRepositoryProvider } from '../../../../../model/repositories/talk/talk_repository_provider.ts';

/** What the talk item views read and change of the stored talks. */
export interface TalkItemTalks {
  /** The stored talk, else older pages of the room until it is found; none if it never is. */
  getOrFetchTalk(talkId: number, groupId: number): Promise<Talk | null>;
  watchTalk(talkId: number): Observable<Talk | null>;
  /** Settles at once; the write lands later. */
  openMessage(talkId: number): void;
  /** How many messages it opened. */
  openAllMessagesInGroup(groupId: number): Promise<number>;
}

/** The stored talks, as the talk repository keeps them. */
export const talkItemTalksProvider = appLongProvider<TalkItemTalks>(
  'talkItemTalksProvider',
  (ref) => ref.watch(talkRepositoryProvider),
);

/** What the talk item views read of stored media and settings. */
export interface TalkItemMedia {
  /** The signed source id of a media content's thumbnail; none when it has none. */
  watchThumbnailId(mediaContentId: number): Observable<string | null>;
  getFileId(mediaContentId: number): Promise<string | null>;
  getDuration(mediaContentId: number): Promise<DurationMs | null>;
  watchDuration(mediaContentId: number): Observable<DurationMs | null>;
  /** Whether the fan's letters are shown in the organization's rooms. */
  watchShowLetter(organizationId: number): Observable<boolean>;
}

export const talkItemMediaProvider = appLongProvider<TalkItemMedia>(
  'talkItemMediaProvider',
  (ref) => {
    const media = ref.watch(mediaRepositoryProvider);
    const dao = ref.watch(mediaContentsDaoProvider);
    const preferences = new TalkRoomPreferences(ref.watch(preferenceServiceProvider));
    return {
      watchThumbnailId: (id) =>
        dao.watchMediaContent(id).pipe(map((row) => row?.thumbnailId ?? null)),
      getFileId: (id) => media.getFileId(id),
      getDuration: (id) => media.getDuration(id),
      watchDuration: (id) => media.watchDuration(id),
      watchShowLetter: (organizationId) => preferences.showLetterStream(organizationId),
    };
  },
);
