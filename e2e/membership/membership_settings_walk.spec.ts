/*
 * Two walks over the account settings. The first takes the account as served and goes from the
 * first page to the service's login page, then back by the header. The second has the account's
 * type rewritten in the response before the app launches, then presses three rows that each open a
 * page of the service in a new tab while the app keeps its place.
 */
import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { openFirstPage, openSettingsRow, pageNamed } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { serviceName, signInLabel } from './membership_member.ts';

const l10n = createAppLocalizations('en');

test.use({ locale: 'en-US' });

const openAccount = (page: Page) =>
  openSettingsRow(page, l10n.setting_section_title_account, 'SettingAccountPage');

/** The demo fan as a membership-ID account, as the launch reads the account. */
async function asMembershipAccount(page: Page): Promise<void> {
  // Has to be set before the app is opened, since the launch is what reads the account.
  await page.route('**/v2/account', async (route) => {
    // Other methods on the same address pass on unchanged; only the read is rewritten.
    if (route.request().method() !== 'GET') return route.fallback();
    // The real answer is fetched and only auth_type replaced, so the remaining fields stay those
    // of the demo account.
    const account = await (await route.fetch()).json();
    await route.fulfill({ json: { ...account, auth_type: 'vornex_id' } });
  });
}

test('from the first page, the account settings lead to the service account’s link', async ({
  page,
}) => {
  const errors = await openFirstPage(page);
  const account = await openAccount(page);
  // The hub itself has only its sections: the account's rows are on the account page.
  await expect(
    pageNamed(page, 'SettingTopPage').getByRole('button', {
      name: l10n.title_links_to_external_service,
    }),
  ).toHaveCount(0);
  await account.getByRole('button', { name: l10n.title_links_to_external_service }).click();
  const link = pageNamed(page, 'LinkExternalServicePage');
  await link.getByRole('button', { name: signInLabel }).click();

  const loginPage = pageNamed(page, 'VORNEXLoginPage');
  await expect(loginPage.getByRole('button', { name: signInLabel })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/id-link-change');
  await page.screenshot({ path: screenshotPath('membership_settings_link') });
  await loginPage.locator('header').getByRole('button').first().click();
  await expect(link).toBeVisible();
  expect(errors).toEqual([]);
});

test('a membership-ID account’s service rows open the service’s own pages outside the app', async ({
  page,
}) => {
  await asMembershipAccount(page);
  const errors = await openFirstPage(page);
  const account = await openAccount(page);
  await expect(
    account.getByRole('button', { name: l10n.title_vornex_change_password }),
  ).toBeVisible();
  await page.screenshot({ path: screenshotPath('membership_settings_rows') });

  for (const [title, path, heading] of [
    [l10n.setting_section_text_vornex_change_email, 'email', 'E-mail address'],
    [l10n.title_vornex_change_password, 'password', 'Password'],
    [l10n.title_vornex_change_address(serviceName), 'address', 'Postal address'],
  ] as const) {
    // The wait begins before the click; begun after it, a tab that opens at once could be missed.
    const opened = page.context().waitForEvent('page');
    await account.getByRole('button', { name: title }).click();
    const outside = await opened;
    await expect(outside.getByRole('heading', { name: heading })).toBeVisible();
    // For the first row the path is 'email', so the tab has to be at /v2/membership-service/email.
    expect(new URL(outside.url()).pathname).toBe(`/v2/membership-service/${path}`);
    await outside.close();
    // The app stays where it was.
    await expect(account).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/organization/1/settings/account');
  }
  expect(errors).toEqual([]);
});
