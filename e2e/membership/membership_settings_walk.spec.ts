import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { openFirstPage, openSettingsRow, pageNamed, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { serviceName, signInLabel } from './membership_member.ts';

const l10n = createAppLocalizations('en');

test.use({ locale: 'en-US' });

const openAccount = (page: Page) =>
  openSettingsRow(page, l10n.setting_section_title_account, 'SettingAccountPage');

/** The demo fan as a membership-ID account, as the launch reads the account. */
async function asMembershipAccount(page: Page): Promise<void> {
  await page.route('**/v2/account', async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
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

test('a membership-ID account’s address row opens the service’s page, which closes after its own form', async ({
  page,
}) => {
  await asMembershipAccount(page);
  const errors = await openFirstPage(page);
  const account = await openAccount(page);
  const title = l10n.title_vornex_change_address(serviceName);
  const row = account.getByRole('button', { name: title });
  await expect(row).toBeVisible();
  await page.screenshot({ path: screenshotPath('membership_settings_rows') });

  await row.click();
  const settingPage = topPage(page).locator('[data-page="VORNEXSettingPage"]');
  await expect(settingPage.locator('header')).toContainText(title);
  await expect(settingPage.frameLocator('iframe').getByText('seeded address')).toBeVisible();
  const address = new URL(page.url());
  expect(address.pathname).toBe('/organization/1/settings/account/id-setting');
  expect(new URL(address.searchParams.get('url') ?? '', address).pathname).toBe(
    '/v2/membership-service/address',
  );
  await page.screenshot({ path: screenshotPath('membership_settings_address_page') });

  // The service's own form adds an entry of the frame to the tab's history; closing still
  // leaves the page at once.
  const service = settingPage.frameLocator('iframe');
  await service.getByRole('button', { name: 'Save the address' }).click();
  await expect(service.getByText('The address is saved')).toBeVisible();
  await settingPage.getByRole('button', { name: l10n.common_close }).click();
  await expect(settingPage).toBeHidden();
  await expect(account).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/organization/1/settings/account');
  expect(errors).toEqual([]);
});
