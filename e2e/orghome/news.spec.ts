/*
 * Walks through the news entry of the menu in a phone-sized window, from the list with its source
 * tabs to an article shown in an iframe. The tests share openNewsTab, which starts the app and
 * taps the News tab, and rows, which finds the articles listed. They cover paging back by month,
 * links that lead out of an article, and the list while the network is off.
 */
import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { collectErrors, pageNamed, signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';

test.use({ locale: 'en-US', viewport: { width: 375, height: 667 } });

const l10n = createAppLocalizations('en');
const tab = (page: Page, name: string) =>
  topPage(page).locator('nav').getByRole('button', { name });
const rows = (page: Page) => pageNamed(page, 'NewsListPage').locator('[data-article-uuid]');

/**
 * Any stored state a test needs must be written before this call, because it loads the app anew.
 */
async function openNewsTab(page: Page): Promise<void> {
  await page.goto('/');
  await expect(pageNamed(page, 'SpaceTopPage')).toBeVisible({ timeout: 15_000 });
  await tab(page, 'News').click();
  await expect(pageNamed(page, 'NewsListPage')).toBeVisible();
}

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
  // The list's bottom edge may reach at most the bar's top edge, with one pixel allowed for
  // fractions in the layout.
  expect((listBox?.y ?? 0) + (listBox?.height ?? 0)).toBeLessThanOrEqual((barBox?.y ?? 0) + 1);

  // Five items a month: scrolling past the first month reads the month before.
  const newest = await monthOfRow(page, 0);
  const scroller = list.locator('[data-news-list]').last();
  // One scroll may not be enough, and the older month arrives only after a request. The whole
  // block is therefore repeated, scrolling one more screen each time, until a row from an earlier
  // month is found.
  await expect(async () => {
    await scroller.evaluate((element) => element.scrollBy(0, element.clientHeight));
    const months = await list
      .locator('[data-article-uuid]')
      .evaluateAll((elements) =>
        elements.map((element) => (element.textContent ?? '').match(/\d{4}\/\d{2}/)?.[0]),
      );
    // Dates written as yyyy/MM sort correctly as text, so 2023/12 comes before 2024/01. Rows
    // without a date are passed over.
    expect(months.some((month) => month !== undefined && month < newest)).toBe(true);
  }).toPass();

  await rows(page).first().click();
  const detail = pageNamed(page, 'NewsDetailPage');
  await expect(detail).toBeVisible();
  // The article is a document of its own inside the iframe, which locators on the page do not
  // reach into.
  const article = detail.frameLocator('iframe');
  await expect(article.getByRole('heading')).toBeVisible();
  await page.screenshot({ path: screenshotPath('news_detail') });

  // A link to another site leaves the app; the article stays.
  // The browser tab asks for it (and is refused, as every address off this machine is).
  const asked = context.waitForEvent('request', (request) =>
    request.url().startsWith('https://press.example.com/'),
  );
  // The request is awaited on the context and not on the page, because one made by a new tab is
  // not reported to this page.
  await article.getByRole('link', { name: 'Press release' }).click();
  await asked;
  await expect(article.getByRole('heading')).toBeVisible();

  await topPage(page).locator('header').getByRole('button', { name: l10n.common_back }).click();
  await expect(pageNamed(page, 'NewsListPage')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an article link into a fan-club tab opens that tab in the app', async ({ page }) => {
  await signInDemoUser(page);
  // The function runs in the browser and cannot see the test's variables, so the origin is handed
  // over as an argument.
  await page.evaluate((origin) => {
    const tabs = [
      {
        name: 'News',
        order: 1,
        notification_prefix: '',
        url: `${origin}/v2/fan-club/1/pages/news`,
      },
    ];
    // Encoded twice on purpose: the stored value is a JSON string whose text is itself the JSON of
    // the tabs.
    localStorage.setItem('qim_prefs:1_FC_CONTENTS_KEY', JSON.stringify(JSON.stringify(tabs)));
  }, new URL(page.url()).origin);
  await openNewsTab(page);
  await rows(page).first().click();
  const article = pageNamed(page, 'NewsDetailPage').frameLocator('iframe');
  await article.getByRole('link', { name: 'Read more in the fan club' }).click();
  // The article's link must stay in the app: the fan-club page of organization 1 opens and
  // receives the target in its url parameter.
  await expect(page).toHaveURL(/\/organization\/1\/fc-content\?url=/);
});

test('offline, the stored tabs show and a month that cannot be read offers a retry', async ({
  page,
  context,
}) => {
  await signInDemoUser(page);
  await openNewsTab(page);
  // The rows must have been shown once while online, so that there are stored tabs to fall back
  // on.
  await expect(rows(page).first()).toBeVisible();
  // News is left before the network goes off, so that tapping it again opens the list without a
  // connection.
  await tab(page, 'Talk').click();
  await context.setOffline(true);
  await tab(page, 'News').click();
  const list = pageNamed(page, 'NewsListPage');
  await expect(list.getByRole('tab', { name: 'Official news' })).toBeVisible();
  const retry = list.locator('[data-news-retry]').first();
  await expect(retry).toBeVisible();
  await expect(retry).toHaveAccessibleName(l10n.news_list_retry);
  await page.screenshot({ path: screenshotPath('news_offline') });
  // The connection has to be back before the retry is pressed, or the month would fail to load
  // again.
  await context.setOffline(false);
  await retry.click();
  await expect(rows(page).first()).toBeVisible();
});
