/** What a list's source holds once for all the talks that show it. */
export interface SharedHold {
  readonly talks: Set<number>;
  release(): void;
}

/**
 * A list's holds by key, each shared by the talks that show it and let go once none does.
 */
export class SharedHolds<H extends SharedHold> {
  readonly #held = new Map<string, H>();
  readonly #keysOfTalk = new Map<number, readonly string[]>();

  get(key: string): H | undefined {
    return this.#held.get(key);
  }

  keysOf(talkId: number): readonly string[] {
    return this.#keysOfTalk.get(talkId) ?? [];
  }

  /**
   * Holds what a talk shows, by key, in place of what it showed, building what no talk holds yet;
   * false when it shows the same.
   */
  use(talkId: number, shown: readonly (readonly [key: string, hold: () => H])[]): boolean {
    const keys = [...new Set(shown.map(([key]) => key))];
    const before = this.keysOf(talkId);
    if (keys.length === before.length && keys.every((key, i) => key === before[i])) return false;
    this.release(talkId);
    if (keys.length === 0) return true;
    this.#keysOfTalk.set(talkId, keys);
    for (const [key, hold] of shown) {
      let held = this.#held.get(key);
      if (held === undefined) {
        held = hold();
        this.#held.set(key, held);
      }
      held.talks.add(talkId);
    }
    return true;
  }

  /** The talk shows nothing any more; each hold is let go once no talk shows it. */
  release(talkId: number): void {
    const keys = this.#keysOfTalk.get(talkId);
    if (keys === undefined) return;
    this.#keysOfTalk.delete(talkId);
    for (const key of keys) {
      const held = this.#held.get(key);
      if (held === undefined) continue;
      held.talks.delete(talkId);
      if (held.talks.size > 0) continue;
      held.release();
      this.#held.delete(key);
    }
  }

  releaseAll(): void {
    for (const talkId of [...this.#keysOfTalk.keys()]) this.release(talkId);
  }
}
