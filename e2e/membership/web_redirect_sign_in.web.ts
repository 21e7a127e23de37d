import type { Locator, Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { closeNetwork, expect, screenshotPath, test } from '../fixtures.ts';
import { agreeAndOpenSignIn } from '../welcome/agree_and_open_sign_in.ts';
import { enterAsNewAccount, serviceName } from './membership_member.ts';
import { pickMemberAtService } from './web_service_return.ts';

const l10n = createAppLocalizations('en');

test.use({ locale: 'en-US' });

async function openSignInPage(page: Page) {
  await page.goto('/');
  // A web build offers the membership sign-in under the service's name.
  const signInPage = await agreeAndOpenSignIn(page, l10n.common_open_id_login_vornex(serviceName));
  await expect(signInPage).toBeVisible();
  return signInPage;
}

/** The service's page, in the app's own tab: `member`, then the way back to the app. */
const signInAtService = (page: Page, signInPage: Locator, member: string) =>
  pickMemberAtService(
    page,
    signInPage.getByRole('button', { name: l10n.vornex_login_page_login_button(serviceName) }),
    member,
  );

test('a member signs in on the service’s page and comes back to the app’s first page', async ({
  page,
}) => {
  const continueLink = await signInAtService(page, await openSignInPage(page), 'Emi Member');
  expect(new URL(page.url()).pathname).toBe('/v2/membership-service/auth/authorize');
  await continueLink.click();

  const confirmPage = page.locator('section:not([inert]) [data-page="ConfirmAccountPage"]');
  await expect(confirmPage).toBeVisible();
  await page.screenshot({ path: screenshotPath('web_membership_sign_in_confirm') });
  await enterAsNewAccount(page);
  await page.screenshot({ path: screenshotPath('web_membership_sign_in_first_page') });
});

test('a return that another browser did not start is refused there and still works here', async ({
  page,
  browser,
  baseURL,
}) => {
  const continueLink = await signInAtService(page, await openSignInPage(page), 'Demo Member');
  const returnAddress = new URL((await continueLink.getAttribute('href')) ?? '');

  // The same return address opened by someone else: no flow of theirs waits for it.
  const other = await browser.newContext({ locale: 'en-US', baseURL: baseURL ?? '' });
  // As every test's own context: no tutorial over the notice, now that a first visit draws it
  // as soon as the configuration answers.
  await closeNetwork(other, { noticePopups: false, tutorialPopups: false });
  const stranger = await other.newPage();
  const signIns: string[] = [];
  stranger.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/v2/vornexapi/')) signIns.push(request.url());
  });
  await stranger.goto(`/web-sns-login${returnAddress.search}`);
  const message = l10n.fail_need_auth_expire.split('\n')[0] ?? '';
  await expect(stranger.getByText(message)).toBeVisible();
  await stranger.getByRole('button', { name: l10n.common_ok }).click();
  await expect(stranger.locator('[data-page="SnsLoginPage"]')).toBeVisible();
  expect(signIns).toEqual([]);
  await other.close();

  await continueLink.click();
  await expect(page.locator('section:not([inert]) [data-page="ConfirmAccountPage"]')).toBeVisible();
});
