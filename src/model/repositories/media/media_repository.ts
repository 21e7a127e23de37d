import type { Observable } from 'rxjs';
import { map } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { appLongProvider } from '../../../common/providers/provider.ts';
import {
  type MediaContentsDao,
  mediaContentsDaoProvider,
} from '../../db/daos/media_contents_dao.ts';
import type {
  DbMediaContentsJoinedToDbTalk,
  DbMediaContentsSum,
} from '../../db/daos/media_contents_dao_records.ts';
import type { DurationMs } from '../../db/tables/converters/column_converters.ts';
import type { MediaType } from '../../db/tables/db_media_contents_table.ts';
import { MediaVisualItemDataPicture, MediaVisualItemDataVideo } from './media_visual_item_data.ts';
import { type MediaVoiceItemData, mediaVoiceItemData } from './media_voice_item_data.ts';

/** The voice list reads this many at a time. */
const mediaVoicePageLimit = 100;

/**
 * A room's stored media as the lists, viewers and players read them: every list, count and
 * position covers the media of opened, uncanceled messages of the room, newest first. It keeps
 * no state; each operation is one read or write of the media contents DAO.
 */
export class MediaRepository {
  readonly #dao: MediaContentsDao;

  constructor(dao: MediaContentsDao) {
    this.#dao = dao;
  }

  async fetchMediaPicturePage(
    offset: number,
    limit: number,
    groupId: number,
  ): Promise<readonly MediaVisualItemDataPicture[]> {
    const rows = await this.#dao.loadMediaContents('picture', offset, limit, groupId);
    return rows.map(
      ({ dbTalk, dbMediaContent, dbContent }) =>
        new MediaVisualItemDataPicture(dbMediaContent.id, dbTalk.sentAt, dbContent.textContent, {
          width: dbMediaContent.thumbnailWidth ?? 0,
          height: dbMediaContent.thumbnailHeight ?? 0,
        }),
    );
  }

  /** A video whose silent flag was never stored lists as not silent. */
  async fetchMediaVideoPage(
    offset: number,
    limit: number,
    groupId: number,
  ): Promise<readonly MediaVisualItemDataVideo[]> {
    const rows = await this.#dao.loadMediaContents('video', offset, limit, groupId);
    return rows.map(
      ({ dbTalk, dbMediaContent }) =>
        new MediaVisualItemDataVideo(
          dbMediaContent.id,
          dbTalk.sentAt,
          dbMediaContent.isSilent ?? false,
          dbMediaContent.duration,
        ),
    );
  }

  async fetchMediaVoicePage(
    offset: number,
    groupId: number,
  ): Promise<readonly MediaVoiceItemData[]> {
    const rows = await this.#dao.loadMediaContents('voice', offset, mediaVoicePageLimit, groupId);
    return rows.map(voiceItem);
  }

  /** The rows the media fill when every month starts a row of `itemsPerRow`; again on changes. */
  getMediasCountStream(
    mediaType: MediaType,
    itemsPerRow: number,
    groupId: number,
  ): Observable<number> {
    return this.#dao.watchMediaContentCount(mediaType, itemsPerRow, groupId);
  }

  getMediasCount(mediaType: MediaType, itemsPerRow: number, groupId: number): Promise<number> {
    return this.#dao.loadMediaContentCount(mediaType, itemsPerRow, groupId);
  }

  /** Newest month first. */
  getDbMediaContentsSum(
    mediaType: MediaType,
    groupId: number,
  ): Promise<readonly DbMediaContentsSum[]> {
    return this.#dao.getDbMediaContentsSums(mediaType, groupId);
  }

  /** The position from 0 in the newest-first list; null when the media is not listed. */
  getIndexForMediaContent(
    mediaContentId: number,
    mediaType: MediaType,
    groupId: number,
  ): Promise<number | null> {
    return this.#dao.getDbIndexForList(mediaContentId, mediaType, groupId);
  }

  /** The position of the oldest media not older than `date`; null when all are older. */
  getDbIndexOfTheDataClosestToDate(
    date: Date,
    mediaType: MediaType,
    groupId: number,
  ): Promise<number | null> {
    return this.#dao.getDbIndexOfTheDataClosestToDate(date, mediaType, groupId);
  }

  /** The talk id of the talk carrying the media. */
  async getTalkId(mediaContentId: number): Promise<number | null> {
    return (await this.#dao.loadMediaContent(mediaContentId))?.parentMessageId ?? null;
  }

  async getFileId(mediaContentId: number): Promise<string | null> {
    return (await this.#dao.loadMediaContent(mediaContentId))?.fileId ?? null;
  }

  /** The file of a media content with its stored length; the asks of one turn read together. */
  async getFileAndDuration(
    mediaContentId: number,
  ): Promise<{ readonly fileId: string; readonly duration: DurationMs | null } | null> {
    const row = await this.#dao.loadMediaContentOfTurn(mediaContentId);
    return row === null ? null : { fileId: row.fileId, duration: row.duration };
  }

  async getDuration(mediaContentId: number): Promise<DurationMs | null> {
    return (await this.#dao.loadMediaContent(mediaContentId))?.duration ?? null;
  }

  watchDuration(mediaContentId: number): Observable<DurationMs | null> {
    return this.#dao.watchMediaContent(mediaContentId).pipe(map((row) => row?.duration ?? null));
  }

  async getIsSilent(mediaContentId: number): Promise<boolean | null> {
    return (await this.#dao.loadMediaContent(mediaContentId))?.isSilent ?? null;
  }

  /** Marks every media of the file played; settles at once, the write lands later. */
  async setMediaContentFilePlayed(fileId: string): Promise<void> {
    this.#dao.setMediaContentFilePlayed(fileId).catch((error: unknown) => {
      logger.w(`setMediaContentFilePlayed failed: ${fileId}`, error);
    });
  }

  /** Stores the duration on every media of the file; settles at once, the write lands later. */
  async saveMediaContentFileDuration(fileId: string, duration: DurationMs): Promise<void> {
    this.#dao.saveMediaContentFileDuration(fileId, duration).catch((error: unknown) => {
      logger.w(`saveMediaContentFileDuration failed: ${fileId}`, error);
    });
  }
}

function voiceItem({ dbTalk, dbMediaContent }: DbMediaContentsJoinedToDbTalk): MediaVoiceItemData {
  return mediaVoiceItemData({
    mediaContentId: dbMediaContent.id,
    dateSent: dbTalk.sentAt,
    duration: dbMediaContent.duration,
    isPlayed: dbMediaContent.isPlayed,
    sender:
      dbTalk.memberId === null
        ? { kind: 'group', groupId: dbTalk.groupId, name: '' }
        : { kind: 'member', memberId: dbTalk.memberId, name: '' },
  });
}

export const mediaRepositoryProvider = appLongProvider(
  'mediaRepositoryProvider',
  (ref) => new MediaRepository(ref.watch(mediaContentsDaoProvider)),
);
