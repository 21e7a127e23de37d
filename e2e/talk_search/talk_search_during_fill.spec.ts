import type { Page } from '@playwright/test';
import { deferred } from '../../src/common/async/testing/deferred.ts';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect, test } from '../fixtures.ts';

test.use({ locale: 'en-US' });

const l10n = createAppLocalizations('en');
// A room the other walks only pass through: the talks posted here would change what they read.
const mio = { organizationId: 1, groupId: 103 } as const;
// The members' posted talks say so; the first page of them is stored before the search.
const keyword = 'new talk';
// Each keyword query runs the normalising SQL functions over the room's stored talks.
const searchTime = { timeout: 20_000 };

const timeline = (page: Page) => topPage(page).locator('[data-page="TalkTimelinePage"]');
const searchList = (page: Page) => topPage(page).locator('[data-page="TalkSearchListPage"]');

/** Members post `pages` pages of new talks, for the room's next fetch to write. */
async function postNewTalks(page: Page, pages: number): Promise<void> {
  for (let i = 0; i < pages; i++) {
    const added = await page.request.post(`/__control/talks/${mio.groupId}/new_talks`, {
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
  await page.goto(`/organization/${mio.organizationId}/talk/timeline/${mio.groupId}`);
  // The first start of the app on a fresh profile takes its time.
  await expect(timeline(page)).toHaveAttribute('data-settled', 'true', { timeout: 20_000 });
  await postNewTalks(page, 3);

  // The fill asks for the talks updated since the newest stored one, writes that page, then
  // waits here on the next one until the search has answered. Older pages go by.
  const held = deferred();
  const release = deferred();
  let fillStarted = false;
  await page.route(`**/v2/groups/${mio.groupId}/timeline?*`, async (route) => {
    const url = route.request().url();
    if (url.includes('updated_from=')) fillStarted = true;
    else if (fillStarted && url.includes('continuation=')) {
      held.resolve();
      await release.promise;
    }
    await route.continue();
  });
  await page.reload();
  await held.promise;

  await timeline(page)
    .locator('header')
    .getByRole('button', { name: l10n.tlmenu_button_label })
    .click();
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
