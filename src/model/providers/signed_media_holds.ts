import type { SignedMediaFollows } from './signed_media_follows.ts';

/**
 * Counted holds of one list on media: an id two of its rows name stays held until neither does.
 */
export class SignedMediaHolds {
  readonly #follows: Pick<SignedMediaFollows, 'hold'>;
  readonly #held = new Map<string, { count: number; readonly release: () => void }>();

  constructor(follows: Pick<SignedMediaFollows, 'hold'>) {
    this.#follows = follows;
  }

  hold(id: string): void {
    const held = this.#held.get(id);
    if (held !== undefined) held.count++;
    else this.#held.set(id, { count: 1, release: this.#follows.hold(id).release });
  }

  letGo(id: string): void {
    const held = this.#held.get(id);
    if (held === undefined || --held.count > 0) return;
    held.release();
    this.#held.delete(id);
  }

  releaseAll(): void {
    for (const held of this.#held.values()) held.release();
    this.#held.clear();
  }
}
