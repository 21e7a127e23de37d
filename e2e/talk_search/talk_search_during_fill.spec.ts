import type { Page, Route } from '@playwright/test';
import { deferred } from '../../src/common/async/testing/deferred.ts';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect, test } from '../fixtures.ts';
import { openAoiRoom } from '../talk_timeline/aoi_room.ts';

test.use({ locale: 'en-US' });

const l10n = createAppLocalizations('en');
const aoiGroupId = 101;
const keyword = '今日';
// Each keyword query runs the normalising SQL functions over the room's stored talks.
const searchTime = { timeout: 20_000 };

const timeline = (page: Page) => topPage(page).locator('[data-page="TalkTimelinePage"]');
const searchList = (page: Page) => topPage(page).locator('[data-page="TalkSearchListPage"]');

/** Members post `pages` pages of new talks, for the room's next fetch to write. */
async function postNewTalks(page: Page, pages: number): Promise<void> {
  for (let i = 0; i < pages; i++) {
    const added = await page.request.post(`/__control/talks/${aoiGroupId}/new_talks`, {
      data: { count: 200 },
    });
    expect(added.ok()).toBe(true);
  }
}

test('a keyword search asked while the room fills its new pages answers before the fill ends', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInDemoUser(page);
  await openAoiRoom(page);
  await postNewTalks(page, 3);

  // The fill writes its first page, then waits here on a later one until the search answered.
  const held = deferred<Route>();
  const release = deferred();
  await page.route(`**/v2/groups/${aoiGroupId}/timeline?*continuation=*`, async (route) => {
    held.resolve(route);
    await release.promise;
    await route.continue();
  });
  await page.reload();
  await held.promise;

  await timeline(page).locator('header').getByRole('button', { name: l10n.common_menu }).click();
  await page.locator('[data-timeline-menu] [data-menu="search"]').click();
  const field = topPage(page).getByPlaceholder(l10n.tlmenu_keyword_search);
  await field.fill(keyword);
  await field.press('Enter');
  await expect(searchList(page).locator('[data-search-row]').first()).toBeVisible(searchTime);

  const lastPage = page.waitForResponse(
    (response) => response.url().includes('/timeline?') && response.status() === 200,
  );
  release.resolve();
  await lastPage;
});
