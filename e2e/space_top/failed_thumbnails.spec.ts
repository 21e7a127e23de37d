import type { Page } from '@playwright/test';
import { demoAccounts } from '../../server/demo_accounts.ts';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { expectNoneOn } from '../app/axe_check.ts';
import { openFirstPage, pageNamed, topPage } from '../app/signed_in_app.ts';
import { openHarborContents } from '../fan_app_contents/fan_app_contents_walk.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { inEachLanguage } from '../l10n/in_each_language.ts';

/** The contents' pictures were never seen: their files do not come, and once the network is gone neither do new addresses. */
async function neverSeenPictures(page: Page): Promise<void> {
  // The pictures' loader fetches them; the page's own images come through its <img> elements.
  await page.route(/\/media\/.+\.(jpg|png)(\?|$)/, (route) =>
    route.request().resourceType() === 'fetch' ? route.abort() : route.fallback(),
  );
}

/** A card's failed thumbnail: a tap on it asks again and opens nothing. */
async function tapFailedThumbnail(page: Page, pageName: string): Promise<void> {
  const failed = pageNamed(page, pageName).locator('[data-signed-image="failed"]');
  // A renewal asked just before the network went waits out the app's 30 s timeout first.
  await expect(failed.first()).toBeVisible({ timeout: 45_000 });
  await failed.first().click();
  await expect(pageNamed(page, pageName)).toBeVisible();
  await expect(topPage(page).locator('[data-page]')).toHaveCount(1);
}

inEachLanguage((language) => {
  test('the home’s cards whose pictures failed offline nest no control, and a tap on one opens nothing', async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    await neverSeenPictures(page);
    await openFirstPage(page);
    const home = pageNamed(page, 'SpaceTopPage');
    await expect(
      home.locator('[data-space-top-part="latestContents"] [data-content-id]').first(),
    ).toBeVisible({ timeout: 15_000 });
    await context.setOffline(true);
    await tapFailedThumbnail(page, 'SpaceTopPage');
    await page.screenshot({ path: screenshotPath(`space_top_failed_thumbnails_${language}`) });
    await expectNoneOn(page, 'home with failed thumbnails');
  });

  test('the contents’ cards whose pictures failed offline nest no control, and a tap on one opens nothing', async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    await neverSeenPictures(page);
    await openHarborContents(page, demoAccounts[0], createAppLocalizations(language).common_menu);
    await context.setOffline(true);
    await tapFailedThumbnail(page, 'FanAppContentsTopPage');
    await page.screenshot({
      path: screenshotPath(`fan_app_contents_failed_thumbnails_${language}`),
    });
    await expectNoneOn(page, 'contents with failed thumbnails');
  });
});
