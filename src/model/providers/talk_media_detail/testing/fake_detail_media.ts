import { Subject } from 'rxjs';
import { MediaVisualItemDataPicture } from '../../../repositories/media/media_visual_item_data.ts';
import type { DetailMediaSource } from '../talk_detail_data_source.ts';

export interface PageRead {
  readonly offset: number;
  readonly limit: number;
  resolve(): void;
  reject(error: Error): void;
}

/** The picture with media content id `index + 1000`, sent `index` minutes before the newest. */
export const fakePicture = (index: number, generation = 0): MediaVisualItemDataPicture =>
  new MediaVisualItemDataPicture(
    index + 1000 + generation * 100_000,
    new Date(Date.UTC(2026, 0, 1) - index * 60_000),
    null,
    { width: 4, height: 3 },
  );

/**
 * The room's stored pictures: a count the test sends, and page reads that wait until the test
 * settles them (or at once when `autoResolve`).
 */
export class FakeDetailMedia implements DetailMediaSource {
  readonly counts = new Subject<number>();
  readonly reads: PageRead[] = [];
  #readAsked: (() => void) | null = null;
  autoResolve = false;
  /** Bumped to tell the pictures of a later count from the earlier ones. */
  generation = 0;

  getMediasCountStream = () => this.counts;

  fetchMediaPicturePage = (offset: number, limit: number) =>
    new Promise<readonly MediaVisualItemDataPicture[]>((resolve, reject) => {
      const generation = this.generation;
      const page = () =>
        Array.from({ length: limit }, (_, i) => fakePicture(offset + i, generation));
      this.reads.push({ offset, limit, resolve: () => resolve(page()), reject });
      if (this.autoResolve) resolve(page());
      this.#readAsked?.();
    });

  /** The oldest read not settled yet, once there is one. */
  async nextRead(): Promise<PageRead> {
    while (this.reads[0] === undefined) {
      await new Promise<void>((resolve) => {
        this.#readAsked = resolve;
      });
      this.#readAsked = null;
    }
    return this.reads[0];
  }

  fetchMediaVideoPage = async () => [];

  /** Settles every read not settled yet, in order. */
  resolveAll(): void {
    for (const read of this.reads.splice(0)) read.resolve();
  }
}
