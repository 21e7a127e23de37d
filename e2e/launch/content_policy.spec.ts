/*
 * Launches the app signed out and signed in and expects no content policy violation, heard in two
 * ways: by a listener inside the page and by the browser's console messages. The listener is
 * registered after the seeding and before the launch, and both records are read once the landing
 * page shows.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { seedSignedInUser } from './signed_in_seed.ts';

test.use({ locale: 'en-US' });

declare global {
  interface Window {
    __policyViolations?: string[];
  }
}

// Registered before any script of the page runs, so that a violation of the very first module
// is heard too.
const listenForViolations = () => {
  window.__policyViolations = [];
  document.addEventListener(
    'securitypolicyviolation',
    (event) => {
      window.__policyViolations?.push(
        `${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`,
      );
    },
    { capture: true },
  );
};

test.describe('the content policy', () => {
  const launches: [string, (page: Page) => Promise<void>, string][] = [
    ['signed out', async () => {}, 'WelcomePage'],
    ['signed in', seedSignedInUser, 'SpaceTopPage'],
  ];

  for (const [name, seed, landingPage] of launches) {
    test(`a ${name} launch makes no violation`, async ({ page }) => {
      await seed(page);
      await page.addInitScript(listenForViolations);
      const refusedInConsole: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('Content Security Policy')) {
          refusedInConsole.push(message.text());
        }
      });
      await page.goto('/');
      await expect(page.locator(`[data-page="${landingPage}"]`)).toBeVisible();
      // A listener that did not run leaves this undefined, which also fails against the empty
      // list.
      expect(await page.evaluate(() => window.__policyViolations)).toEqual([]);
      expect(refusedInConsole).toEqual([]);
    });
  }
});
