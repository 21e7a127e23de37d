import type { Page } from '@playwright/test';
import { collectErrors, signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect } from '../fixtures.ts';

/**
 * Signed in, from the top location to the organization's first page; answers what goes wrong.
 * The first launch on a busy machine reads the whole seed, so it is given the time a launch takes.
 */
export async function openSignedInApp(page: Page): Promise<string[]> {
  await signInDemoUser(page);
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(topPage(page).locator('[data-page="SpaceTopPage"]')).toBeVisible({
    timeout: 15_000,
  });
  return errors;
}
