import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { harnessUrl } from '../harness_server.ts';

/** The computed visibility of the router's page headed `name`, hidden or not. */
const pageVisibility = (page: Page, name: string): Promise<string> =>
  page
    .locator('section', { has: page.locator('h1', { hasText: new RegExp(`^${name}$`) }) })
    .evaluate((section) => getComputedStyle(section).visibility);

test('a covered page is hidden once the page over it has slid in, and shows again as that page leaves', async ({
  page,
}) => {
  await page.goto(harnessUrl('router/router.html'));
  await page.waitForFunction(() => window.routerHarness !== undefined);
  await page.evaluate(() => window.routerHarness?.pushLink('/detail/1', 'https://x.test/'));

  await expect.poll(() => pageVisibility(page, 'home')).toBe('hidden');
  expect(await pageVisibility(page, 'detail-1')).toBe('visible');

  await page.evaluate(() => {
    void window.routerHarness?.pop();
  });
  // At once, while the popped page still plays its leave over it.
  await expect(page.locator('section[data-leaving]')).toHaveCount(1);
  expect(await pageVisibility(page, 'home')).toBe('visible');
  expect(await pageVisibility(page, 'detail-1')).toBe('visible');
});
