import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { enclosingAnimationsEnded } from '../animations.ts';
import { expectNoneOn } from '../app/axe_check.ts';
import { signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { openAoiRoom } from '../talk_timeline/aoi_room.ts';

test.use({ locale: 'en-US' });

const l10n = createAppLocalizations('en');
const keyword = '今日';

const timeline = (page: Page) => topPage(page).locator('[data-page="TalkTimelinePage"]');
const searchList = (page: Page) => topPage(page).locator('[data-page="TalkSearchListPage"]');
const result = (page: Page) => topPage(page).locator('[data-page="TalkSearchResultPage"]');
const searchField = (page: Page) => topPage(page).getByPlaceholder(l10n.tlmenu_keyword_search);
const olderHit = (page: Page) =>
  result(page).getByRole('button', { name: l10n.search_jump_to_older_hit });
const newerHit = (page: Page) =>
  result(page).getByRole('button', { name: l10n.search_jump_to_newer_hit });

async function submit(page: Page, text: string): Promise<void> {
  await searchField(page).fill(text);
  await searchField(page).press('Enter');
}

/** The counter's position and hit count. */
async function counter(page: Page): Promise<readonly [number, number]> {
  const text = (await result(page).locator('[data-search-counter]').textContent()) ?? '';
  const [position, count] = text.split(' / ').map(Number);
  return [position ?? Number.NaN, count ?? Number.NaN];
}

// Each keyword query runs the normalising SQL functions over the room's stored talks and runs
// again on every write while the search pages are open: the hits take a few seconds here.
const searchTime = { timeout: 20_000 };

test('a fan searches a room, steps through the hits on the result timeline and closes the search', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInDemoUser(page);
  const errors = await openAoiRoom(page);

  await timeline(page)
    .locator('header')
    .getByRole('button', { name: l10n.tlmenu_button_label })
    .click();
  await page.locator('[data-timeline-menu] [data-menu="search"]').click();
  await submit(page, keyword);

  const rows = searchList(page).locator('[data-search-row]');
  await expect(rows.nth(2)).toBeVisible(searchTime);
  await expect(rows.first().locator('[data-keyword]').first()).toHaveText(keyword);
  // The rows show while the list's page still slides in over the room.
  await enclosingAnimationsEnded(rows.first());
  await page.screenshot({ path: screenshotPath('talk_search_list') });

  // Back from the list after a second keyword puts that keyword into the timeline's field.
  await submit(page, 'ラーメン');
  await expect(rows.first()).toContainText('ラーメン', searchTime);
  await searchList(page).locator('header').getByRole('button').first().click();
  await expect(timeline(page)).toBeVisible();
  await expect(searchField(page)).toHaveValue('ラーメン');

  await submit(page, keyword);
  await expect(rows.nth(2)).toBeVisible(searchTime);
  await rows.nth(2).click();
  await expect(result(page)).toBeVisible();
  await expect(result(page).locator('[data-search-counter]')).toHaveText(/^3 \/ \d+$/, searchTime);
  const [, hits] = await counter(page);
  expect(hits).toBeGreaterThanOrEqual(4);
  // The room may still be storing older talks: their hits join the count at its end, so the
  // steps check the position and leave the count free.
  const at = (position: number) => new RegExp(`^${position} / \\d+$`);
  await expect(result(page).locator('[data-keyword]').first()).toBeInViewport();
  await page.screenshot({ path: screenshotPath('talk_search_result') });
  await expectNoneOn(page, 'search result');

  await olderHit(page).click();
  await expect(result(page).locator('[data-search-counter]')).toHaveText(at(4));
  await newerHit(page).click();
  await newerHit(page).click();
  await expect(result(page).locator('[data-search-counter]')).toHaveText(at(2));
  await newerHit(page).click();
  await newerHit(page).click();
  // Past the newest hit, the oldest: the last position of the count.
  await expect(result(page).locator('[data-search-counter]')).toHaveText(/^(\d+) \/ \1$/);

  await result(page).getByRole('button', { name: l10n.common_close }).click();
  await expect(timeline(page)).toBeVisible();
  await expect(searchField(page)).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('talk_search_closed') });
  expect(errors).toEqual([]);
});
