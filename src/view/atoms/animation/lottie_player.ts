import { later } from '../../../common/later/later.ts';
import type { LottieDocument } from './lottie_document.ts';
import type { AnimationFit } from './lottie_source.ts';

/** One animation drawn into one element. */
export interface LottiePlayback {
  /** Plays on from the current frame; without `loop` it stops on the last frame. */
  play(loop: boolean): void;
  /** Stops on the current frame. */
  pause(): void;
  /** Shows the first frame and stops. */
  goToStart(): void;
  /** Called each time a play without loop reaches the last frame. */
  onComplete(listener: () => void): void;
  destroy(): void;
}

const aspectRatios: Readonly<Record<AnimationFit, string>> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
};

const lottiePlayer = later('lottiePlayer', () =>
  import('lottie-web/build/player/lottie_light').then((module) => module.default),
);

/**
 * Draws an animation with the light build of the player, which has no expression engine: a
 * file's expressions are never run, whoever wrote it. The player is loaded on first use only.
 */
export async function createLottiePlayback(
  container: HTMLElement,
  document: LottieDocument,
  fit: AnimationFit,
): Promise<LottiePlayback> {
  const lottie = await lottiePlayer.load();
  // Each playback draws into a box of its own: the player empties its container when it is
  // destroyed, which must not wipe a newer playback started while this one was loading.
  const surface = container.ownerDocument.createElement('div');
  surface.style.width = '100%';
  surface.style.height = '100%';
  container.append(surface);
  const item = lottie.loadAnimation({
    container: surface,
    renderer: 'svg',
    loop: false,
    autoplay: false,
    // The player writes into the data it is given.
    animationData: structuredClone(document),
    rendererSettings: { preserveAspectRatio: aspectRatios[fit] },
  });
  return {
    play(loop) {
      item.setLoop(loop);
      item.play();
    },
    pause() {
      item.pause();
    },
    goToStart() {
      item.goToAndStop(0, true);
    },
    onComplete(listener) {
      item.addEventListener('complete', listener);
    },
    destroy() {
      item.destroy();
      surface.remove();
    },
  };
}
