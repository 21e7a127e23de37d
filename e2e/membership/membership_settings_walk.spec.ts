import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { openFirstPage, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { serviceName } from './membership_member.ts';

const l10n = createAppLocalizations('en');

test.use({ locale: 'en-US' });

test('from the first page, the settings entry reaches the link and the service’s address page, which closes after its own form', async ({
  page,
}) => {
  const errors = await openFirstPage(page);
  await topPage(page).locator('header').getByRole('button', { name: l10n.title_settings }).click();
  const settings = topPage(page).locator('[data-page="SettingTopPage"]');
  const linkRow = settings.getByRole('button', { name: l10n.title_links_to_external_service });
  await expect(linkRow).toBeVisible();
  await page.screenshot({ path: screenshotPath('membership_settings_rows') });

  await linkRow.click();
  const loginPage = topPage(page).locator('[data-page="VORNEXLoginPage"]');
  await expect(
    loginPage.getByRole('button', { name: l10n.vornex_login_page_login_button(serviceName) }),
  ).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/id-link-change');
  await loginPage.locator('header').getByRole('button').first().click();
  await expect(settings).toBeVisible();

  const title = l10n.title_vornex_change_address(serviceName);
  await settings.getByRole('button', { name: title }).click();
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
  await expect(settings).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/organization/1/settings');
  expect(errors).toEqual([]);
});
