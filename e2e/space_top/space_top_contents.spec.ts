/*
 * Follows the home's two contents sections, the newest and the free, through their cards and their
 * buttons for more, returning to the home after each tap. The analytics events of all these taps
 * are gathered along the way and compared at the end in tap order. A last step leaves the home for
 * another tab and returns, to see its contents asked for again.
 */
import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { sentAnalyticsEvents } from '../app/sent_analytics_events.ts';
import { backButton, openFirstPage, pageNamed, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';

test.use({ locale: 'en-US', viewport: { width: 375, height: 667 } });

const l10n = createAppLocalizations('en');
const part = (page: Page, kind: string) =>
  pageNamed(page, 'SpaceTopPage').locator(`[data-space-top-part="${kind}"]`);
const tab = (page: Page, name: string) => topPage(page).locator(`nav [data-menu-entry="${name}"]`);
/**
 * The button's name only has to begin with the label, so further text after it does not matter.
 */
const more = (page: Page, kind: string) =>
  part(page, kind).getByRole('button', { name: new RegExp(`^${l10n.space_top_more_label}`) });

/** Back through the contents pages pushed over the home, to the home. */
async function backToHome(page: Page, through: readonly string[]): Promise<void> {
  // The names are the pages uncovered on the way, topmost first, without the home. Two names make
  // three steps back: from the detail to the list, to the contents top, then home. An empty list
  // makes the single step after the loop.
  for (const name of through) {
    await backButton(page).click();
    await expect(pageNamed(page, name)).toBeVisible();
  }
  await backButton(page).click();
  await expect(pageNamed(page, 'SpaceTopPage')).toBeVisible();
}

test('the home shows the newest and the free contents, each opening its content or its list', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Gathering starts before the app opens, so the later comparison covers the whole visit.
  const sent = sentAnalyticsEvents(page);
  const errors = await openFirstPage(page);
  const latest = part(page, 'latestContents');
  const free = part(page, 'freeContents');
  await expect(latest.locator('[data-content-id]').first()).toBeVisible({ timeout: 15_000 });
  await expect(free.locator('[data-content-id]').first()).toBeVisible();
  await expect(latest.locator('[data-content-id]')).toHaveCount(5);
  await latest.scrollIntoViewIfNeeded();
  await page.screenshot({ path: screenshotPath('space_top_contents') });

  // The newest content opens over the contents top and its list.
  const id =
    (await latest.locator('[data-content-id]').first().getAttribute('data-content-id')) ?? '';
  await latest.locator('[data-content-id]').first().click();
  const detail = pageNamed(page, 'FanAppContentsDetailPage');
  await expect(detail).toBeVisible();
  // The id was read from the card before the tap, so this ties the opened page to that very card.
  expect(new URL(page.url()).searchParams.get('content_id')).toBe(id);
  expect(new URL(page.url()).searchParams.get('from')).toBe('space_top');
  await backToHome(page, ['FanAppContentsListPage', 'FanAppContentsTopPage']);

  // Back on the home a tap works again: the free list, then the contents top.
  await more(page, 'freeContents').click();
  await expect(pageNamed(page, 'FanAppContentsListPage')).toBeVisible();
  await backToHome(page, ['FanAppContentsTopPage']);
  await more(page, 'latestContents').click();
  await expect(pageNamed(page, 'FanAppContentsTopPage')).toBeVisible();
  await backToHome(page, []);

  // Each tap was told with its section, its content and the content's kind.
  const told = () =>
    sent
      .filter((event) => event.name === 'spacetop_contents_action')
      .map(({ parameters: p }) => [p.category, p.contentID, p.type]);
  // Compared as a whole and in order: one tap on a card, then the two buttons for more, which
  // carry no content id. A doubled event would fail too.
  await expect.poll(told).toEqual([
    ['recent', id, 'go_detail'],
    ['free', '', 'go_more'],
    ['recent', '', 'go_more'],
  ]);
  // Read after the poll, when the three events are known to be there. The first belongs to the
  // card, the other two to the buttons, which tell no kind.
  const kinds = sent
    .filter((event) => event.name === 'spacetop_contents_action')
    .map((event) => event.parameters.contentsType);
  expect(kinds[0]).toMatch(/^(photo|video|audio|article)$/);
  expect(kinds.slice(1)).toEqual(['', '']);

  // A new showing of the home, from another tab, asks for its contents again.
  const asked: string[] = [];
  // Listening starts only now, so the requests of the earlier showings are not counted.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/v2/fan-contents') asked.push(request.url());
  });
  await tab(page, 'Talk').click();
  await expect(pageNamed(page, 'GroupsPage')).toBeVisible();
  // The other tab must ask for no contents itself, otherwise the count after the return would
  // prove nothing.
  expect(asked).toEqual([]);
  await tab(page, 'Home').click();
  await expect(latest.locator('[data-content-id]').first()).toBeVisible({ timeout: 15_000 });
  // Visible cards alone do not show that a request was made, so the count is polled separately.
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});
