import { LingeringShares } from '../../../common/utils/lingering_shares.ts';

/**
 * One object address per loaded picture address, shared by the views showing that picture: a
 * second view of it (the same sender's icon on the next row) draws the copy the browser already
 * holds at once, instead of decoding a new one behind a placeholder and fading it in. An address
 * no view uses any more is revoked `lingerMs` after the last one went.
 */
export class SharedObjectUrls {
  readonly #shares: LingeringShares<string, string>;

  constructor(lingerMs: number) {
    this.#shares = new LingeringShares(lingerMs, (objectUrl) => URL.revokeObjectURL(objectUrl));
  }

  /** The object address kept for `url`, if any, without taking it. */
  peek(url: string): string | undefined {
    return this.#shares.peek(url);
  }

  /** Takes the object address kept for `url`, if any; `release` gives it back. */
  take(url: string): string | undefined {
    return this.#shares.take(url);
  }

  /** Takes the address kept for `url`, or keeps one made for `bytes`; `release` gives it back. */
  add(url: string, bytes: Blob): string {
    return this.#shares.add(url, () => URL.createObjectURL(bytes));
  }

  release(url: string): void {
    this.#shares.release(url);
  }
}
