import type { Locator, Page } from '@playwright/test';

/**
 * Waits until the animations running in `element` and below it have ended, a cancelled one
 * (its element drawn again meanwhile) included: a slide-in is where it comes to rest.
 */
export function animationsEnded(element: Locator): Promise<void> {
  return element.evaluate(async (node) => {
    await Promise.all(
      node
        .getAnimations({ subtree: true })
        .map((animation) => animation.finished.catch(() => undefined)),
    );
  });
}

/**
 * Until the animations of the elements around `element` have ended: what moves it as a whole,
 * such as its page's slide-in.
 */
export function enclosingAnimationsEnded(element: Locator): Promise<void> {
  return element.evaluate(async (node) => {
    const animations: Animation[] = [];
    for (let around = node.parentElement; around !== null; around = around.parentElement) {
      animations.push(...around.getAnimations());
    }
    await Promise.all(animations.map((animation) => animation.finished.catch(() => undefined)));
  });
}

/**
 * Until the dialogs take taps again after one opened or closed: a raw pointer gesture begun
 * sooner lands on nothing, as the second tap of a fan's double tap should.
 */
export function dialogsSettled(page: Page): Promise<void> {
  return page.locator('[data-dialog-settling]').waitFor({ state: 'detached' });
}
