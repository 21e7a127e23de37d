/*
 * Drives the signed-in app in a browser and checks the frame around its pages: header, bottom
 * tabs, drawer and web views. Each test gets its start from `openFirstPage`, whose returned array
 * goes on filling from page listeners, so the empty check closing a test covers all that went
 * wrong since sign-in. Whatever must see or change the launch itself, such as the drawer's menu
 * route or the module request listener, is set up before that call. Page checks go through
 * `topPage`, because pages beneath stay in the document as inert sections.
 */
import type { Page } from '@playwright/test';
import { animationsEnded } from '../animations.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { openDrawer, openFirstPage, showMenuAsDrawer, topPage } from './signed_in_app.ts';

test.use({ locale: 'en-US' });

/**
 * A locator is resolved anew at each use, so the same call made after a click looks in the page
 * that is on top by then.
 */
const tab = (page: Page, name: string) => topPage(page).locator(`nav [data-menu-entry="${name}"]`);

test('the first organization page opens in its frame, and every bottom tab opens its page', async ({
  page,
}) => {
  const errors = await openFirstPage(page);
  expect(new URL(page.url()).pathname).toBe('/organization/1/fan/space');
  await expect(topPage(page).locator('header')).toContainText('Home');
  const tabs = topPage(page).locator('nav [data-menu-entry]');
  // The tabs come from the stored menu, which may be read a moment after the header is drawn.
  await expect
    .poll(() => tabs.evaluateAll((all) => all.map((each) => each.dataset.menuEntry)))
    .toEqual(['Home', 'Talk', 'News', 'Schedule', 'Fan club', 'Members']);
  await expect(tab(page, 'Home')).toHaveAttribute('data-selected', '');
  await page.screenshot({ path: screenshotPath('app_frame_tabs') });

  // Home comes last, when Schedule is the selected tab, so its click has to change the page; as
  // the first row it would tap the tab already open.
  for (const [name, path, pageName] of [
    ['Talk', '/organization/1/talk', 'GroupsPage'],
    ['News', '/organization/1/news', 'NewsListPage'],
    ['Schedule', '/organization/1/calendar', 'ScheduleCalendarPage'],
    ['Home', '/organization/1/fan/space', 'SpaceTopPage'],
  ] as const) {
    await tab(page, name).click();
    // Waiting for the page comes before reading the address: `page.url()` is read once, without
    // retrying, and could still give the location being left.
    await expect(topPage(page).locator(`[data-page="${pageName}"]`)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(path);
    await expect(tab(page, name)).toHaveAttribute('data-selected', '');
    await expect(topPage(page).locator('header')).toContainText(name);
  }
  expect(errors).toEqual([]);
});

test("the menu's own buttons open the announcements and the settings", async ({ page }) => {
  const errors = await openFirstPage(page);
  for (const [button, path, pageName] of [
    ['App info', '/organization/1/announcements', 'AnnouncementListPage'],
    ['Settings', '/organization/1/settings', 'SettingTopPage'],
  ] as const) {
    await topPage(page).locator('header').getByRole('button', { name: button }).click();
    await expect(topPage(page).locator(`[data-page="${pageName}"]`)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(path);
    await page.goBack();
    // The next round looks for its button in the top page's header, so the first page must be back
    // before the loop goes on.
    await expect(topPage(page).locator('[data-page="SpaceTopPage"]')).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test('a web menu entry that signs in on the way opens its page, and its token stays in memory', async ({
  page,
}) => {
  const errors = await openFirstPage(page);
  await tab(page, 'Fan club').click();
  await expect(
    topPage(page).frameLocator('iframe').getByText('Signed entry accepted.'),
  ).toBeVisible();
  await expect(tab(page, 'Fan club')).toHaveAttribute('data-selected', '');
  await expect(topPage(page).locator('header')).toContainText('Fan club');
  expect(new URL(page.url()).pathname).toBe('/organization/1/webview/15');
  await page.screenshot({ path: screenshotPath('app_frame_web_entry') });

  // Object.entries gives keys as well as values, so a token kept under either would show in the
  // text. The address and history state are those of the app's own window, not of the frame.
  const kept = await page.evaluate(() => ({
    address: window.location.href,
    history: JSON.stringify(window.history.state),
    session: JSON.stringify(Object.entries(sessionStorage)),
    local: JSON.stringify(Object.entries(localStorage)),
  }));
  for (const [where, text] of Object.entries(kept)) {
    expect(text, where).not.toContain('token=');
    expect(text, where).not.toContain('username=');
  }
  expect(errors).toEqual([]);
});

test('a typed web view location with an address of its own opens the first page, not that address', async ({
  page,
}) => {
  const errors = await openFirstPage(page);
  const foreign: string[] = [];
  // The listener belongs to the page and outlives the full load below. It hears a request when it
  // is issued, so an attempt counts even if no answer comes.
  page.on('request', (request) => {
    if (request.url().startsWith('https://elsewhere.test/')) foreign.push(request.url());
  });
  const accessParams = JSON.stringify({
    url: 'https://elsewhere.test/collect',
    method: { runtimeType: 'get' },
  });
  await page.goto(`/organization/1/webview/15?access_params=${encodeURIComponent(accessParams)}`);
  // A second launch of the app, which a loaded machine may take a while over.
  await expect(topPage(page).locator('[data-page="SpaceTopPage"]')).toBeVisible({
    timeout: 15_000,
  });
  expect(new URL(page.url()).pathname).toBe('/organization/1/fan/space');
  expect(foreign).toEqual([]);
  expect(errors).toEqual([]);
});

test('the drawer slides in from the trailing edge and opens the entry tapped', async ({ page }) => {
  // The menu is requested while the app launches, so its answer has to be rerouted before the
  // first page opens.
  await showMenuAsDrawer(page);
  const errors = await openFirstPage(page);
  await openDrawer(page);
  const drawer = topPage(page).getByRole('dialog');
  await expect(drawer.locator('[data-menu-entry="Home"]')).toHaveAttribute('data-selected', '');
  await animationsEnded(drawer);
  const box = await drawer.boundingBox();
  // A drawer at x 90 that is 300 wide ends at 390, which must equal the viewport's width; rounding
  // absorbs fractions of a pixel. Measured mid-slide the edge would be off, hence the wait above.
  // A missing box gives null, which matches no width.
  expect(box === null ? null : Math.round(box.x + box.width)).toBe(page.viewportSize()?.width);
  await page.screenshot({ path: screenshotPath('app_frame_drawer') });

  await drawer.locator('[data-menu-entry="News"]').click();
  await expect(topPage(page).locator('[data-page="NewsListPage"]')).toBeVisible();
  await expect(topPage(page).getByRole('dialog')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/organization/1/news');
  expect(errors).toEqual([]);
});

test('the inquiry page shows the configured contact page', async ({ page }) => {
  const errors = await openFirstPage(page);
  await page.goto('/inquiry');
  await expect(
    topPage(page).frameLocator('iframe').getByRole('heading', { name: 'Inquiry' }),
  ).toBeVisible();
  await page.screenshot({ path: screenshotPath('app_frame_inquiry') });
  expect(errors).toEqual([]);
});

test('the web entry’s page is not in the first load, is fetched once the first page is up, and opens without a second fetch', async ({
  page,
}) => {
  const firstLoad = await (await page.request.get('/')).text();
  expect(firstLoad).not.toContain('web_view_route');
  // Matches a built name such as `/assets/web_view_route-a1_B.js`; the end anchor turns down a
  // source map or an address with a query.
  const isWebViewModule = (url: string) => /\/assets\/web_view_route-[\w-]+\.js$/.test(url);
  const requests: string[] = [];
  page.on('request', (request) => {
    if (isWebViewModule(request.url())) requests.push(request.url());
  });
  // Left unawaited here: the request may go out while the first page is opening, and a wait begun
  // after that would miss it.
  const prefetched = page.waitForRequest((request) => isWebViewModule(request.url()));
  const errors = await openFirstPage(page);
  await prefetched;
  await tab(page, 'Fan club').click();
  await expect(
    topPage(page).frameLocator('iframe').getByText('Signed entry accepted.'),
  ).toBeVisible();
  expect(requests).toHaveLength(1);
  expect(errors).toEqual([]);
});
