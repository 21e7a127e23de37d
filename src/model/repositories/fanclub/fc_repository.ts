import { logger } from '../../../common/logger/qim_logger.ts';
import { type Result, Result as Results } from '../../../common/result/result.ts';
import type { ApiServiceError } from '../../../data/service/network/data/api/api_service_error.ts';
import type { ApiFCContent } from '../../../data/service/network/data/api/fanclub/api_fc_content.ts';
import type { ApiFCCustomUrl } from '../../../data/service/network/data/api/fanclub/api_fc_custom_url.ts';
import {
  type FCContent,
  type FCCustomUrl,
  fcContentsFromJson,
  fcContentToJson,
  fcCustomUrlToJson,
} from '../../entities/fanclub/fanclub.ts';

/** How long the fetched tabs and typed addresses count as fresh. */
export const fcContentsRefreshIntervalMs = 300_000;

export interface FCApi {
  getFCContents(organizationId: number): Promise<Result<readonly ApiFCContent[], ApiServiceError>>;
  getFCCustomUrls(
    organizationId: number,
  ): Promise<Result<readonly ApiFCCustomUrl[], ApiServiceError>>;
}

/** The per-organization keys of the local preferences that hold the cache. */
export interface FCCacheStore {
  getFCContents(organizationId: number): Promise<string>;
  getFCConnectionDataUpdateMillis(organizationId: number): Promise<number>;
  setFCConnectionData(
    organizationId: number,
    contentsJson: string,
    customUrlJson: string,
    updateMillis: number,
  ): Promise<void>;
}

/**
 * The call's answer, or a failure when it threw: offline, the code that reads a failed call may
 * itself not load, and a fan club that never hears back would load its tabs for ever.
 */
async function settled<T>(
  name: string,
  call: () => Promise<Result<T, ApiServiceError>>,
): Promise<Result<T, ApiServiceError | null>> {
  try {
    return await call();
  } catch (error) {
    logger.w(`FCRepository: ${name} failed`, error);
    return Results.failure(null);
  }
}

/**
 * The fan club's tabs and typed addresses, fetched at most every 300 s and kept in the local
 * preferences with the time of the last successful fetch.
 */
export class FCRepository {
  readonly #api: FCApi;
  readonly #store: FCCacheStore;
  readonly #now: () => number;

  constructor(api: FCApi, store: FCCacheStore, now: () => number = Date.now) {
    this.#api = api;
    this.#store = store;
    this.#now = now;
  }

  /** A failure carries no cause: callers only learn that the list could not be read. */
  async getFCContents(organizationId: number): Promise<Result<readonly FCContent[], null>> {
    const answer = await settled('getFCContents', () => this.#api.getFCContents(organizationId));
    if (answer.kind === 'failure') return Results.failure(null);
    return Results.success(
      answer.data.map(({ name, order, notificationPrefix, url }) => ({
        name,
        order,
        notificationPrefix,
        url,
      })),
    );
  }

  async getFCCustomUrls(organizationId: number): Promise<Result<readonly FCCustomUrl[], null>> {
    const answer = await settled('getFCCustomUrls', () =>
      this.#api.getFCCustomUrls(organizationId),
    );
    if (answer.kind === 'failure') return Results.failure(null);
    return Results.success(answer.data.map(({ type, url }) => ({ type, url })));
  }

  /**
   * True when the cache is fresh or was refreshed, false when a request failed (the old cache
   * and its time stay). A stored time ahead of now, after the clock moved back, counts as
   * stale: otherwise the cache would stay "fresh" until the clock caught up.
   */
  async fetchFcContents(organizationId: number): Promise<boolean> {
    const stored = await this.#store.getFCConnectionDataUpdateMillis(organizationId);
    const now = Math.floor(this.#now());
    const age = now - stored;
    if (age >= 0 && age <= fcContentsRefreshIntervalMs) return true;
    const contents = await this.getFCContents(organizationId);
    if (contents.kind === 'failure') return false;
    // One after the other, never at once.
    const customUrls = await this.getFCCustomUrls(organizationId);
    if (customUrls.kind === 'failure') return false;
    await this.#store.setFCConnectionData(
      organizationId,
      JSON.stringify(contents.data.map(fcContentToJson)),
      JSON.stringify(customUrls.data.map(fcCustomUrlToJson)),
      now,
    );
    return true;
  }

  /** The cached tabs in their stored order; empty, with a warning, when none can be read. */
  async loadFcContents(organizationId: number): Promise<readonly FCContent[]> {
    try {
      return fcContentsFromJson(JSON.parse(await this.#store.getFCContents(organizationId)));
    } catch (error) {
      logger.w(`_convertFCContentData failed: ${String(error)}`);
      return [];
    }
  }
}
