/*
 * Walks the home from its first opening: the start animation, two cards closed in turn, then the
 * sections, whose taps lead to other pages and back. Two further tests change what the network
 * answers before the home opens, one with an empty home and one with a header image held back.
 * Listeners and routes are set before the page is opened, since the requests and events of the
 * opening would otherwise slip past them.
 */
import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { sentAnalyticsEvents } from '../app/sent_analytics_events.ts';
import { backButton, collectErrors, pageNamed, signInDemoUser } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';

// The cards that closeOpeningCards waits for come up only with noticePopups on.
test.use({ locale: 'en-US', viewport: { width: 375, height: 667 }, noticePopups: true });

const l10n = createAppLocalizations('en');
const home = (page: Page) => pageNamed(page, 'SpaceTopPage');
const part = (page: Page, kind: string) => home(page).locator(`[data-space-top-part="${kind}"]`);
const announcementCard = (page: Page) => page.locator('[data-dialog="AnnouncementDialogWidget"]');
const newsCard = (page: Page) => page.locator('[data-dialog="OrganizationNewsDialogWidget"]');
const closeOf = (card: ReturnType<typeof announcementCard>) =>
  card.getByRole('button', { name: l10n.common_close });

/** The opening sequence's two cards, in their order, each closed by its button. */
async function closeOpeningCards(page: Page): Promise<void> {
  // After the start animation and the tutorial step, on a machine that may be slow.
  await expect(closeOf(announcementCard(page))).toBeVisible({ timeout: 15_000 });
  // Checked while the first card is still open: this is what proves that the two come one after
  // the other and not together.
  await expect(newsCard(page)).toHaveCount(0);
  await closeOf(announcementCard(page)).click();
  // The first card has to be gone before the second is closed.
  await expect(announcementCard(page)).toHaveCount(0);
  await closeOf(newsCard(page)).click();
  await expect(newsCard(page)).toHaveCount(0);
}

test('the home animates, pops up in order, then shows its sections, whose taps open their pages', async ({
  page,
}) => {
  // Four waits before the first tap may take 15 s each, so up to 60 s can pass before the walk
  // through the pages begins.
  test.setTimeout(90_000);
  await signInDemoUser(page);
  const errors = collectErrors(page);
  const events = sentAnalyticsEvents(page);
  // Filters anew at each call, so a poll also sees events that arrived after it started.
  const named = (name: string) => events.filter((event) => event.name === name);
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 15_000 });

  // The start animation covers the home first; no card and no section while it plays.
  const animation = home(page).locator('[data-space-top-animation]');
  // The animation has to be seen first: the two absence checks after it would also pass on a page
  // that has drawn nothing yet.
  await expect(animation).toBeVisible();
  await expect(announcementCard(page)).toHaveCount(0);
  await expect(part(page, 'pickUps')).toHaveCount(0);
  await expect(animation).toHaveCount(0, { timeout: 15_000 });

  await closeOpeningCards(page);
  // The address check ends the sequence.
  await expect(part(page, 'pickUps')).toBeVisible({ timeout: 15_000 });
  await expect(part(page, 'news')).toBeVisible();
  await expect(part(page, 'vornexNews')).toBeVisible();
  await expect(home(page).locator('[data-space-top-header]')).toBeVisible();
  await page.screenshot({ path: screenshotPath('space_top') });
  // Its first sight was told once, with the time it took.
  const organization = 'Starlight Project';
  // The whole list is compared, so a second showing event would fail here as much as a missing
  // one.
  await expect
    .poll(() => named('spacetop_show'))
    .toEqual([{ name: 'spacetop_show', parameters: { organization } }]);
  // Only the organization is compared, since the measured time differs from run to run.
  await expect
    .poll(() => named('qim_timer_space_top_page_displayed').map((e) => e.parameters.organization))
    .toEqual([organization]);

  // The announcement pick-up, fourth in the strip, opens its announcement over the list.
  await part(page, 'pickUps').locator('[data-banner-id="14"]').click();
  await expect(pageNamed(page, 'AnnouncementDetailPage')).toBeVisible();
  await expect
    .poll(() => named('spacetop_banner_action'))
    .toEqual([
      {
        name: 'spacetop_banner_action',
        parameters: { organization, id: '14', number: 4, type: 'app_news' },
      },
    ]);
  // Two steps back, as the announcement was opened over its list: the first uncovers the list, the
  // second the home.
  await backButton(page).click();
  await expect(pageNamed(page, 'AnnouncementListPage')).toBeVisible();
  await backButton(page).click();
  await expect(part(page, 'pickUps')).toBeVisible();

  // The organization's news: all of them, then one article.
  await part(page, 'news')
    .getByRole('button', { name: new RegExp(`^${l10n.space_top_more_label}`) })
    .click();
  const list = pageNamed(page, 'OrganizationNewsListPage');
  await expect(list).toBeVisible();
  await list.locator('[data-news-id]').first().click();
  await expect(pageNamed(page, 'OrganizationNewsDetailPage')).toBeVisible();
  await page.screenshot({ path: screenshotPath('space_top_organization_news') });
  await backButton(page).click();
  await expect(list).toBeVisible();
  await backButton(page).click();

  // Back on the home a tap works again, and the animation does not play a second time.
  await expect(part(page, 'news')).toBeVisible();
  // Checked once the news section is visible again, so the home has been drawn by then.
  await expect(animation).toHaveCount(0);
  await part(page, 'news').locator('[data-news-id]').first().click();
  await expect(pageNamed(page, 'OrganizationNewsDetailPage')).toBeVisible();
  // Coming back is no new first sight.
  expect(named('spacetop_show')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('an empty home with a start animation counts it played and runs the opening sequence', async ({
  page,
}) => {
  // The pattern ends the path after the 1, so an address ending in /10 is not answered here. Both
  // lists are empty, which leaves the home with no section to show.
  await page.route(/\/v2\/fan-organization-top\/1(\?|$)/, (route) =>
    route.fulfill({ json: { parts: [], banners: [] } }),
  );
  await signInDemoUser(page);
  await page.goto('/');
  await expect(home(page).getByText(l10n.empty_state_space_top_text)).toBeVisible({
    timeout: 15_000,
  });
  // The empty text is already visible here, so the animation is no longer covering it, and the
  // cards must still follow.
  await expect(home(page).locator('[data-space-top-animation]')).toHaveCount(0);
  await closeOpeningCards(page);
});

test('the home shows once its header image is in, not before', async ({ page }) => {
  // Starts as an empty function so that it can be called by type. The promise's executor runs at
  // once, so it already holds the real resolver before the route is set.
  let release = (): void => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Each request for the picture waits on the same promise. After the release a later one passes
  // straight through, as the promise stays resolved.
  await page.route(/\/media\/talks\/picture_2\.jpg/, async (route) => {
    await held;
    await route.continue();
  });
  await signInDemoUser(page);
  // The wait begins before the page is opened and is awaited after, otherwise a quick request
  // could be missed.
  const asked = page.waitForRequest(/\/media\/talks\/picture_2\.jpg/, { timeout: 15_000 });
  await page.goto('/');
  // From here the picture is known to be asked for and held, so the loading indicator is checked
  // during that wait and not merely early in the start.
  await asked;
  const loading = home(page).locator('[data-key="SPACETOP_LOADING_INDICATOR"]');
  const header = home(page).locator('[data-space-top-header]');
  await expect(loading).toBeVisible();
  await expect(header).toHaveCount(0);
  release();
  await expect(header).toBeVisible({ timeout: 15_000 });
  await expect(loading).toHaveCount(0);
});
