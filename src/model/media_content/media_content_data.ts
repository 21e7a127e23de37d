import {
  ExAsyncData,
  ExAsyncError,
  ExAsyncLoading,
  type ExAsyncValue,
} from '../../common/async/ex_async_value.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import type { DurationMs } from '../db/tables/converters/column_converters.ts';
import type { DbMediaContent } from '../db/tables/db_media_contents_table.ts';

/** The two signed source ids of a stored media content. */
export interface MediaContentData {
  readonly thumbnailId: string | null;
  readonly fileId: string;
}

export function mediaContentDataJson(data: MediaContentData): Record<string, string | null> {
  return { thumbnailId: data.thumbnailId, fileId: data.fileId };
}

export const mediaContentNotFound = 'MediaContent not found';

export type MediaContentDataValue = ExAsyncValue<MediaContentData, Error>;

/** What the notifier reads and writes of the media contents table. */
export interface MediaContentRows {
  loadMediaContent(id: number): Promise<DbMediaContent | null>;
  saveMediaContentDuration(id: number, duration: DurationMs): Promise<number>;
}

/**
 * The source ids of one media content, read once: later changes of the row are not followed, as
 * a content's files do not change while it is shown.
 */
export class MediaContentDataNotifier extends StateNotifier<MediaContentDataValue> {
  readonly #id: number;
  readonly #rows: MediaContentRows;

  constructor(id: number, rows: MediaContentRows) {
    super(new ExAsyncLoading());
    this.#id = id;
    this.#rows = rows;
    rows.loadMediaContent(id).then(
      (row) => {
        this.state =
          row === null
            ? new ExAsyncError(new Error(mediaContentNotFound))
            : new ExAsyncData({ thumbnailId: row.thumbnailId, fileId: row.fileId });
      },
      (error: unknown) => {
        this.state = new ExAsyncError(error instanceof Error ? error : new Error(String(error)));
      },
    );
  }

  /** Stored without waiting; a failed write is only logged. */
  saveMediaVideoDuration(duration: DurationMs): void {
    this.#rows.saveMediaContentDuration(this.#id, Math.round(duration)).catch((error: unknown) => {
      logger.w(`media content ${this.#id}: the duration was not stored`, error);
    });
  }
}

/** Settles with the data once the notifier has it, or fails with its error. */
export function whenMediaContentData(
  notifier: StateNotifier<MediaContentDataValue>,
): Promise<MediaContentData> {
  return new Promise((resolve, reject) => {
    const check = (): boolean => {
      const value = notifier.getSnapshot();
      if (value.kind === 'data') resolve(value.value);
      else if (value.kind === 'error') reject(value.error);
      else return false;
      return true;
    };
    if (check()) return;
    const stop = notifier.subscribe(() => {
      if (check()) stop();
    });
  });
}
