/*
 * Loads the home online, moves to another tab, cuts the network and returns, expecting the same
 * sections as before. The first visit must finish showing its contents before the network goes, as
 * the second has only what was stored then.
 */
import { openFirstPage, pageNamed, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';

test.use({ locale: 'en-US', viewport: { width: 375, height: 667 } });

test('a home seen online shows its stored sections when the network goes before any call failed', async ({
  page,
  context,
}) => {
  await openFirstPage(page);
  const home = pageNamed(page, 'SpaceTopPage');
  // Page name and state are matched on one element, so a home that is still loading or shows
  // something else does not pass.
  const shown = topPage(page).locator('[data-page="SpaceTopPage"][data-space-top="showContents"]');
  await expect(shown).toBeVisible({ timeout: 15_000 });
  await expect(home.locator('[data-space-top-part="pickUps"]')).toBeVisible();
  // Leaving the home first makes the return a new showing, not the page that was already on
  // screen.
  await topPage(page).locator('nav [data-menu-entry="Talk"]').click();
  await expect(topPage(page).locator('[data-page="GroupsPage"]')).toBeVisible();

  // No call of this session has failed yet: the first ones fail now, with no network.
  await context.setOffline(true);
  await topPage(page).locator('nav [data-menu-entry="Home"]').click();
  await expect(shown).toBeVisible({ timeout: 15_000 });
  await expect(home.locator('[data-space-top-part="pickUps"]')).toBeVisible();
  await page.screenshot({ path: screenshotPath('space_top_offline') });
});
