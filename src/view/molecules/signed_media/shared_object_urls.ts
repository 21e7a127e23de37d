interface Kept {
  readonly objectUrl: string;
  users: number;
  revokeTimer: ReturnType<typeof setTimeout> | null;
}

/**
 * One object address per loaded picture address, shared by the views showing that picture: a
 * second view of it (the same sender's icon on the next row) draws the copy the browser already
 * holds at once, instead of decoding a new one behind a placeholder and fading it in. An address
 * no view uses any more is revoked `lingerMs` after the last one went.
 */
export class SharedObjectUrls {
  readonly #kept = new Map<string, Kept>();
  readonly #lingerMs: number;

  constructor(lingerMs: number) {
    this.#lingerMs = lingerMs;
  }

  /** The object address kept for `url`, if any, without taking it. */
  peek(url: string): string | undefined {
    return this.#kept.get(url)?.objectUrl;
  }

  /** Takes the object address kept for `url`, if any; `release` gives it back. */
  take(url: string): string | undefined {
    const kept = this.#kept.get(url);
    if (kept === undefined) return undefined;
    kept.users += 1;
    if (kept.revokeTimer !== null) clearTimeout(kept.revokeTimer);
    kept.revokeTimer = null;
    return kept.objectUrl;
  }

  /** Takes the address kept for `url`, or keeps one made for `bytes`; `release` gives it back. */
  add(url: string, bytes: Blob): string {
    const taken = this.take(url);
    if (taken !== undefined) return taken;
    const objectUrl = URL.createObjectURL(bytes);
    this.#kept.set(url, { objectUrl, users: 1, revokeTimer: null });
    return objectUrl;
  }

  release(url: string): void {
    const kept = this.#kept.get(url);
    if (kept === undefined || kept.users === 0) return;
    kept.users -= 1;
    if (kept.users > 0) return;
    kept.revokeTimer = setTimeout(() => {
      this.#kept.delete(url);
      URL.revokeObjectURL(kept.objectUrl);
    }, this.#lingerMs);
  }
}
