import { logger } from '../../common/logger/qim_logger.ts';
import { appLongProvider } from '../../common/providers/provider.ts';
import {
  type SignedMediaContentsDao,
  signedMediaContentsDaoProvider,
} from '../db/daos/signed_media_contents_dao.ts';
import type { DbSignedMediaSource } from '../db/tables/db_signed_media_sources_table.ts';

export const debugTickerSourceId = 'debug-signed-media-ticker';
const dummyUrl = 'https://debug.invalid/debug-ticker';

/** An interval written as hours:minutes:seconds with six fraction digits ("0:00:01.000000"). */
export function durationText(milliseconds: number): string {
  const micros = Math.round(milliseconds * 1000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const fraction = micros % 1_000_000;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
}

type TickerDao = Pick<SignedMediaContentsDao, 'saveSignedMediaSources' | 'deleteSignedMediaSource'>;

/**
 * Rewrites one fake signed-media row on a period, so whatever watches that table sees its
 * addresses renewed. The counter is never reset: each restart goes on changing the address.
 */
export class DebugSignedMediaTicker {
  readonly #dao: TickerDao;
  #timer: ReturnType<typeof setInterval> | null = null;
  #counter = 0;

  constructor(dao: TickerDao) {
    this.#dao = dao;
  }

  get counter(): number {
    return this.#counter;
  }

  get isRunning(): boolean {
    return this.#timer !== null;
  }

  start(intervalMilliseconds: number): void {
    this.stop();
    logger.d(`DebugSignedMediaTicker: start interval=${durationText(intervalMilliseconds)}`);
    // A tick does not wait for the last write: each write takes its count when it starts.
    this.#timer = setInterval(() => void this.#write(), intervalMilliseconds);
  }

  stop(): void {
    if (this.#timer === null) return;
    logger.d('DebugSignedMediaTicker: stop');
    clearInterval(this.#timer);
    this.#timer = null;
  }

  async stopAndCleanUp(): Promise<void> {
    this.stop();
    await this.#dao.deleteSignedMediaSource(debugTickerSourceId);
  }

  async #write(): Promise<void> {
    this.#counter += 1;
    const count = this.#counter;
    try {
      const url = new URL(dummyUrl);
      url.searchParams.set('count', String(count));
      const source: DbSignedMediaSource = {
        id: debugTickerSourceId,
        url: url.toString(),
        localCacheEnabled: false,
        signedMediaApiInfo: { kind: 'message', id: -1, field: 'file' },
      };
      await this.#dao.saveSignedMediaSources([source]);
      logger.d(`DebugSignedMediaTicker: wrote #${count}`);
    } catch (error) {
      logger.e(
        'DebugSignedMediaTicker: write failed',
        error,
        error instanceof Error ? error.stack : undefined,
      );
      this.stop();
    }
  }
}

/** One ticker for the app: it keeps running after the debug menu closes. */
export const debugSignedMediaTickerProvider = appLongProvider(
  'debugSignedMediaTickerProvider',
  (ref) => new DebugSignedMediaTicker(ref.watch(signedMediaContentsDaoProvider)),
);
