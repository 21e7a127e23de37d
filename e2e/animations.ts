import type { Locator } from '@playwright/test';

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
