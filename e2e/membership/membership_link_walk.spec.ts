import { appServiceToken } from '../../server/domains/membership/testing/service_sign_in.ts';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { topPage } from '../app/signed_in_app.ts';
import { firstLine } from '../first_line.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import {
  enterAsNewAccount,
  signInAtServicePage,
  signInLabel,
  signInWithMembershipId,
} from './membership_member.ts';

const l10n = createAppLocalizations('en');

test.use({ locale: 'en-US' });

// A new account has no organization added yet: the walk opens the external-service row's
// address, which sends a membership-ID account to the service's login page in link mode.
const linkRow = '/organization/1/settings/account/link-external-service';

test('a membership member links the service account again from the account settings', async ({
  page,
}) => {
  await signInWithMembershipId(page, 'Aya Member');
  await enterAsNewAccount(page);
  await page.goto(linkRow);
  const loginPage = topPage(page).locator('[data-page="VORNEXLoginPage"]');
  await expect(loginPage).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/id-link-change');
  await page.screenshot({ path: screenshotPath('membership_link_login_page') });

  const linked = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === '/v2/account' && response.request().method() === 'POST',
  );
  await loginPage.getByRole('button', { name: signInLabel }).click();
  await signInAtServicePage(page, 'Aya Member');
  expect((await linked).status()).toBe(200);
  const done = page.getByRole('dialog').filter({
    hasText: firstLine(l10n.open_id_account_create_dialog_comment_ok),
  });
  await expect(done).toBeVisible();
  await page.screenshot({ path: screenshotPath('membership_link_done') });
  // Linked: the profile is read again. Opened straight from its address, the page has no
  // opener to go back to, so it stays.
  const profile = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === '/v2/profile' && response.request().method() === 'GET',
  );
  await done.getByRole('button', { name: l10n.common_ok }).click();
  expect((await profile).ok()).toBe(true);
  await expect(done).toBeHidden();
});

test('a service account that belongs to another app account is refused, and signs the member out', async ({
  page,
  baseURL,
}) => {
  // Guest Member's service account has made an app account of its own elsewhere.
  const token = await appServiceToken(
    (path, init) => fetch(new URL(path, baseURL), init),
    'VX-100002',
  );
  const owner = await page.request.post('/v2/signin', {
    headers: { 'x-talk-app-platform': 'android' },
    data: { auth_type: 'vornex_id', token, device_uuid: null, country_region_code: 'jp' },
  });
  expect(owner.ok()).toBe(true);

  await signInWithMembershipId(page, 'Ben Member');
  await enterAsNewAccount(page);
  await page.goto(linkRow);
  const loginPage = topPage(page).locator('[data-page="VORNEXLoginPage"]');
  await loginPage.getByRole('button', { name: signInLabel }).click();
  await signInAtServicePage(page, 'Guest Member');
  const refused = page.getByRole('dialog').filter({
    hasText: firstLine(l10n.fail_account_id_duplicate),
  });
  await expect(refused).toBeVisible();
  const signout = page.waitForResponse('**/v2/signout');
  await refused.getByRole('button', { name: l10n.common_ok }).click();
  expect((await signout).ok()).toBe(true);
  // Signed out, the app says so and goes back to the sign-in.
  const expired = page.getByRole('dialog', { name: l10n.fail_need_auth_expire });
  await expired.getByRole('button', { name: l10n.common_ok }).click();
  await expect(topPage(page).locator('[data-page="SnsLoginPage"]')).toBeVisible();
});
