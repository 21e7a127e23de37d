/*
 * Opens the app by addresses that carry an announcement id in the query, first an id with an
 * announcement behind it, then one without. Both openings run one after the other on the same
 * signed-in page.
 */
import { collectErrors, signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';

// The real announcements, which the other walks leave out so that none pops up.
test.use({ locale: 'en-US', viewport: { width: 375, height: 667 }, noticePopups: true });

const pageNamed = (page: import('@playwright/test').Page, name: string) =>
  topPage(page).locator(`[data-page="${name}"]`);

test('an app link to an announcement opens it, and one to an unknown id opens the list', async ({
  page,
}) => {
  await signInDemoUser(page);
  // Gathered from before the first opening, so the check at the end covers both.
  const errors = collectErrors(page);
  await page.goto('/?qim_open_announcement_id=3');
  const detail = pageNamed(page, 'AnnouncementDetailPage');
  await expect(detail.getByText('サポートページ', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await page.screenshot({ path: screenshotPath('app_link_announcement') });

  await page.goto('/?qim_open_announcement_id=999');
  await expect(pageNamed(page, 'AnnouncementListPage')).toBeVisible({ timeout: 15_000 });
  // The id that was not found travels on in the list's own query, under another key, and a dialog
  // shows along with the list.
  expect(new URL(page.url()).searchParams.get('not_found_announcement_id_key')).toBe('999');
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.screenshot({ path: screenshotPath('app_link_announcement_not_found') });
  expect(errors).toEqual([]);
});
