// Helpers for the tests that let the app's service worker in.
import type { Page } from '@playwright/test';
import { expect } from '../fixtures.ts';

/** Waits until the page's origin has an active service worker. */
export async function serviceWorkerActive(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Waits until the page is answered by the service worker: from the second launch on. */
export async function serviceWorkerControls(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** The paths of every response that the page's origin keeps in its caches, but those named apart. */
export function cachedPaths(page: Page, except: readonly string[] = []): Promise<string[]> {
  return page.evaluate(async (skipped) => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      if (skipped.includes(name)) continue;
      for (const request of await (await caches.open(name)).keys()) {
        paths.push(new URL(request.url).pathname);
      }
    }
    return paths;
  }, except);
}
