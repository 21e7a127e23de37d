/** Runs `callback` on the next frame with its time in milliseconds; answers a cancel function. */
export type FrameScheduler = (callback: (now: number) => void) => () => void;

const animationFrames: FrameScheduler = (callback) => {
  const id = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(id);
};

/** The time a tab tap takes to move from one page to another. */
export const tabAnimationMilliseconds = 300;

const easeInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * The selected tab of a tab bar and its pages. `index` is the settled tab; the animation value
 * runs between tab indices while pages are dragged (`offset`) or while a tap animates to another
 * tab (`animateTo`, during which `indexIsChanging` holds).
 */
export class TabController {
  readonly length: number;
  readonly #schedule: FrameScheduler;
  readonly #listeners = new Set<() => void>();
  readonly #animationListeners = new Set<(value: number) => void>();
  #index: number;
  #previousIndex: number;
  #value: number;
  #indexIsChanging = false;
  #cancelAnimation: (() => void) | null = null;

  constructor(options: {
    readonly length: number;
    readonly initialIndex?: number;
    readonly schedule?: FrameScheduler;
  }) {
    const last = Math.max(0, options.length - 1);
    this.length = options.length;
    this.#index = Math.min(Math.max(0, options.initialIndex ?? 0), last);
    this.#previousIndex = this.#index;
    this.#value = this.#index;
    this.#schedule = options.schedule ?? animationFrames;
  }

  get index(): number {
    return this.#index;
  }

  get previousIndex(): number {
    return this.#previousIndex;
  }

  get indexIsChanging(): boolean {
    return this.#indexIsChanging;
  }

  /** Between 0 and `length - 1`; equal to `index` when nothing moves. */
  get animationValue(): number {
    return this.#value;
  }

  /** Hears index changes and the start and end of a tap's animation. */
  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  addAnimationListener(listener: (value: number) => void): () => void {
    this.#animationListeners.add(listener);
    return () => this.#animationListeners.delete(listener);
  }

  /** The pages were dragged: the animation value follows them, the index stays. */
  setOffset(offset: number): void {
    if (this.#indexIsChanging) return;
    this.#setValue(Math.min(Math.max(this.#index + offset, 0), this.length - 1));
  }

  /**
   * The pages settled on `index` after a drag. Listeners hear of it also when the drag came back
   * to the same tab, so that a highlight moved half-way by the drag is put back.
   */
  settle(index: number): void {
    if (this.#indexIsChanging) return;
    const dragged = this.#value !== this.#index;
    if (index === this.#index && !dragged) return;
    if (index !== this.#index) {
      this.#previousIndex = this.#index;
      this.#index = index;
    }
    this.#setValue(index);
    this.#notify();
  }

  /** A tab tap: selects `index` at once and animates the value there. */
  animateTo(index: number, duration = tabAnimationMilliseconds): void {
    if (index === this.#index || index < 0 || index >= this.length) return;
    this.#cancelAnimation?.();
    const from = this.#value;
    this.#previousIndex = this.#index;
    this.#index = index;
    this.#indexIsChanging = true;
    this.#notify();
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const t = duration <= 0 ? 1 : Math.min(1, (now - start) / duration);
      this.#setValue(from + (index - from) * easeInOut(t));
      if (t < 1) {
        this.#cancelAnimation = this.#schedule(step);
        return;
      }
      this.#cancelAnimation = null;
      this.#indexIsChanging = false;
      this.#notify();
    };
    this.#cancelAnimation = this.#schedule(step);
  }

  dispose(): void {
    this.#cancelAnimation?.();
    this.#cancelAnimation = null;
    this.#listeners.clear();
    this.#animationListeners.clear();
  }

  #setValue(value: number): void {
    if (value === this.#value) return;
    this.#value = value;
    for (const listener of [...this.#animationListeners]) listener(value);
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
