import type { KeepAliveLink } from './provider.ts';

/**
 * A bound on how many values sharing it a cache keeps: once `most` newer ones were cached after
 * a value, its cache ends, however long it had left. The rows a long list passes in a fling
 * would otherwise all stay for the whole cache time.
 */
export class NewestKept {
  readonly #most: number;
  // In the order cached: the oldest first.
  readonly #links = new Set<KeepAliveLink>();

  constructor(most: number) {
    this.#most = most;
  }

  /** Takes `link` in as the newest and closes the oldest beyond the bound; answers its release. */
  add(link: KeepAliveLink): () => void {
    this.#links.add(link);
    for (const oldest of this.#links) {
      if (this.#links.size <= this.#most) break;
      this.#links.delete(oldest);
      oldest.close();
    }
    return () => this.#links.delete(link);
  }
}
