/*
 * Walks the two ways into the debug menu: signed in through the settings, and straight from the
 * welcome page. The signed-in walk opens one entry after another and taps back to the menu between
 * them, because `debugEntry` finds its button inside the `DebugPage` locator. The welcome walk has
 * no organization chosen, so there an organization entry must answer with a notice. Both compare
 * the collected errors with an empty list only at the end, so a failure on a page along the way
 * still counts.
 */
import { backButton, collectErrors, pageNamed, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { debugEntry, openDebugMenuFromSettings } from './debug_walk.ts';

// `debug_walk.ts` finds the settings button by its English label, and the language entry below is
// expected to end in "en".
test.use({ locale: 'en-US' });

test('the settings lead to the debug menu, whose information page and storage viewers come back to it', async ({
  page,
}) => {
  const { menu, errors } = await openDebugMenuFromSettings(page);
  // The menu opened from the settings carries organization 1 in its query; the welcome walk
  // expects the same path with no query at all.
  await expect(page).toHaveURL(/\/debug\?org_id=1$/);
  // Every section starts collapsed.
  await expect(menu.getByRole('button', { name: 'Information', exact: true })).toBeHidden();
  // The hidden button speaks for one section only; a count of zero open `details` covers the rest.
  await expect(menu.locator('details[open]')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('debug_menu'), fullPage: true });

  await (await debugEntry(menu, '情報・ログ', 'Information')).click();
  const information = pageNamed(page, 'InformationPage');
  await expect(information.getByTestId('information-App name')).toContainText('Fan Talk');
  await expect(information.getByTestId('information-Properties.env')).toContainText('dev');
  await expect(information.getByTestId('information-UserAgent')).toContainText('-');
  // The account is read from the back end; the device id from the device.
  await expect(information.getByTestId('information-UserName')).not.toContainText('null');
  await expect(information.getByTestId('information-DeviceId')).not.toContainText('null');
  await page.screenshot({ path: screenshotPath('debug_information'), fullPage: true });
  await backButton(page).click();
  await expect(pageNamed(page, 'DebugPage')).toBeVisible();

  // `debugEntry` taps the section's title only while the button is hidden, so a section left open
  // by the previous visit is not folded shut.
  await (await debugEntry(menu, '情報・ログ', 'persistent storage viewer')).click();
  const storage = pageNamed(page, 'PersistentStorageViewerPage');
  await expect(storage.getByText('backend: Android Block Store')).toBeVisible();
  await expect(storage.getByRole('region', { name: 'LAST_LOGIN_INFO_KEY' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('debug_persistent_storage'), fullPage: true });
  await backButton(page).click();

  await (await debugEntry(menu, '情報・ログ', 'DB view')).click();
  const database = pageNamed(page, 'DatabaseBrowserPage');
  await database.getByRole('button', { name: 'db_organizations', exact: true }).click();
  await expect(database.getByRole('columnheader', { name: 'id', exact: true })).toBeVisible();
  // Matches a range such as "1-2 / 2": the first row must be 1, while the page size and total stay
  // free.
  await expect(database.getByText(/^1-\d+ \/ \d+$/)).toBeVisible();
  await page.screenshot({ path: screenshotPath('debug_database'), fullPage: true });
  // Back from a table to the list, then to the menu.
  await backButton(page).click();
  await expect(database.getByRole('button', { name: 'db_organizations' })).toBeVisible();
  await backButton(page).click();
  // Looked up without `debugEntry`, so this also shows that the section is still open on return.
  await expect(menu.getByRole('button', { name: 'DB view', exact: true })).toBeVisible();

  await (await debugEntry(menu, '情報・ログ', 'preferences viewer')).click();
  const preferences = pageNamed(page, 'PreferencesViewer');
  await expect(preferences.getByRole('cell', { name: 'USER_ID_KEY', exact: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('debug_preferences'), fullPage: true });
  await backButton(page).click();

  await (await debugEntry(menu, 'アカウント・ログイン', 'VORNEX Login Debug')).click();
  // Only the label is matched, so the walk does not depend on a token's value.
  await expect(pageNamed(page, 'VornexDebugPage').getByText(/^token: /)).toBeVisible();
  await backButton(page).click();
  await expect(menu.getByRole('button', { name: 'VORNEX Login Debug' })).toBeVisible();

  await (await debugEntry(menu, '正式画面ショートカット', 'トーク通知設定画面')).click();
  await expect(page).toHaveURL(
    /\/organization\/1\/settings\/notification\/notification-type\/talk$/,
  );
  // The first back returns from the shortcut's page to the menu, the second from the menu to the
  // settings that opened it.
  await backButton(page).click();
  await expect(pageNamed(page, 'DebugPage')).toBeVisible();
  await backButton(page).click();
  await expect(pageNamed(page, 'SettingTopPage')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the welcome page leads to the debug menu, whose organization entries want an organization', async ({
  page,
}) => {
  // Collecting starts before the first load, so errors during start-up are caught too.
  const errors = collectErrors(page);
  await page.goto('/');
  const debugButton = topPage(page).locator('header').getByRole('button', { name: 'Debug Page' });
  await expect(debugButton).toBeVisible();
  await page.screenshot({ path: screenshotPath('debug_welcome_entry') });
  await debugButton.click();
  const menu = pageNamed(page, 'DebugPage');
  await expect(page).toHaveURL(/\/debug$/);
  await (await debugEntry(menu, '機能別デバッグ', '[FANAPP] Dashboard')).click();
  await expect(page.getByText('組織が未選択です')).toBeVisible();
  // The unchanged address shows that the tap gave the notice without leaving the menu.
  await expect(page).toHaveURL(/\/debug$/);
  await (await debugEntry(menu, '情報・ログ', '翻訳言語コード: en')).click();
  await expect(page.getByText('translationLang: en')).toBeVisible();
  await backButton(page).click();
  await expect(pageNamed(page, 'WelcomePage')).toBeVisible();
  expect(errors).toEqual([]);
});
