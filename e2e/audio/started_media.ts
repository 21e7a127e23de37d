// Records every media element a page starts, so that a walk can tell what sounds.
import type { Page } from '@playwright/test';

declare global {
  interface Window {
    /** Every media element the page has started, in order. */
    startedMedia?: HTMLMediaElement[];
  }
}

/** From the next navigation on, every started media element lands in `window.startedMedia`. */
export async function recordStartedMedia(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    const started: HTMLMediaElement[] = [];
    window.startedMedia = started;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!started.includes(this)) started.push(this);
      return play.call(this);
    };
  });
}
