/*
 * Walks into pages of the signed-in app and leaves them by the back button in their own header,
 * checking where each one lands. The first two tests start from the first page, so the page left
 * has another beneath it. The last two sign in and load an address directly, so the app has to
 * find a page to go back to.
 */
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { backButton, openFirstPage, pageNamed, signInDemoUser, topPage } from './signed_in_app.ts';

test.use({ locale: 'en-US' });

const l10n = createAppLocalizations('en');

// An installed app has no browser back: every way in below is left by the page's own button.

test('each page the app bar opens goes back to the first page by its own button', async ({
  page,
}) => {
  const errors = await openFirstPage(page);
  for (const [button, pageName, shot] of [
    ['App info', 'AnnouncementListPage', 'way_back_announcements'],
    [l10n.title_settings, 'SettingTopPage', 'way_back_settings'],
  ] as const) {
    await topPage(page).locator('header').getByRole('button', { name: button }).click();
    await expect(pageNamed(page, pageName)).toBeVisible();
    await expect(backButton(page)).toBeVisible();
    await page.screenshot({ path: screenshotPath(shot) });
    await backButton(page).click();
    await expect(pageNamed(page, 'SpaceTopPage')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/organization/1/fan/space');
  }
  expect(errors).toEqual([]);
});

test('each row of the settings opens a page that comes back to the settings by its own button', async ({
  page,
}) => {
  const errors = await openFirstPage(page);
  await topPage(page).locator('header').getByRole('button', { name: l10n.title_settings }).click();
  // The locator looks only in the page on top, and anew each time, so its being visible again
  // after a back tap shows that the settings are uncovered, not merely still in the document.
  const settings = pageNamed(page, 'SettingTopPage');
  for (const [row, pageName] of [
    [l10n.setting_section_title_account, 'SettingAccountPage'],
    [l10n.setting_section_title_support, 'SettingSupportPage'],
    ['Talk', 'SettingTalkPage'],
  ] as const) {
    // The exact name keeps a short label such as Talk from also matching a row whose name contains
    // it.
    await settings.getByRole('button', { name: row, exact: true }).click();
    await expect(pageNamed(page, pageName)).toBeVisible();
    await backButton(page).click();
    await expect(settings).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test('the profile page opened by its address updates onto the account rows, not a blank page', async ({
  page,
}) => {
  await signInDemoUser(page);
  await page.goto('/organization/1/settings/account/profile');
  const field = topPage(page).getByRole('textbox');
  // Waits until the field has been filled from the profile; a stored name arriving after the
  // typing could replace it.
  await expect(field).not.toHaveValue('');
  await field.fill('Back Again');
  await topPage(page).getByRole('button', { name: l10n.update_profile_description }).click();
  const account = pageNamed(page, 'SettingAccountPage');
  // Finding a row inside the page, and not just the page's element, is what tells a drawn page
  // from a blank one.
  await expect(
    account.getByRole('button', { name: l10n.setting_section_text_profile }),
  ).toBeVisible();
  await page.screenshot({ path: screenshotPath('way_back_account_after_update') });
  await backButton(page).click();
  await expect(pageNamed(page, 'SettingTopPage')).toBeVisible();
});

test('the settings opened by their address, with nothing beneath, go back to the first menu page', async ({
  page,
}) => {
  await signInDemoUser(page);
  await page.goto('/organization/1/settings');
  // An address opened is a new launch of the app, given the time a launch takes.
  await expect(pageNamed(page, 'SettingTopPage')).toBeVisible({ timeout: 15_000 });
  // The address was loaded directly, so no earlier page of the app lies under this one.
  await backButton(page).click();
  await expect(pageNamed(page, 'SpaceTopPage')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/organization/1/fan/space');
});
