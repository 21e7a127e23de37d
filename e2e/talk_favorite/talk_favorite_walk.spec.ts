/*
 * Covers a room's favourites from two sides. The first test goes from the timeline's menu to the
 * favourites page, uses its calendar and its search, and closes the search to come back. The
 * second marks one message through its row menu with two quick taps and counts the requests this
 * sends. Both sign in, open the same room and end on an empty list of errors.
 */
import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { enclosingAnimationsEnded } from '../animations.ts';
import { signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { openAoiRoom, rowIdsInView } from '../talk_timeline/aoi_room.ts';

test.use({ locale: 'en-US' });

const l10n = createAppLocalizations('en');

const timeline = (page: Page) => topPage(page).locator('[data-page="TalkTimelinePage"]');
const favorites = (page: Page) => topPage(page).locator('[data-page="TalkFavoritePage"]');

test('a fan opens the room favourites from the timeline menu and searches among them', async ({
  page,
}) => {
  await signInDemoUser(page);
  const errors = await openAoiRoom(page);

  await timeline(page)
    .locator('header')
    .getByRole('button', { name: l10n.tlmenu_button_label })
    .click();
  await page.locator('[data-timeline-menu] [data-menu="favorite"]').click();

  await expect(favorites(page).locator('header')).toContainText(l10n.title_talk_favorite_list);
  const rows = favorites(page).locator('[data-timeline-item]');
  await expect(rows.first()).toBeVisible();
  await expect(rows.first().locator('[data-favorite-icon]')).toBeVisible();
  // The rows show while the page still slides in over the room.
  await enclosingAnimationsEnded(rows.first());
  await page.screenshot({ path: screenshotPath('talk_favorite_list') });

  // The calendar jumps among the favourites and folds to its strip once a day is picked.
  await favorites(page).getByRole('button', { name: l10n.tlmenu_date_search }).click();
  await expect(favorites(page).locator('[data-part="calendarGrid"]')).toBeVisible();
  await page.screenshot({ path: screenshotPath('talk_favorite_calendar') });
  // Day 1 exists in every month, so the pick does not depend on the month the grid shows.
  await favorites(page).locator('[data-part="calendarGrid"] [data-day="1"]').click();
  await expect(favorites(page).locator('[data-part="calendarStrip"]')).toBeVisible();
  await expect(rows.first()).toBeVisible();

  // The search here finds favourites only, and its close closes this page's search area.
  await favorites(page).getByRole('button', { name: l10n.tlmenu_keyword_search }).click();
  const field = topPage(page).getByPlaceholder(l10n.tlmenu_keyword_search);
  await field.fill('今日');
  await field.press('Enter');
  const list = topPage(page).locator('[data-page="TalkSearchListPage"]');
  await expect(list).toBeVisible();
  // Hits are not required: a favourite row, the empty state or the footer each shows that the
  // search has answered. Several can match at once, and first() keeps the check to one element.
  await expect(
    list
      .locator('[data-search-row] [data-favorite-icon], [data-empty-state], [data-search-footer]')
      .first(),
  ).toBeVisible();
  const hits = list.locator('[data-search-row]');
  // Counts the hits that lack the icon. It would also pass on a list not drawn yet, so it has to
  // follow the wait above.
  await expect(hits.filter({ hasNot: page.locator('[data-favorite-icon]') })).toHaveCount(0);
  await list.getByRole('button', { name: l10n.common_close }).click();
  await expect(favorites(page)).toBeVisible();
  await expect(topPage(page).getByPlaceholder(l10n.tlmenu_keyword_search)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a double tap on a row menu’s favourite entry marks the talk once', async ({ page }) => {
  await signInDemoUser(page);
  const errors = await openAoiRoom(page);
  const marks: string[] = [];
  // Listening starts before the tap. Only the path is tested, so a query after /favorite does not
  // matter, and the method is kept whether the tap marks or unmarks.
  page.on('request', (request) => {
    if (/\/favorite$/.test(new URL(request.url()).pathname)) marks.push(request.method());
  });

  const list = timeline(page).locator('[data-talk-timeline-list]');
  // Held by its id: rows move as others are drawn, and a tap by place could land elsewhere.
  const id = (
    await rowIdsInView(list, '[data-talk-direction="left"] [data-context-menu-button]')
  ).at(-1);
  if (id === undefined) throw new Error('no member message is in view');
  const row = list.locator(`[data-timeline-item="${id}"]`);
  // Read before the tap, because the entry toggles: a marked row must lose its icon (1 to 0) and
  // an unmarked one must gain it (0 to 1).
  const wasFavourite = (await row.locator('[data-favorite-icon]').count()) > 0;
  await row.locator('[data-context-menu-button]').click();
  const menu = page.locator('[data-talk-context-menu]');
  // Both clicks follow each other with no wait for the menu to close, which is when a second
  // request could go out.
  await menu.locator('[data-context-entry="favorite"]').dblclick();

  await expect(menu).toHaveCount(0);
  await expect(row.locator('[data-favorite-icon]')).toHaveCount(wasFavourite ? 0 : 1);
  // Not retried, so it stands after the wait for the icon. Two entries would mean that the second
  // tap was sent as well.
  expect(marks).toHaveLength(1);
  expect(errors).toEqual([]);
});
