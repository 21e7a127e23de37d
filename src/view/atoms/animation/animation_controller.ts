import type { LottiePlayback } from './lottie_player.ts';

export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

/**
 * Drives the animation of a `StyledAnimation`: an owner (the progress template, say) keeps one
 * across renders and tells it to repeat, play once or go back to the start. Commands given
 * before the animation has loaded set the status only; the view gives its own command on load.
 */
export class AnimationController {
  #status: AnimationStatus = 'dismissed';
  #playingOnce = false;
  #playback: LottiePlayback | null = null;
  readonly #listeners = new Set<(status: AnimationStatus) => void>();

  get status(): AnimationStatus {
    return this.#status;
  }

  /** Plays on endlessly from the current frame. */
  repeat(): void {
    this.#playingOnce = false;
    this.#setStatus('forward');
    this.#playback?.play(true);
  }

  /** Plays on from the current frame to the end, once. */
  forward(): void {
    this.#playingOnce = true;
    this.#setStatus('forward');
    this.#playback?.play(false);
  }

  reset(): void {
    this.#playingOnce = false;
    this.#playback?.goToStart();
    this.#setStatus('dismissed');
  }

  /** Answers the function that stops listening. */
  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Drives the playback from now on; answers the function that lets it go again. */
  attach(playback: LottiePlayback): () => void {
    this.#playback = playback;
    playback.onComplete(() => {
      if (this.#playback === playback && this.#playingOnce) this.#setStatus('completed');
    });
    return () => {
      if (this.#playback === playback) this.#playback = null;
    };
  }

  dispose(): void {
    this.#playback = null;
    this.#listeners.clear();
  }

  #setStatus(status: AnimationStatus): void {
    if (status === this.#status) return;
    this.#status = status;
    for (const listener of [...this.#listeners]) listener(status);
  }
}
