/** Keeps the display on, or lets it sleep. */
export interface WakeLockPlatform {
  toggle(enable: boolean): Promise<void>;
}

interface ScreenWakeLockSentinel {
  readonly released: boolean;
  release(): Promise<void>;
}

interface ScreenWakeLockApi {
  request(type: 'screen'): Promise<ScreenWakeLockSentinel>;
}

/**
 * Over the Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so a
 * lock still wanted is taken again when the page shows again.
 */
export class BrowserWakeLockPlatform implements WakeLockPlatform {
  readonly #api: ScreenWakeLockApi | undefined;
  readonly #document: Document;
  #wanted = false;
  #sentinel: ScreenWakeLockSentinel | null = null;

  constructor(
    api: ScreenWakeLockApi | undefined = (navigator as { wakeLock?: ScreenWakeLockApi }).wakeLock,
    doc: Document = document,
  ) {
    this.#api = api;
    this.#document = doc;
    doc.addEventListener('visibilitychange', () => {
      if (doc.visibilityState === 'visible' && this.#wanted) void this.#take().catch(() => {});
    });
  }

  async toggle(enable: boolean): Promise<void> {
    this.#wanted = enable;
    if (enable) {
      await this.#take();
      return;
    }
    const sentinel = this.#sentinel;
    this.#sentinel = null;
    if (sentinel !== null && !sentinel.released) await sentinel.release();
  }

  async #take(): Promise<void> {
    if (this.#api === undefined) throw new Error('the Screen Wake Lock API is not available');
    if (this.#sentinel !== null && !this.#sentinel.released) return;
    if (this.#document.visibilityState !== 'visible') return;
    const sentinel = await this.#api.request('screen');
    // Released while the request was under way.
    if (!this.#wanted) {
      await sentinel.release();
      return;
    }
    this.#sentinel = sentinel;
  }
}
