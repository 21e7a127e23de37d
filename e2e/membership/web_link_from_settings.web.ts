/*
 * Walks through linking a service account for a user who is already signed in to a web build,
 * where the sign-in leaves the app's tab and comes back by address. Both tests start with
 * openServiceFromSettings, which seeds the demo session, taps down to the login page and hands
 * back the service's link to the app, not yet clicked. One test follows that link and waits for
 * the account POST. The other changes the state in the link's address and expects a refusal
 * without a relay call.
 */
import type { Page } from '@playwright/test';
import { demoAccounts } from '../../server/demo_accounts.ts';
import {
  tokenFromResponse,
  tokenToStoredJson,
} from '../../src/data/service/network/data/api_client/token_data.ts';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { openSettingsRow, pageNamed } from '../app/signed_in_app.ts';
import { firstLine } from '../first_line.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { seedSignedInUser } from '../launch/signed_in_seed.ts';
import { signInLabel } from './membership_member.ts';
import { pickMemberAtService } from './web_service_return.ts';

const l10n = createAppLocalizations('en');

test.use({ locale: 'en-US' });

/** The demo user signed in as the web build signs in: a token of the web's form. */
async function signInDemoUserOnTheWeb(page: Page): Promise<void> {
  const account = demoAccounts[0];
  // The callback supplies the token as stored text. It goes through the app's own parser and
  // serializer, so the walk keeps no copy of the stored format.
  await seedSignedInUser(page, async (page) => {
    const response = await page.request.post('/v2/signin', {
      headers: { 'x-talk-app-platform': 'web' },
      data: { auth_type: 'password', ...account },
    });
    expect(response.ok()).toBe(true);
    return JSON.stringify(tokenToStoredJson(tokenFromResponse(await response.json())));
  });
  // The inner double quotes belong to the value, because the id is stored as JSON. localStorage is
  // kept per origin, so the seeding must already have left the page on the app's origin.
  await page.evaluate(() => localStorage.setItem('qim_prefs:USER_ID_KEY', '"demo"'));
}

/**
 * From the top, by taps: the settings entry, the account row, its link row, the link page's
 * membership button, the login page's sign-in button.
 */
async function openServiceFromSettings(page: Page, member: string) {
  await signInDemoUserOnTheWeb(page);
  await page.goto('/');
  const account = await openSettingsRow(
    page,
    l10n.setting_section_title_account,
    'SettingAccountPage',
  );
  await account.getByRole('button', { name: l10n.title_links_to_external_service }).click();
  await pageNamed(page, 'LinkExternalServicePage')
    .getByRole('button', { name: signInLabel })
    .click();
  const signIn = pageNamed(page, 'VORNEXLoginPage').getByRole('button', { name: signInLabel });
  return pickMemberAtService(page, signIn, member);
}

/** Every call of the membership relay from now on. */
function relayCalls(page: Page): string[] {
  const calls: string[] = [];
  // The array is returned at once and fills as requests happen, so read it only after the steps
  // under test.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/v2/vornexapi/')) calls.push(pathname);
  });
  return calls;
}

test('a signed-in user links the service account on the service’s page and comes back linked', async ({
  page,
}) => {
  const continueLink = await openServiceFromSettings(page, 'Aya Member');
  expect(new URL(page.url()).pathname).toBe('/v2/membership-service/auth/authorize');
  // The wait is set up before the click, otherwise a quick answer could pass unseen.
  const linked = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === '/v2/account' && response.request().method() === 'POST',
  );
  await continueLink.click();
  expect((await linked).status()).toBe(200);
  const done = page.getByRole('dialog').filter({
    hasText: firstLine(l10n.open_id_account_create_dialog_comment_ok),
  });
  await expect(done).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/id-link-change');
  await page.screenshot({ path: screenshotPath('web_membership_link_done') });
  await done.getByRole('button', { name: l10n.common_ok }).click();
  await expect(done).toBeHidden();
});

test('a return whose state is not the pending link’s is refused as an expired sign-in, and nothing is exchanged', async ({
  page,
}) => {
  const continueLink = await openServiceFromSettings(page, 'Dan Member');
  const forged = new URL((await continueLink.getAttribute('href')) ?? '');
  forged.searchParams.set('state', 'not-the-pending-state');
  // Listening starts after the member is picked, so earlier relay calls do not count.
  const calls = relayCalls(page);
  // The route set by pickMemberAtService still answers this address and redirects to
  // /web-sns-login with the query unchanged, which is how the altered state reaches the app.
  await page.goto(forged.href);

  const refused = page.getByRole('dialog').filter({
    hasText: firstLine(l10n.fail_need_auth_expire),
  });
  await expect(refused).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/id-link-change');
  await page.screenshot({ path: screenshotPath('web_membership_link_refused') });
  await refused.getByRole('button', { name: l10n.common_ok }).click();
  await expect(refused).toBeHidden();
  expect(calls).toEqual([]);
});
