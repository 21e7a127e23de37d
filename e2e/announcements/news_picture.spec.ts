/*
 * Follows one news article from the home to its full-screen picture and back. The viewer lies over
 * the article, so closing it must leave the article visible; from there two presses of the
 * header's back button pass the organization's news list and reach the home. The errors that
 * openFirstPage returns are compared with an empty list only at the end, so they cover the whole
 * walk.
 */
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { openFirstPage, pageNamed, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';

test.use({ locale: 'en-US' });

const l10n = createAppLocalizations('en');

test('a picture of a news article opens full screen from the home and closes back to it', async ({
  page,
}) => {
  const errors = await openFirstPage(page);
  const news = pageNamed(page, 'SpaceTopPage').locator('[data-space-top-part="news"]');
  await news
    .getByRole('button', { name: /Tour announced/ })
    .first()
    .click();
  const article = pageNamed(page, 'OrganizationNewsDetailPage');
  await expect(article).toBeVisible();

  const picture = article.getByRole('button', { name: 'Tour photo' });
  await expect(picture).toBeVisible();
  await picture.click();
  const viewer = page.locator('[data-part="html-picture-detail-page"]');
  const shown = viewer.locator('img[src$="/media/images/notice_2.jpg"]');
  await expect(shown).toBeVisible();
  // Visibility only tells that the element has a box. A broken image also reports complete as
  // true, but its naturalWidth is 0, so a positive width is what proves the file loaded.
  await expect
    .poll(() => shown.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
  await page.screenshot({ path: screenshotPath('news_picture_full_screen') });

  await viewer.getByRole('button', { name: l10n.common_close }).click();
  await expect(viewer).toHaveCount(0);
  await expect(article).toBeVisible();
  // The article opens over the organization's news list, and each back leaves one page.
  const back = () =>
    topPage(page).locator('header').getByRole('button', { name: l10n.common_back }).click();
  await back();
  await expect(pageNamed(page, 'OrganizationNewsListPage')).toBeVisible();
  await back();
  await expect(pageNamed(page, 'SpaceTopPage')).toBeVisible();
  expect(errors).toEqual([]);
});
