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
  #held = false;
  #playback: LottiePlayback | null = null;
  readonly #listeners = new Set<(status: AnimationStatus) => void>();

  get status(): AnimationStatus {
    return this.#status;
  }

  /** Plays on endlessly from the current frame. */
  repeat(): void {
    this.#playingOnce = false;
    this.#setStatus('forward');
    if (!this.#held) this.#playback?.play(true);
  }

  /** Plays on from the current frame to the end, once. */
  forward(): void {
    this.#playingOnce = true;
    this.#setStatus('forward');
    if (!this.#held) this.#playback?.play(false);
  }

  /**
   * While held the animation stands on its frame, whatever it is told; let go, it plays on as it
   * was last told. An animation out of sight, such as one on a covered page, would otherwise
   * draw every frame for nobody.
   */
  hold(held: boolean): void {
    if (held === this.#held) return;
    this.#held = held;
    if (held) this.#playback?.pause();
    else if (this.#status === 'forward') this.#playback?.play(!this.#playingOnce);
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
