// The real app on the seeded back end with the demo user signed in, and what went wrong on it.
import type { Page } from '@playwright/test';
import { seedSignedInUser } from '../launch/signed_in_seed.ts';

/** The demo user's id, which a sign-in leaves in the preferences beside the token. */
const demoUserId = 'demo';

export async function signInDemoUser(page: Page): Promise<void> {
  await seedSignedInUser(page);
  await page.evaluate(
    (userId) => localStorage.setItem('qim_prefs:USER_ID_KEY', JSON.stringify(userId)),
    demoUserId,
  );
}

/** Every uncaught error and console error of the page, from now on. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  return errors;
}

/** The page on top of the router's stack; the ones beneath it are inert. */
export const topPage = (page: Page) => page.locator('section:not([inert])');
