import type { Observable } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { appLongProvider } from '../../../common/providers/provider.ts';
import type { ApiService } from '../../../data/service/network/api_service.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import {
  type SignedMediaContentsDao,
  signedMediaContentsDaoProvider,
} from '../../db/daos/signed_media_contents_dao.ts';
import {
  type SignedMediaApiInfo,
  SignedMediaApiInfoConverter,
} from '../../db/tables/signed_media_api_info.ts';
import { type SignedMediaSource, signedMediaExpires } from '../../db/tables/signed_media_source.ts';
import { type RenewalResult, renewSignedMediaUrl } from './signed_media_renewal.ts';

/**
 * Where signed media sources are read, followed and renewed. It keeps no state: two renewals of
 * one source may run at once and the later save wins; single flight is the notifier's job. Its
 * log lines name source ids and API infos, never a signed address.
 */
export class SignedMediaRepository {
  readonly #api: ApiService;
  readonly #dao: SignedMediaContentsDao;

  constructor(api: ApiService, dao: SignedMediaContentsDao) {
    this.#api = api;
    this.#dao = dao;
  }

  async getSignedMediaSource(id: string): Promise<SignedMediaSource | null> {
    logger.d(`getSignedMediaSource: ${id}`);
    const source = await this.#dao.loadSignedMediaSource(id);
    if (source !== null) logger.d(`expires = ${signedMediaExpires(source.url)}`);
    return source;
  }

  /** The row now and after every write to the sources table, none while there is no row. */
  watchSignedMediaSource(id: string): Observable<SignedMediaSource | null> {
    return this.#dao.watchSignedMediaSource(id);
  }

  /** Nothing of the answer is stored. */
  getNewMediaUrl(info: SignedMediaApiInfo): Promise<RenewalResult> {
    logger.d(`getNewMediaUrl: ${SignedMediaApiInfoConverter.toSql(info)}`);
    return renewSignedMediaUrl(this.#api, info);
  }

  /**
   * Replaces the address of a stored source and nothing else; a source without a row stays
   * without one. Settles once the write has started: the row's watchers see it land.
   */
  async updateMediaUrl(id: string, url: string): Promise<void> {
    logger.d(`updateMediaUrl: ${id}`);
    const source = await this.#dao.loadSignedMediaSource(id);
    if (source === null) return;
    this.#dao
      .saveSignedMediaSources([{ ...source, url }])
      .catch((error: unknown) => logger.w(`updateMediaUrl: the save failed: ${id}`, error));
  }
}

export const signedMediaRepositoryProvider = appLongProvider(
  'signedMediaRepositoryProvider',
  (ref) =>
    new SignedMediaRepository(
      ref.watch(apiServiceProvider),
      ref.watch(signedMediaContentsDaoProvider),
    ),
);
