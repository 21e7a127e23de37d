/*
 * Loads one media content row as soon as the object is built and publishes its two source ids, or
 * an error, to whoever subscribes. Once the ids are out, it asks for the file's signed medium and
 * stays subscribed to it until disposal, only logging its states. Trouble with that medium
 * therefore never changes what the stream shows.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { ExAsyncData, ExAsyncError, ExAsyncLoading } from '../../common/async/ex_async_value.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import type { SignedMediaNotifier } from '../providers/signed_media_notifier.ts';
import {
  type MediaContentDataValue,
  type MediaContentRows,
  mediaContentNotFound,
} from './media_content_data.ts';

/**
 * A media content as video view models hold it: its source ids as a stream that repeats the
 * latest value, and the file's signed medium kept loaded for the player that will use it.
 */
export class MediaContent {
  readonly #value = new BehaviorSubject<MediaContentDataValue>(new ExAsyncLoading());
  #stop: (() => void) | undefined;
  #disposed = false;

  constructor(
    id: number,
    rows: Pick<MediaContentRows, 'loadMediaContent'>,
    fileMedia: () => Promise<SignedMediaNotifier>,
  ) {
    rows
      .loadMediaContent(id)
      .then((row) => {
        // Disposal cannot cancel the running load, so a late row is dropped here and the file's
        // medium is not requested.
        if (this.#disposed) return;
        if (row === null) {
          logger.d(`error: ${row}`);
          this.#value.next(new ExAsyncError(new Error(mediaContentNotFound)));
          return;
        }
        this.#value.next(new ExAsyncData({ thumbnailId: row.thumbnailId, fileId: row.fileId }));
        return fileMedia().then((notifier) => this.#follow(notifier, row.fileId));
      })
      .catch((error: unknown) => {
        logger.d(`error: ${String(error)}`);
        // This handler also catches a failed `fileMedia()`, by which time the ids are published;
        // only a failure while still loading becomes an error value.
        if (this.#value.value.kind === 'loading') {
          this.#value.next(
            new ExAsyncError(error instanceof Error ? error : new Error(String(error))),
          );
        }
      });
  }

  get stream(): Observable<MediaContentDataValue> {
    return this.#value.asObservable();
  }

  /**
   * Before the medium is followed `#stop` is still undefined, so the flag is what keeps a later
   * `#follow` from subscribing.
   */
  dispose(): void {
    this.#disposed = true;
    this.#stop?.();
    this.#value.complete();
  }

  #follow(notifier: SignedMediaNotifier, fileId: string): void {
    if (this.#disposed) return;
    const report = () => {
      const value = notifier.getSnapshot();
      if (value.kind === 'data') logger.d(`signedMediaNotifier value: ${fileId}`);
      else if (value.kind === 'error') logger.d(`error: ${value.error.message}`);
    };
    report();
    this.#stop = notifier.subscribe(report);
  }
}
