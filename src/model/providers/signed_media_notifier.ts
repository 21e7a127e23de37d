import { firstValueFrom, type Observable, type Subscription } from 'rxjs';
import {
  ExAsyncData,
  ExAsyncError,
  ExAsyncLoading,
  type ExAsyncValue,
} from '../../common/async/ex_async_value.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import type { SignedMediaSource } from '../db/tables/signed_media_source.ts';
import type { SignedMediaRepository } from '../repositories/signed_media/signed_media_repository.ts';

/** The address a view loads for a source id, and whether its bytes may be kept on disk. */
export interface SignedMedia {
  readonly url: string;
  readonly isCacheEnabled: boolean;
}

/** Why a medium cannot be shown; the message is one of the texts below. */
export class SignedMediaError extends Error {
  override readonly name = 'SignedMediaError';
}

const signedMediaErrorTexts = {
  noSource: (id: string) => `SignedMediaSource is null for id: ${id}`,
  invalidUrl: (id: string) => `SignedMediaSource has invalid url for id: ${id}`,
  renewalFailed: 'Failed to get new media URL',
  maxRetries: 'Max retry count reached',
} as const;

/** Renewals in a row before the notifier gives up; a tap starts the count again. */
const signedMediaRetryLimit = 3;

export type SignedMediaValue = ExAsyncValue<SignedMedia, SignedMediaError>;

/** What the notifier asks of the repository to renew an address. */
export type SignedMediaRenewer = Pick<SignedMediaRepository, 'getNewMediaUrl' | 'updateMediaUrl'>;

function isValidMediaUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

const failed = (message: string): SignedMediaValue =>
  new ExAsyncError(new SignedMediaError(message));

/**
 * The signed medium of one source id: the stored address, published again whenever the source
 * changes, and renewed on request, one renewal at a time and at most three in a row. Its log
 * lines name the id, never an address.
 */
export class SignedMediaNotifier extends StateNotifier<SignedMediaValue> {
  readonly #id: string;
  readonly #sources: Observable<SignedMediaSource | null>;
  readonly #renewer: SignedMediaRenewer;
  readonly #subscription: Subscription;
  #retryCount = 0;
  #busy = false;

  constructor(
    id: string,
    sources: Observable<SignedMediaSource | null>,
    renewer: SignedMediaRenewer,
  ) {
    super(new ExAsyncLoading());
    this.#id = id;
    this.#sources = sources;
    this.#renewer = renewer;
    this.#subscription = sources.subscribe({
      next: (source) => {
        this.state = this.#built(source);
      },
      error: (error: unknown) => {
        logger.d(`signedMedia: the source could not be read: ${id}`, error);
        this.state = new ExAsyncError(new SignedMediaError(String(error), { cause: error }));
      },
    });
  }

  override dispose(): void {
    this.#subscription.unsubscribe();
    super.dispose();
  }

  #built(source: SignedMediaSource | null): SignedMediaValue {
    if (source === null) {
      logger.d(`error: ${source}`);
      return failed(signedMediaErrorTexts.noSource(this.#id));
    }
    if (!isValidMediaUrl(source.url)) {
      logger.d(`error: invalid url: ${this.#id}`);
      return failed(signedMediaErrorTexts.invalidUrl(this.#id));
    }
    return new ExAsyncData({ url: source.url, isCacheEnabled: source.localCacheEnabled });
  }

  /** The current address played: the renewals that did not help count from nought again. */
  playedWell(): void {
    this.#retryCount = 0;
  }

  /**
   * `resetRetryCount` is true when the user asks for the medium again, false when a failed load
   * asks. A request while a renewal runs is dropped, not queued. Every outcome is published as
   * the value; only an unexpected error of the renewal is thrown.
   */
  async refetchSignedMedia(resetRetryCount: boolean): Promise<void> {
    logger.d(`refetchSignedMedia: ${this.#id}, retryCount=${this.#retryCount}`);
    if (this.#busy) {
      logger.d(`refetchSignedMedia: already refetching, skip: ${this.#id}`);
      return;
    }
    this.#busy = true;
    try {
      if (resetRetryCount) this.#retryCount = 0;
      if (this.#retryCount < signedMediaRetryLimit) {
        this.#retryCount += 1;
        await this.#renew();
      } else {
        logger.d(
          `refetchSignedMedia: max retry count reached (${this.#retryCount}/${signedMediaRetryLimit}), stop retrying: ${this.#id}`,
        );
        this.state = failed(signedMediaErrorTexts.maxRetries);
      }
    } finally {
      this.#busy = false;
    }
  }

  async #renew(): Promise<void> {
    const source = await firstValueFrom(this.#sources);
    if (!this.mounted) return;
    logger.d(`refetchSignedImage: ${this.#id}`);
    if (source === null) {
      this.state = failed(signedMediaErrorTexts.noSource(this.#id));
      return;
    }
    const result = await this.#renewer.getNewMediaUrl(source.signedMediaApiInfo);
    if (!this.mounted) return;
    if (result.kind === 'failure' || result.data === null) {
      if (result.kind === 'failure') {
        logger.d(`_handleRefetchSignedMedia: failed to get new media url: ${result.cause}`);
      }
      this.state = failed(signedMediaErrorTexts.renewalFailed);
      return;
    }
    // Published at once; the stored row follows, and its build publishes the same address.
    void this.#renewer.updateMediaUrl(this.#id, result.data).catch((error: unknown) => {
      logger.w(`refetchSignedMedia: the address could not be stored: ${this.#id}`, error);
    });
    this.state = new ExAsyncData({ url: result.data, isCacheEnabled: source.localCacheEnabled });
  }
}
