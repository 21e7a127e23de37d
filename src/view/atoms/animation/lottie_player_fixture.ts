// For view tests: the player cannot draw in a test DOM, so tests replace its module with this
// one, which records what would be played:
//   vi.mock('<path>/lottie_player.ts', () => import('<path>/lottie_player_fixture.ts'));
import { vi } from 'vitest';
import type { LottieDocument } from './lottie_document.ts';
import type { AnimationFit } from './lottie_source.ts';

export class FakePlayback {
  /** The loop flag of each play, in order. */
  readonly plays: boolean[] = [];
  rewinds = 0;
  pauses = 0;
  destroyed = false;
  readonly #listeners: (() => void)[] = [];

  constructor(
    readonly document: LottieDocument,
    readonly fit: AnimationFit,
  ) {}

  play(loop: boolean): void {
    this.plays.push(loop);
  }

  pause(): void {
    this.pauses++;
  }

  goToStart(): void {
    this.rewinds++;
  }

  onComplete(listener: () => void): void {
    this.#listeners.push(listener);
  }

  destroy(): void {
    this.destroyed = true;
  }

  /** Plays to the last frame. */
  finish(): void {
    for (const listener of this.#listeners) listener();
  }
}

export const playbacks: FakePlayback[] = [];

export function createLottiePlayback(
  _container: HTMLElement,
  document: LottieDocument,
  fit: AnimationFit,
): Promise<FakePlayback> {
  const playback = new FakePlayback(document, fit);
  playbacks.push(playback);
  return Promise.resolve(playback);
}

/** A small animation file named `name`, with one layer marked for the colour. */
export function lottieFile(name: string, width = 100, height = 50) {
  return {
    nm: name,
    w: width,
    h: height,
    fr: 30,
    ip: 0,
    op: 30,
    layers: [{ nm: 'qimapp_appcolor_000', ty: 1, sc: '#000000' }],
  };
}

/** Serves the files by the end of their address through `fetch`; others answer 404. */
export function serveLottieFiles(files: Readonly<Record<string, object>>): void {
  vi.stubGlobal('fetch', async (url: URL) => {
    const name = Object.keys(files).find((end) => url.href.endsWith(end));
    return name === undefined
      ? new Response('missing', { status: 404 })
      : new Response(JSON.stringify(files[name]));
  });
}
