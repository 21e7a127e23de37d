/*
 * Sends pushes of several types through the local relay and checks the page, address and content
 * each one opens. A test first brings the app up and obtains its relay token, then calls openPush,
 * which repeats the push as one arriving in front until the app is reached and then sends it as
 * tapped. The blog, chat and fan-content tests share a start that follows both organizations; the
 * fan-club test uses the plain first page.
 */
import type { Page } from '@playwright/test';
import { collectErrors, openFirstPage, signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { fanAppPage, texts } from '../fan_app_contents/fan_app_contents_walk.ts';
import { followBoth } from '../fan_app_contents/follow_both.ts';
import { agreeToPolicy, chatPage, chatRow } from '../fan_chat/chat_room_walk.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { deviceToken, openPush } from './push_relay.ts';

test.use({ locale: 'en-US' });
// Each walk signs in and waits for the push registration on a machine shared by many runs.
test.describe.configure({ timeout: 90_000 });

/**
 * Limited to the top page's header, so a back button on a page beneath does not match.
 */
const back = (page: Page) =>
  topPage(page).locator('header').getByRole('button', { name: texts.common_back });

/** Signed in following both organizations, on the first page; answers the token and errors. */
async function openHarborFirstPage(page: Page) {
  await signInDemoUser(page);
  await followBoth(page);
  const errors = collectErrors(page);
  // Starts listening before the page opens and is deliberately not awaited here: the app asks for
  // its token only after the goto below, so awaiting now would run into the timeout.
  const token = deviceToken(page);
  await page.goto('/');
  await expect(
    topPage(page).locator('[data-organization]').filter({ hasText: 'Harbor Lights' }),
  ).toBeVisible({ timeout: 15_000 });
  return { token: await token, errors };
}

test('a blog push opens the member’s article', async ({ page }) => {
  const { token, errors } = await openHarborFirstPage(page);
  // The article's url is built on the page's own address, so it follows the host and port of the
  // run.
  await openPush(page, token, {
    type: 'blog.article',
    organization_id: '2',
    member_uuid: 'b2d3e4f5-0004-4000-8000-000000000201',
    url: new URL('/v2/feeds/blogs/2/articles/50000', page.url()).href,
    article_uuid: '50000',
  });
  const detail = topPage(page).locator('[data-page="BlogDetailPage"]');
  await expect(detail.locator('iframe')).toBeVisible();
  const location = new URL(page.url());
  expect(location.pathname).toBe('/organization/2/blogs/detail');
  // The push has no blog_source_id or reload field; the app adds them to the address itself.
  // Further parameters would not fail this check.
  expect(Object.fromEntries(location.searchParams)).toMatchObject({
    member_uuid: 'b2d3e4f5-0004-4000-8000-000000000201',
    blog_source_id: '2',
    blog_id: '50000',
    reload: 'true',
  });
  await page.screenshot({ path: screenshotPath('push_blog_article') });
  await expect(back(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a chat push opens the room at its message', async ({ page }) => {
  const { token, errors } = await openHarborFirstPage(page);
  await openPush(page, token, { type: 'fan.chat', organization_id: '2', fan_chat_id: '14990' });
  await expect(chatPage(page)).toBeVisible();
  const location = new URL(page.url());
  expect(location.pathname).toBe('/organization/2/fan/chat');
  // The push's fan_chat_id becomes chatId in the address, and the row with the same number, 14990,
  // has to show below.
  expect(location.searchParams.get('chatId')).toBe('14990');
  await agreeToPolicy(page);
  await expect(chatRow(page, 14990)).toBeVisible();
  await page.screenshot({ path: screenshotPath('push_chat_message') });
  expect(errors).toEqual([]);
});

test('a fan-content push fetches the contents list again and opens the new content', async ({
  page,
}) => {
  const { token, errors } = await openHarborFirstPage(page);
  // Set up after the launch and before the push, so a list fetched earlier does not count, nor
  // does one for another organization.
  const listFetched = page.waitForRequest((request) => {
    const url = new URL(request.url());
    return url.pathname === '/v2/fan-contents' && url.searchParams.get('organization_id') === '2';
  });
  await openPush(page, token, { type: 'fan.content', organization_id: '2', fan_content_id: '101' });
  const detail = fanAppPage(page, 'FanAppContentsDetailPage');
  // The page shows what is stored: a new content comes in with the refreshed list.
  await listFetched;
  await expect(detail.getByText('Harbor photo 1').first()).toBeVisible();
  await page.screenshot({ path: screenshotPath('push_fan_content') });
  await expect(back(page)).toBeVisible();
  expect(errors).toEqual([]);
});

const fcPage = (page: Page) => topPage(page).locator('[data-page="FCContentPage"]');
const tabButton = (page: Page, tab: string) => fcPage(page).getByRole('tab', { name: tab });
/**
 * The tab's content is a site in an iframe, which page locators do not enter, so frameLocator is
 * needed.
 */
const site = (page: Page, tab: string) =>
  fcPage(page).locator(`[data-fc-tab="${tab}"]`).frameLocator('iframe');

test('the fan-club push opens the first tab, and a news push the tab its title names', async ({
  page,
}) => {
  // Holds the promise, not the token: it has to listen before the first page opens. Awaiting it a
  // second time below gives the same token without another wait.
  const token = deviceToken(page);
  const errors = await openFirstPage(page);
  await openPush(page, await token, { type: 'fc.subscription.expired', organization_id: '1' });
  await expect(tabButton(page, 'News')).toHaveAttribute('aria-selected', 'true');
  await expect(site(page, 'News').getByRole('heading', { name: 'Fan club news' })).toBeVisible();
  // The parameter has to be present with the value "false"; a missing one would read as null and
  // fail.
  expect(new URL(page.url()).searchParams.get('open_fc_link_request')).toBe('false');

  // The tabs are cached now: a news title with a tab's prefix opens that tab.
  await openPush(page, await token, {
    type: 'news.article',
    organization_id: '1',
    url: new URL('/news/1', page.url()).href,
    title: '[FC Gallery] New photos',
    article_uuid: 'fc-gallery-1',
  });
  // News was selected until now, so the change to Gallery comes from the "[FC Gallery]" prefix,
  // although the push's url points to /news/1.
  await expect(tabButton(page, 'Gallery')).toHaveAttribute('aria-selected', 'true');
  await expect(
    site(page, 'Gallery').getByRole('heading', { name: 'Members’ gallery' }),
  ).toBeVisible();
  await page.screenshot({ path: screenshotPath('push_news_fc_tab') });
  expect(errors).toEqual([]);
});
