import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { harnessUrl } from '../harness_server.ts';

// English strings and a fixed zone whatever the machine says, so the images never drift.
test.use({ locale: 'en-US', timezoneId: 'UTC' });

/**
 * Every font loaded, every picture decoded and every indicator's animation drawn (its box takes
 * the animation's proportions once loaded): what is drawn next is what the page shows.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      document.querySelector('[data-image-state="loading"]') === null &&
      [...document.images].every((image) => image.complete && image.naturalWidth > 0) &&
      [...document.querySelectorAll('[role="progressbar"]')].every(
        (indicator) => indicator.querySelector('svg') !== null,
      ),
  );
}

const screens: readonly [string, string][] = [
  ['texts, badges, images and bubbles', 'text_badges'],
  ['buttons and controls', 'buttons_controls'],
  ['fields, tabs and lists', 'fields_tabs_lists'],
  ['an empty state, progress, snack bars and the app bar', 'notices'],
];

for (const [title, screen] of screens) {
  test(`the design system draws ${title} as before`, async ({ page }) => {
    await page.goto(harnessUrl(`design_system/design_system.html?screen=${screen}`));
    await expect(page.locator(`[data-screen="${screen}"]`)).toBeVisible();
    // The full-screen progress view fades in after its one-second wait.
    if (screen === 'notices') {
      await expect(page.locator('[data-visible="false"]')).toHaveCount(0);
    }
    await settled(page);
    await expect(page).toHaveScreenshot(`${screen}.png`, { animations: 'disabled' });
  });
}
