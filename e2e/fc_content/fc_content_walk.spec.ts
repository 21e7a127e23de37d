/*
 * Walks organization 1's fan club, whose tabs each show the club's site in an iframe of their own:
 * moves between tabs, sign-in links, refreshes, lost network, downloads, scroll places and the
 * site's cookie. The tests enter by openFanClub, and those about kept state leave for the home and
 * tap the menu entry again. Routes, the clock and waits for events are set up before the step they
 * concern, since they do not act on what has already happened.
 */
import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { dragPage } from '../app/page_drag.ts';
import { openFirstPage, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';

test.use({ locale: 'en-US' });

const l10n = createAppLocalizations('en');
const linkCheckPath = '/organization/1/settings/fc-link-check';

const fcPage = (page: Page) => topPage(page).locator('[data-page="FCContentPage"]');
/**
 * The frame is looked up anew at each use, so the same call still works after a link or a reload
 * has changed the page inside it. Naming the tab keeps a search from matching a heading in another
 * tab's frame.
 */
const site = (page: Page, tab: string) =>
  fcPage(page).locator(`[data-fc-tab="${tab}"]`).frameLocator('iframe');
const tabButton = (page: Page, tab: string) => fcPage(page).getByRole('tab', { name: tab });

/** From the first page by the menu's tab to the fan club's first tab, shown. */
async function openFanClub(page: Page): Promise<string[]> {
  // The list keeps filling after it is returned, so a test compares it with the empty list at its
  // very end.
  const errors = await openFirstPage(page);
  await topPage(page).locator('nav [data-menu-entry="Members"]').click();
  await expect(site(page, 'News').getByRole('heading', { name: 'Fan club news' })).toBeVisible();
  return errors;
}

/** From the fan club by the menu to the home, which replaces it. */
async function leaveForHome(page: Page): Promise<void> {
  await topPage(page).locator('nav [data-menu-entry="Home"]').click();
  await expect(topPage(page).locator('[data-page="SpaceTopPage"]')).toBeVisible();
}

/** The fan club seen and left until its stored tabs are old enough to be asked for again. */
async function leaveFanClubForFiveMinutes(page: Page): Promise<void> {
  // The clock is replaced before the app loads, so the time at which the tabs are stored comes
  // from it too. '05:01' is minutes and seconds, one second past five minutes, and passes without
  // a real wait.
  await page.clock.install();
  await openFanClub(page);
  await leaveForHome(page);
  await page.clock.fastForward('05:01');
}

test('the fan club opens from the menu and moves between its tabs by the links of its pages', async ({
  page,
}) => {
  const errors = await openFanClub(page);
  await expect(fcPage(page).getByRole('tab')).toHaveText(['News', 'Gallery', 'Tickets']);
  await expect(tabButton(page, 'News')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: screenshotPath('fc_content_news') });

  // A deeper page of the tab: the header's back steps back inside the tab.
  await site(page, 'News').getByRole('link', { name: 'Read the tour story' }).click();
  await expect(site(page, 'News').getByRole('heading', { name: 'Tour story' })).toBeVisible();
  const back = topPage(page).locator('header').getByRole('button', { name: l10n.common_back });
  await expect(back).toBeVisible();

  // From a deeper page, another tab's start page is that tab.
  await site(page, 'News').getByRole('link', { name: 'See the gallery' }).click();
  await expect(tabButton(page, 'Gallery')).toHaveAttribute('aria-selected', 'true');
  await expect(
    site(page, 'Gallery').getByRole('heading', { name: 'Members’ gallery' }),
  ).toBeVisible();
  // The link changed the chosen tab and left the News frame on its story, which the back step
  // below relies on. Visible in Playwright means having a box and not being hidden by style; it
  // does not mean being in the viewport.
  await expect(site(page, 'News').getByRole('heading', { name: 'Tour story' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('fc_content_gallery') });

  // Back on the first tab, the header's back leaves the deeper page.
  await tabButton(page, 'News').click();
  // The back button follows the shown tab's own depth: News is still one page deep, so it is
  // there, and it goes once News is on its start page again.
  await expect(back).toBeVisible();
  await back.click();
  await expect(site(page, 'News').getByRole('heading', { name: 'Fan club news' })).toBeVisible();
  await expect(back).toBeHidden();
  expect(errors).toEqual([]);
});

/** The first organization shares the app's membership sign-in with its fan club. */
const isMembershipLinkPage = (url: URL) =>
  url.pathname === '/id-link-account' &&
  url.searchParams.get('from_fc_content') === 'true' &&
  url.searchParams.get('org_id') === '1';

test('a tap on the fan club sign-in opens the membership link of the shared sign-in', async ({
  page,
}) => {
  await openFanClub(page);
  await tabButton(page, 'Gallery').click();
  await site(page, 'Gallery').getByRole('link', { name: 'Sign in to the fan club' }).click();
  // The check reads the parsed query, so the order of the parameters and any further ones do not
  // matter: from_fc_content=true with org_id=1 passes, org_id=2 does not.
  await page.waitForURL(isMembershipLinkPage);
});

test('a fan club with accounts of its own opens the link check at its sign-in', async ({
  page,
}) => {
  // Set before the first page opens, so that the app's first reading of the organizations already
  // says that accounts are not shared. The server's answer is kept but for that one field of
  // organization 1.
  await page.route('**/v2/organizations', async (route) => {
    const organizations = (await (await route.fetch()).json()) as Record<string, unknown>[];
    await route.fulfill({
      json: organizations.map((each) =>
        each.id === 1 ? { ...each, share_login_and_fc_accounts: false } : each,
      ),
    });
  });
  await openFanClub(page);
  await site(page, 'News').getByRole('link', { name: 'Sign in to the fan club' }).click();
  await page.waitForURL(
    (url) => url.pathname === linkCheckPath && url.searchParams.get('skip') === 'true',
  );
});

test('a page that sends the tab to the sign-in page by script starts the account check', async ({
  page,
}) => {
  await openFanClub(page);
  await site(page, 'News').getByRole('link', { name: 'Members’ area' }).click();
  await page.waitForURL(isMembershipLinkPage);
  // Beneath the link page, the tab went back past the page that sent it on.
  const beneath = page
    .locator('[data-page="FCContentPage"] [data-fc-tab="News"]')
    .frameLocator('iframe');
  // The link page is now on top, so site(), which starts from topPage, would look in the wrong
  // page. The frame is asked only to be attached, as the page above may hide it.
  await expect(beneath.getByRole('heading', { name: 'Fan club news' })).toBeAttached();
});

test('a tapped outside page opens in a new tab, and the fan club stays', async ({ page }) => {
  await openFanClub(page);
  // Left without await until the link is tapped: awaited here, it would wait for a tab that
  // nothing has opened yet.
  const opened = page.context().waitForEvent('page');
  await site(page, 'News').getByRole('link', { name: 'Partner shop' }).click();
  const outside = await opened;
  await outside.waitForLoadState();
  expect(new URL(outside.url()).pathname).toBe('/v2/fan-club/1/pages/ext/partner');
  await expect(site(page, 'News').getByRole('heading', { name: 'Fan club news' })).toBeVisible();
});

test('the tabs seen before show with the network off', async ({ page, context }) => {
  await openFanClub(page);
  // Cut before leaving, so that the second opening has no server to ask and can show only what was
  // kept from the first.
  await context.setOffline(true);
  await leaveForHome(page);
  await topPage(page).locator('nav [data-menu-entry="Members"]').click();
  await expect(fcPage(page).getByRole('tab')).toHaveText(['News', 'Gallery', 'Tickets']);
  await context.setOffline(false);
});

test('pulling a tab down at its top reloads it', async ({ page }) => {
  await openFanClub(page);
  await site(page, 'News').getByRole('link', { name: 'Your visits' }).click();
  // This heading is for a visit without the cookie. The next load carries it and gets another
  // heading, which is how the reload after the drag is told from a page that merely stayed.
  await expect(site(page, 'News').getByRole('heading', { name: 'Your first visit' })).toBeVisible();
  await dragPage(site(page, 'News'), 200);
  // The reload sends the site's cookie back.
  await expect(site(page, 'News').getByRole('heading', { name: 'Welcome back' })).toBeVisible();
});

test('a long press on a picture page offers its download under its own name', async ({ page }) => {
  await openFanClub(page);
  // A page of no picture shows no menu.
  await site(page, 'News')
    .getByRole('heading', { name: 'Fan club news' })
    .click({ button: 'right' });
  await site(page, 'News').getByRole('link', { name: 'Tour poster' }).click();
  await expect(site(page, 'News').locator('img')).toBeVisible();
  // Asked before the picture is clicked, so a dialog found here could not be the picture's own
  // menu.
  await expect(fcPage(page).getByRole('dialog')).toHaveCount(0);
  // The right button raises the contextmenu event, which stands in for the long press.
  await site(page, 'News').locator('img').click({ button: 'right' });
  const menu = fcPage(page).getByRole('dialog', { name: 'poster.PNG' });
  await expect(menu).toBeVisible();
  await page.screenshot({ path: screenshotPath('fc_content_download_menu') });
  const downloaded = page.waitForEvent('download');
  await menu.getByRole('button', { name: l10n.image_download_text }).click();
  expect((await downloaded).suggestedFilename()).toBe('poster.PNG');
  await expect(menu).toBeHidden();
});

test('a failed refresh of the tabs tells the fan so, and the tabs seen before stay', async ({
  page,
}) => {
  await leaveFanClubForFiveMinutes(page);
  // Only the request for the tabs fails, and only from the second opening on; the rest of the
  // network still works, unlike in the next test.
  await page.route('**/v2/fc-contents?**', (route) => route.abort('internetdisconnected'));
  await topPage(page).locator('nav [data-menu-entry="Members"]').click();
  const failed = page.getByRole('dialog', { name: l10n.fc_contents_update_err_dialog_text });
  await expect(failed).toBeVisible();
  await expect(fcPage(page).getByRole('tab')).toHaveText(['News', 'Gallery', 'Tickets']);
  await page.screenshot({ path: screenshotPath('fc_content_update_failed') });
  await failed.getByRole('button', { name: l10n.common_ok }).click();
  await expect(failed).toBeHidden();
  await expect(site(page, 'News').getByRole('heading', { name: 'Fan club news' })).toBeVisible();
});

test('with the network off after five minutes, the tabs seen before still show', async ({
  page,
  context,
}) => {
  await leaveFanClubForFiveMinutes(page);
  await context.setOffline(true);
  await topPage(page).locator('nav [data-menu-entry="Members"]').click();
  await expect(fcPage(page).getByRole('tab')).toHaveText(['News', 'Gallery', 'Tickets']);
  await context.setOffline(false);
});

test('a tab left scrolled down opens first when the fan club is opened again, where it was left', async ({
  page,
}) => {
  await openFanClub(page);
  await tabButton(page, 'Tickets').click();
  const heading = site(page, 'Tickets').getByRole('heading', { name: 'Ticket presales' });
  const lastDay = site(page, 'Tickets').getByText('Presale day 30');
  await expect(heading).toBeVisible();
  await lastDay.scrollIntoViewIfNeeded();
  // This shows that the page is too long for both ends to be in view. If it were not, the same
  // checks after the second opening would pass without any scroll place being restored.
  await expect(heading).not.toBeInViewport();
  await leaveForHome(page);
  await topPage(page).locator('nav [data-menu-entry="Members"]').click();
  await expect(tabButton(page, 'Tickets')).toHaveAttribute('aria-selected', 'true');
  await expect(lastDay).toBeInViewport();
  await expect(heading).not.toBeInViewport();
  await page.screenshot({ path: screenshotPath('fc_content_scroll_restored') });
});

test('opened again before the fan links the fan club, its site has forgotten the visit', async ({
  page,
  context,
}) => {
  // A function, as the cookies are read afresh at each call: once after the visit and once after
  // the second opening.
  const siteCookies = async () =>
    (await context.cookies()).filter((cookie) => cookie.name === 'fc_visit');
  // The profile as the back end would give it to a fan who has not linked the fan club.
  await page.route('**/v2/profile', async (route) => {
    // Other methods pass through unchanged; only a read of the profile gets the altered answer.
    if (route.request().method() !== 'GET') return route.fallback();
    const profile = (await (await route.fetch()).json()) as Record<string, unknown>;
    return route.fulfill({ json: { ...profile, fc_accounts: null } });
  });
  await openFanClub(page);
  await site(page, 'News').getByRole('link', { name: 'Your visits' }).click();
  await expect(site(page, 'News').getByRole('heading', { name: 'Your first visit' })).toBeVisible();
  // Without this the empty list below would prove nothing, since the cookie might never have been
  // set.
  expect(await siteCookies()).toHaveLength(1);
  await leaveForHome(page);
  await topPage(page).locator('nav [data-menu-entry="Members"]').click();
  // The cookies are read once, without retries, so the test first waits until the second opening
  // has shown its page.
  await expect(site(page, 'News').getByRole('heading', { name: 'Fan club news' })).toBeVisible();
  expect(await siteCookies()).toEqual([]);
  await site(page, 'News').getByRole('link', { name: 'Your visits' }).click();
  await expect(site(page, 'News').getByRole('heading', { name: 'Your first visit' })).toBeVisible();
});

test('a fan who linked the fan club finds the visit remembered when it is opened again', async ({
  page,
}) => {
  // The profile is not altered here, which is the one difference in set-up from the test before;
  // the same steps must then end in the other heading.
  await openFanClub(page);
  await site(page, 'News').getByRole('link', { name: 'Your visits' }).click();
  await expect(site(page, 'News').getByRole('heading', { name: 'Your first visit' })).toBeVisible();
  await leaveForHome(page);
  await topPage(page).locator('nav [data-menu-entry="Members"]').click();
  await site(page, 'News').getByRole('link', { name: 'Your visits' }).click();
  await expect(site(page, 'News').getByRole('heading', { name: 'Welcome back' })).toBeVisible();
});

test('the picture upload page chooses a file with nothing asked of the fan first', async ({
  page,
}) => {
  await openFanClub(page);
  await site(page, 'News').getByRole('link', { name: 'Send a picture' }).click();
  const picture = site(page, 'News').getByLabel('Picture');
  // The wait comes before the click, so the chooser is caught however soon it opens.
  const chooser = page.waitForEvent('filechooser');
  await picture.click();
  await (await chooser).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: Buffer.from('not really a picture'),
  });
  // Browsers put a made-up folder before the name in a file input's value, so only its end is
  // compared.
  await expect(picture).toHaveValue(/me\.png$/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a picture of a tab page takes the whole screen and gives it back', async ({ page }) => {
  await openFanClub(page);
  await tabButton(page, 'Gallery').click();
  const gallery = site(page, 'Gallery');
  await gallery.getByRole('link', { name: 'Photo of the week' }).click();
  // A page of the app's origin runs no script: the test asks for full screen as a player would.
  await gallery.locator('#photo').evaluate((photo) => photo.requestFullscreen());
  // The pseudo-class matches only while the photo itself holds the full screen, so this waits for
  // the change to be complete before the screenshot.
  await expect(gallery.locator('#photo:fullscreen')).toBeAttached();
  await page.screenshot({ path: screenshotPath('fc_content_full_screen') });
  // A synthetic Escape does not end full screen as the fan's key does.
  await gallery.locator('body').evaluate((body) => body.ownerDocument.exitFullscreen());
  await expect(gallery.locator('#photo:fullscreen')).toHaveCount(0);
  // Leaving full screen must give back the same page of the tab, not the gallery's start page.
  await expect(gallery.getByRole('heading', { name: 'Photo of the week' })).toBeVisible();
});
