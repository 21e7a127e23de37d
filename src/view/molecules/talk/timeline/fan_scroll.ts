/** The timers a fan's scroll is let go by. */
export interface QuietTimers {
  set(callback: () => void, milliseconds: number): number;
  clear(handle: number): void;
}

/**
 * How long after the fan's input, or their scroll's last step, it is taken to have ended when
 * the browser tells no end: an input that scrolled nothing, or a browser without scroll ends.
 */
export const fanScrollQuietMilliseconds = 1000;

/** How long after their scroll has ended the fan is still taken to be scrolling, step by step. */
export const fanScrollLingerMilliseconds = 2000;

/**
 * The scroll steps with no input of the fan's, after theirs ended, that make a scroll of the
 * page's own: one or two are the list's own corrections of a row's height.
 */
export const pageScrollSteps = 3;

/**
 * Whether the fan is scrolling a list by wheel or finger, which the browser's compositor does:
 * from their input until a while after that scroll has ended (a finger's fling after it let go
 * included, and the pause between two wheel turns), unless the page then scrolls the list itself,
 * step after step, with no input.
 */
export class FanScroll {
  readonly #timers: QuietTimers;
  #state: 'none' | 'scrolling' | 'lingering' = 'none';
  #pageSteps = 0;
  #timer: number | null = null;

  constructor(timers: QuietTimers) {
    this.#timers = timers;
  }

  get scrolling(): boolean {
    return this.#state !== 'none';
  }

  /** Follows the fan's scrolling of the lists under `element` until it is let go (a ref). */
  readonly attach = (element: HTMLElement | null): (() => void) | undefined => {
    if (element === null) return undefined;
    const options = { capture: true, passive: true } as const;
    const listeners = [
      ['wheel', this.#input],
      ['touchmove', this.#input],
      ['scroll', this.#scrolled],
      ['scrollend', this.#ended],
    ] as const;
    for (const [type, listener] of listeners) element.addEventListener(type, listener, options);
    return () => {
      for (const [type, listener] of listeners) {
        element.removeEventListener(type, listener, options);
      }
      this.#enter('none');
    };
  };

  readonly #input = (): void => {
    this.#enter('scrolling');
  };

  readonly #scrolled = (): void => {
    if (this.#state === 'scrolling') this.#enter('scrolling');
    else if (this.#state === 'lingering' && ++this.#pageSteps >= pageScrollSteps) {
      this.#enter('none');
    }
  };

  readonly #ended = (): void => {
    if (this.#state === 'scrolling') this.#enter('lingering');
  };

  #enter(state: 'none' | 'scrolling' | 'lingering'): void {
    this.#state = state;
    this.#pageSteps = 0;
    if (this.#timer !== null) this.#timers.clear(this.#timer);
    this.#timer = null;
    if (state === 'scrolling') {
      this.#timer = this.#timers.set(this.#ended, fanScrollQuietMilliseconds);
    } else if (state === 'lingering') {
      this.#timer = this.#timers.set(() => this.#enter('none'), fanScrollLingerMilliseconds);
    }
  }
}

/** The page's own timers. */
export const pageTimers: QuietTimers = {
  set: (callback, milliseconds) => window.setTimeout(callback, milliseconds),
  clear: (handle) => window.clearTimeout(handle),
};
