/*
 * Downloads announcements, converts them to database records and serves them back as entity
 * streams. A download returns only success or a kind of failure; the announcements themselves
 * reach readers through the streams, which follow the database. Conversion happens before the
 * transaction opens, and the records and translations are then written together. Failures of the
 * download and of the springboard request are caught and turned into result kinds, whereas errors
 * of the streams and of the flag updates go to the caller.
 */
import { map, type Observable, switchMap } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { ApiAnnouncement } from '../../../data/service/network/data/api/announcements/api_announcement.ts';
import type { ApiPresaleUrlInfo } from '../../../data/service/network/data/api/fanclub/api_presale_url_info.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import type { AppDatabase } from '../../db/app_database.ts';
import type { AnnouncementsDao } from '../../db/daos/announcements_dao.ts';
import type { DbAnnouncementsInfo } from '../../db/daos/announcements_dao_records.ts';
import type { TranslateAnnouncementsDao } from '../../db/daos/announcements_dao_translate.ts';
import type { DbTranslateAnnouncementsCompanion } from '../../db/tables/announcement/db_translate_announcements_table.ts';
import { type Announcement, announcementFromDb } from '../../entities/announcement/announcement.ts';
import {
  announcementFailureOf,
  type GetAnnouncementResult,
  type PresaleUrlResult,
} from './announcement_results.ts';

const tag = 'AnnouncementsRepository';

/** The two announcement calls; both throw the server's error body or the transport failure. */
export interface AnnouncementsApi {
  getAnnouncementList(
    platform: AppPlatform,
    translationLang: string,
  ): Promise<readonly ApiAnnouncement[]>;
  getAnnouncementsSpringboard(announcementId: number): Promise<ApiPresaleUrlInfo>;
}

export interface AnnouncementsRepositoryDependencies {
  readonly api: AnnouncementsApi;
  readonly db: AppDatabase;
  readonly dao: AnnouncementsDao;
  readonly translateDao: TranslateAnnouncementsDao;
}

interface DbAnnouncementLists {
  readonly infos: readonly DbAnnouncementsInfo[];
  readonly translations: readonly DbTranslateAnnouncementsCompanion[];
}

/** The stored record of a wire announcement; none for one without a known type. */
export function apiAnnouncementToDb(api: ApiAnnouncement): DbAnnouncementsInfo | null {
  // A null type means the wire value was not recognised. Returning null lets the caller leave out
  // this one announcement without failing the whole download.
  if (api.type === null) {
    logger.d(`Unknown announcementType: id=${api.id}`);
    return null;
  }
  return {
    announcement: {
      announcementId: api.id,
      title: api.title,
      content: api.text,
      type: api.type,
      imageUrl: api.image,
      thumbnail: api.thumbnail,
      publishedAt: api.publishedAt,
      updatedAt: api.updatedAt,
      buttonLabel: api.buttonLabel,
      url: api.url,
      accessMethod: api.accessMethod,
    },
    promotion: null,
    promotionDetail: null,
    readInfo: null,
  };
}

function buildDbAnnouncementLists(list: readonly ApiAnnouncement[]): DbAnnouncementLists {
  const infos: DbAnnouncementsInfo[] = [];
  const translations: DbTranslateAnnouncementsCompanion[] = [];
  for (const api of list) {
    // Skipping here, before the translations are gathered, keeps the two lists in step: no
    // translation is collected for an announcement that is not being stored. With ids 1 (unknown
    // type) and 2, both lists hold entries for 2 alone.
    const info = apiAnnouncementToDb(api);
    if (info === null) continue;
    infos.push(info);
    for (const translation of api.translations ?? []) {
      translations.push({
        announcementId: api.id,
        lang: translation.lang,
        translatedTitle: translation.title,
        translatedText: translation.text,
        translatedButtonLabel: translation.buttonLabel,
      });
    }
  }
  return { infos, translations };
}

/**
 * The app-wide announcements: each download replaces the stored list and its translations in
 * one unit, while the read and displayed flags, kept apart, outlive it.
 */
export class AnnouncementsRepository {
  readonly #api: AnnouncementsApi;
  readonly #db: AppDatabase;
  readonly #dao: AnnouncementsDao;
  readonly #translateDao: TranslateAnnouncementsDao;

  constructor(dependencies: AnnouncementsRepositoryDependencies) {
    this.#api = dependencies.api;
    this.#db = dependencies.db;
    this.#dao = dependencies.dao;
    this.#translateDao = dependencies.translateDao;
  }

  /** A failed download writes nothing. */
  async fetchAnnouncements(
    platform: AppPlatform,
    translationLang: string,
  ): Promise<GetAnnouncementResult> {
    logger.d(`${tag}: fetchAnnouncements`);
    try {
      // The request is awaited before the transaction starts, so no transaction stays open while
      // the network is slow, and a failed request leaves before any write.
      const list = await this.#api.getAnnouncementList(platform, translationLang);
      const { infos, translations } = buildDbAnnouncementLists(list);
      // Both writes must use the same `tx`. If the second one fails, the first is undone with it,
      // so readers don't end up with new announcements beside old translations. An empty download
      // still runs this, which is what clears the stored list.
      await this.#db.transaction(async (tx) => {
        await this.#dao.saveAnnouncements(infos, tx);
        await this.#translateDao.upsertTranslations(translations, tx);
      });
      return { kind: 'success' };
    } catch (error) {
      logger.d(`${tag}: get announcement api failed`, error);
      // Conversion and database errors land here as well as network ones. Being neither an
      // `ApiErrorResponse` nor an `HttpFailure`, a plain error becomes 'unHandleError', while a
      // receive time-out becomes 'networkError'.
      return { kind: announcementFailureOf(error) };
    }
  }

  /** Every stored announcement, in no defined order. */
  getAnnouncementsStream(): Observable<readonly Announcement[]> {
    return this.#dao.getAnnouncementsStream().pipe(map((infos) => infos.map(announcementFromDb)));
  }

  /** One announcement with its translation; fails while it is not stored. */
  getAnnouncementStream(announcementId: number, translationLang: string): Observable<Announcement> {
    // The translation is looked up again for each record the stream emits. If a newer record
    // arrives while a lookup is still running, `switchMap` drops the older result, so values can't
    // come out of order.
    return this.#dao.loadAnnouncementStream(announcementId).pipe(
      switchMap(async (info) => {
        const announcement = announcementFromDb(info);
        if (translationLang === '') return announcement;
        const row = await this.#translateDao.loadTranslation(announcementId, translationLang);
        // Without a row for the language the announcement passes on in its original text; a
        // missing translation is not an error. The copy leaves the converted entity itself
        // unchanged.
        return row === null
          ? announcement
          : {
              ...announcement,
              translation: {
                lang: row.lang,
                translatedTitle: row.translatedTitle,
                translatedText: row.translatedText,
                translatedButtonLabel: row.translatedButtonLabel,
              },
            };
      }),
    );
  }

  /**
   * The flag is written as an upsert apart from the announcement's own record, so the next
   * download, which replaces those records, does not reset it.
   */
  updateIsRead(announcementId: number): Promise<void> {
    return this.#dao.upsertIsRead(announcementId);
  }

  /**
   * Takes several ids at once, so a group of announcements can be marked in one call to the data
   * access object.
   */
  updateIsDisplayed(announcementIds: readonly number[]): Promise<void> {
    return this.#dao.upsertIsDisplayed(announcementIds);
  }

  /** The token of the answer is never logged. */
  async getSpringboard(announcementId: number): Promise<PresaleUrlResult> {
    try {
      const info = await this.#api.getAnnouncementsSpringboard(announcementId);
      return {
        kind: 'success',
        presaleUrlInfo: { token: info.token, expiresIn: info.expiresIn, url: info.url },
      };
    } catch (error) {
      // Only the kind of failure is logged, not the error object as in `fetchAnnouncements`, so
      // nothing the springboard request or its answer carries gets into the log.
      logger.d('get /v2/announcement/springboard api failed', announcementFailureOf(error));
      return { kind: announcementFailureOf(error) };
    }
  }
}
