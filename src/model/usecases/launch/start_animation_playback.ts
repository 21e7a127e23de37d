import { logger } from '../../../common/logger/qim_logger.ts';

/** The start animation's play flag (`StartAnimationPlayStateNotifier`). */
export interface StartAnimationPlayState {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => boolean;
  setPlaying(playing: boolean): void;
}

/** Long enough for any configured start animation; a stalled one is given up after it. */
export const startAnimationGiveUpMilliseconds = 5000;

/**
 * Starts the start animation after a successful launch. The animation covers the whole screen
 * until it reports its end, so one that never ends (a file that stalls, a player that never
 * calls back) is given up after a few seconds rather than keeping the app out of reach.
 */
export class StartAnimationPlayback {
  readonly #state: StartAnimationPlayState;
  readonly #giveUpMilliseconds: number;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #unsubscribe: (() => void) | undefined;

  constructor(
    state: StartAnimationPlayState,
    giveUpMilliseconds = startAnimationGiveUpMilliseconds,
  ) {
    this.#state = state;
    this.#giveUpMilliseconds = giveUpMilliseconds;
  }

  play(): void {
    this.#stopWatching();
    this.#state.setPlaying(true);
    // The flag may have been cleared at once, when no animation is configured.
    if (!this.#state.getSnapshot()) return;
    this.#unsubscribe = this.#state.subscribe(() => {
      if (!this.#state.getSnapshot()) this.#stopWatching();
    });
    this.#timer = setTimeout(() => {
      this.#stopWatching();
      if (!this.#state.getSnapshot()) return;
      logger.w(`the start animation did not end in ${this.#giveUpMilliseconds} ms; it is skipped`);
      this.#state.setPlaying(false);
    }, this.#giveUpMilliseconds);
  }

  dispose(): void {
    this.#stopWatching();
  }

  #stopWatching(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#unsubscribe?.();
    this.#unsubscribe = undefined;
  }
}
