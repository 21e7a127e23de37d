/*
 * Three walks from the welcome page through the service's page in the web view: signing in to the
 * end, tapping back before a picture on the service's last page has loaded, and closing the web
 * view without signing in. The first two must reach the account confirmation, the first going on
 * to approve the documents, and the third must stay on the sign-in page.
 */
import type { Page, Route } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { agreeAndOpenSignIn } from '../welcome/agree_and_open_sign_in.ts';
import { approveDocumentsAsNewAccount, tapServiceLink } from './membership_member.ts';

const l10n = createAppLocalizations('en');
// The seeded configuration names no service, so the app shows its default name.
const serviceName = '「連携ID」';

test.use({ locale: 'en-US' });

async function openSignInPage(page: Page) {
  await page.goto('/');
  return agreeAndOpenSignIn(page);
}

test('a member signs in with the membership ID through the service’s page and enters the app', async ({
  page,
}) => {
  const signInPage = await openSignInPage(page);
  await signInPage
    .getByRole('button', { name: l10n.vornex_login_page_login_button(serviceName) })
    .click();

  const linkPage = page.locator('section:not([inert]) [data-page="VORNEXLinkAccountPage"]');
  await expect(linkPage).toBeVisible();
  await tapServiceLink(linkPage, 'Demo Member');
  await page.screenshot({ path: screenshotPath('membership_sign_in_continue') });
  // The code comes back through the app's redirect address, which the web view catches.
  await tapServiceLink(linkPage, 'Continue to the app');

  await expect(linkPage).toBeHidden();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/confirm-account');
  // Signed in: the new account approves both documents, then finds its first organization.
  await page.goto('/');
  await approveDocumentsAsNewAccount(page);
});

test('a tap on the way back before the service’s page has loaded still signs the member in', async ({
  page,
}) => {
  // A picture of the service's last page is held: its load has not come when the member taps.
  const held: Route[] = [];
  // Only the authorize address carrying a uid is altered; without one it passes untouched.
  await page.route(
    (url) =>
      url.pathname === '/v2/membership-service/auth/authorize' && url.searchParams.has('uid'),
    async (route) => {
      // The service's own answer is fetched and an image put in after its first closing h1, since
      // replace with a plain string changes one match.
      const response = await route.fetch();
      const body = (await response.text()).replace(
        '</h1>',
        '</h1><img src="/media/images/held_picture.png" alt="" width="40" height="40">',
      );
      await route.fulfill({ response, body });
    },
  );
  // The route is kept and not answered, so the request stays pending and the frame's load event
  // cannot fire.
  await page.route('**/media/images/held_picture.png', (route) => void held.push(route));
  const signInPage = await openSignInPage(page);
  await signInPage
    .getByRole('button', { name: l10n.vornex_login_page_login_button(serviceName) })
    .click();
  const linkPage = page.locator('section:not([inert]) [data-page="VORNEXLinkAccountPage"]');
  await tapServiceLink(linkPage, 'Demo Member');
  await tapServiceLink(linkPage, 'Continue to the app');

  await expect(linkPage).toBeHidden();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/confirm-account');
  // One held request shows that the picture was asked for and that the sign-in finished while it
  // was still unanswered.
  expect(held).toHaveLength(1);
  await Promise.all(held.map((route) => route.fulfill({ status: 404 })));
});

test('closing the service’s page leaves the member on the sign-in page', async ({ page }) => {
  const signInPage = await openSignInPage(page);
  await signInPage
    .getByRole('button', { name: l10n.vornex_login_page_login_button(serviceName) })
    .click();
  const linkPage = page.locator('section:not([inert]) [data-page="VORNEXLinkAccountPage"]');
  await expect(
    linkPage.frameLocator('iframe').getByRole('link', { name: 'Demo Member' }),
  ).toBeVisible();
  // The member's link was seen first, so the close comes once the service's page is drawn.
  await linkPage.getByRole('button', { name: l10n.common_close }).click();
  await expect(linkPage).toBeHidden();
  await expect(signInPage).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/welcome/sns-login');
});
