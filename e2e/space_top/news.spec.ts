import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { expectNoneOn } from '../app/axe_check.ts';
import {
  backButton,
  collectErrors,
  pageNamed,
  signInDemoUser,
  topPage,
} from '../app/signed_in_app.ts';
import { openHarborLightsEntry } from '../blogs/open_blog_top.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';

test.use({ locale: 'en-US', viewport: { width: 375, height: 667 } });

const l10n = createAppLocalizations('en');
const tab = (page: Page, name: string) =>
  topPage(page).locator('nav').getByRole('button', { name });
const rows = (page: Page) => pageNamed(page, 'NewsListPage').locator('[data-article-uuid]');

async function openNewsTab(page: Page): Promise<void> {
  await page.goto('/');
  await expect(pageNamed(page, 'SpaceTopPage')).toBeVisible({ timeout: 15_000 });
  await tab(page, 'News').click();
  await expect(pageNamed(page, 'NewsListPage')).toBeVisible();
}

/** The sources whose months the page asked for ("dy"); the home asks for none by month. */
function monthRequests(page: Page): number[] {
  const sources: number[] = [];
  page.on('request', (request) => {
    const asked = /\/v2\/feeds\/news\/(\d+)\?(?:.*&)?dy=/.exec(request.url());
    if (asked !== null) sources.push(Number(asked[1]));
  });
  return sources;
}

/** The walk over a source's months reached the oldest month, January 2010. */
const walkEnded = (page: Page, sourceId: number) =>
  page.waitForRequest((request) =>
    new RegExp(`/v2/feeds/news/${sourceId}\\?(?:.*&)?dy=201001`).test(request.url()),
  );

/** The month of a row's date, "yyyy/MM". */
const monthOfRow = async (page: Page, index: number) =>
  ((await rows(page).nth(index).innerText()).match(/\d{4}\/\d{2}/) ?? [''])[0];

test('the news entry lists its sources by tab, pages back a month and opens an article', async ({
  page,
  context,
}) => {
  await signInDemoUser(page);
  const errors = collectErrors(page);
  await openNewsTab(page);

  // The sources by priority: the higher one is the first tab.
  const list = pageNamed(page, 'NewsListPage');
  await expect(list.getByRole('tab', { name: 'Media appearances' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await list.getByRole('tab', { name: 'Official news' }).click();
  await expect(rows(page).first()).toBeVisible();
  await page.screenshot({ path: screenshotPath('news_list') });
  // The list scrolls inside the page, above the menu's tab bar.
  const listBox = await list.locator('[data-news-list]').last().boundingBox();
  const barBox = await topPage(page).locator('nav').last().boundingBox();
  expect((listBox?.y ?? 0) + (listBox?.height ?? 0)).toBeLessThanOrEqual((barBox?.y ?? 0) + 1);

  // Five items a month: scrolling past the first month reads the month before.
  const newest = await monthOfRow(page, 0);
  const scroller = list.locator('[data-news-list]').last();
  await expect(async () => {
    await scroller.evaluate((element) => element.scrollBy(0, element.clientHeight));
    const months = await list
      .locator('[data-article-uuid]')
      .evaluateAll((elements) =>
        elements.map((element) => (element.textContent ?? '').match(/\d{4}\/\d{2}/)?.[0]),
      );
    expect(months.some((month) => month !== undefined && month < newest)).toBe(true);
  }).toPass();

  await rows(page).first().click();
  const detail = pageNamed(page, 'NewsDetailPage');
  await expect(detail).toBeVisible();
  const article = detail.frameLocator('iframe');
  await expect(article.getByRole('heading')).toBeVisible();
  await page.screenshot({ path: screenshotPath('news_detail') });

  // A link to another site leaves the app; the article stays.
  // The browser tab asks for it (and is refused, as every address off this machine is).
  const asked = context.waitForEvent('request', (request) =>
    request.url().startsWith('https://press.example.com/'),
  );
  await article.getByRole('link', { name: 'Press release' }).click();
  await asked;
  await expect(article.getByRole('heading')).toBeVisible();

  await topPage(page).locator('header').getByRole('button', { name: l10n.common_back }).click();
  await expect(pageNamed(page, 'NewsListPage')).toBeVisible();
  expect(errors).toEqual([]);
});

test('opening the news reads the months of the shown tab alone, and of a tab once tapped', async ({
  page,
}) => {
  await signInDemoUser(page);
  const asked = monthRequests(page);
  // "Media appearances", the first tab, has few rows: its list reads back to the oldest month.
  const shownEnded = walkEnded(page, 2);
  await openNewsTab(page);
  await shownEnded;
  expect(new Set(asked)).toEqual(new Set([2]));
  const list = pageNamed(page, 'NewsListPage');
  await list.getByRole('tab', { name: 'Official news' }).click();
  await expect(
    list.getByRole('tabpanel', { name: 'Official news' }).locator('[data-article-uuid]').first(),
  ).toBeVisible();
  expect(new Set(asked)).toEqual(new Set([2, 1]));
});

test('the second organization’s news tabs show their readable rows and a retry row only for a feed that fails', async ({
  page,
}) => {
  test.slow();
  const asked = monthRequests(page);
  const numbersEnded = walkEnded(page, 7);
  await openHarborLightsEntry(page, 'News');
  const list = pageNamed(page, 'NewsListPage');
  const panel = (name: string) => list.getByRole('tabpanel', { name });
  const rowsOf = (name: string) => panel(name).locator('[data-article-uuid]');
  const retryOf = (name: string) => panel(name).locator('[data-news-retry]');
  // A count written as a number, and dates in another form, never read: no news, no retry.
  await numbersEnded;
  await expect(panel('Numbers').locator('[data-news-placeholder]')).toHaveCount(0);
  await expect(rowsOf('Numbers')).toHaveCount(0);
  await expect(retryOf('Numbers')).toHaveCount(0);
  expect(new Set(asked)).toEqual(new Set([7]));
  const pressEnded = walkEnded(page, 6);
  await list.getByRole('tab', { name: 'Press' }).click();
  await pressEnded;
  await expect(panel('Press').locator('[data-news-placeholder]')).toHaveCount(0);
  await expect(retryOf('Press')).toHaveCount(0);
  await expect(rowsOf('Press')).toHaveCount(0);
  // An error page is a failed request: its retry row stays.
  await list.getByRole('tab', { name: 'Archive' }).click();
  await expect(retryOf('Archive')).toBeVisible();
  await list.getByRole('tab', { name: 'Fan club news' }).click();
  await expect(rowsOf('Fan club news').first()).toBeVisible();
  await list.getByRole('tab', { name: 'Official news' }).click();
  await expect(rowsOf('Official news').first()).toBeVisible();
  await page.screenshot({ path: screenshotPath('news_list_second_organization') });
  await expectNoneOn(page, 'second organization news list');
});

test('a typed article address of another site opens nothing by itself, and its link when tapped', async ({
  page,
  context,
}) => {
  await signInDemoUser(page);
  const left: string[] = [];
  context.on('request', (request) => {
    if (request.url().startsWith('https://evil.example/')) left.push(request.url());
  });
  await page.goto('/organization/1/news/detail?articleUuid=x&url=https%3A%2F%2Fevil.example%2F');
  const link = pageNamed(page, 'NewsDetailPage').getByRole('button', {
    name: 'https://evil.example/',
  });
  await expect(link).toBeVisible();
  await page.screenshot({ path: screenshotPath('news_detail_outside_address') });
  await expectNoneOn(page, 'news detail of another site');
  expect([left, context.pages().length]).toEqual([[], 1]);
  const asked = context.waitForEvent('request', (request) =>
    request.url().startsWith('https://evil.example/'),
  );
  await link.click();
  await asked;
});

test('an article link into a fan-club tab opens that tab in the app once the fan club was seen', async ({
  page,
}) => {
  await signInDemoUser(page);
  await page.goto('/');
  await expect(pageNamed(page, 'SpaceTopPage')).toBeVisible({ timeout: 15_000 });
  // The fan club's page stores its tabs, which the article's links are matched against.
  await topPage(page).locator('nav [data-menu-entry="Members"]').click();
  await expect(pageNamed(page, 'FCContentPage')).toBeVisible();
  await tab(page, 'News').click();
  await expect(pageNamed(page, 'NewsListPage')).toBeVisible();
  await rows(page).first().click();
  const article = pageNamed(page, 'NewsDetailPage').frameLocator('iframe');
  await article.getByRole('link', { name: 'Read more in the fan club' }).click();
  await expect(page).toHaveURL(/\/organization\/1\/fc-content\?url=/);
});

test('an organization news article that is not stored is fetched once, then not found with a way back', async ({
  page,
}) => {
  await signInDemoUser(page);
  const fetches: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/v2/fan-organization-news' && !url.searchParams.has('continuation')) {
      fetches.push(url.search);
    }
  });
  // As a link from outside the app opens it: the list lies beneath the article.
  await page.goto('/organization/1/fan/news/detail/999999');
  const detail = pageNamed(page, 'OrganizationNewsDetailPage');
  await expect(detail.getByText(l10n.empty_state_page_not_found_text)).toBeVisible();
  // The list beneath asks once as it is built, the article page once more for what is missing.
  expect(fetches).toHaveLength(2);
  await page.screenshot({ path: screenshotPath('organization_news_not_found') });
  await backButton(page).click();
  await expect(pageNamed(page, 'OrganizationNewsListPage')).toBeVisible();
  await expect(detail).toHaveCount(0);
  expect(fetches).toHaveLength(2);
});

test('offline, the months read online show again, and a tab never read offers a retry', async ({
  page,
  context,
}) => {
  await signInDemoUser(page);
  // "Media appearances", the first tab, reads back to its oldest month.
  const shownEnded = walkEnded(page, 2);
  await openNewsTab(page);
  await shownEnded;
  const list = pageNamed(page, 'NewsListPage');
  await expect(list.locator('[data-news-placeholder]')).toHaveCount(0);
  const online = await rows(page).allTextContents();
  expect(online.length).toBeGreaterThan(0);
  await tab(page, 'Talk').click();
  await context.setOffline(true);
  await tab(page, 'News').click();
  await expect(rows(page)).toHaveText(online);
  await expect(list.locator('[data-news-retry], [data-news-placeholder]')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('news_offline') });

  // The other source was never shown: nothing of it is kept.
  await list.getByRole('tab', { name: 'Official news' }).click();
  const retry = list.locator('[data-news-retry]').first();
  await expect(retry).toBeVisible();
  await expect(retry).toHaveAccessibleName(l10n.news_list_retry);
  await page.screenshot({ path: screenshotPath('news_offline_unread_tab') });
  await context.setOffline(false);
  await retry.click();
  await expect(list.locator('[data-news-retry]')).toHaveCount(0);
  await expect(rows(page).first()).toBeVisible();
});
