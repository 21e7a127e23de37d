/*
 * Follows the announcement switch of the notification settings through one failed save and one
 * that succeeds. A new fan opens the settings, the first POST is cut off and the switch must come
 * back on. The second POST reaches the server, and the page is then left and reopened to see that
 * the switch is still off.
 */
import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { openFirstPageAsNewFan } from './fresh_fan.ts';

const l10n = createAppLocalizations('en');

test.use({ locale: 'en-US' });

const pageNamed = (page: Page, name: string) => topPage(page).locator(`[data-page="${name}"]`);
const back = (page: Page) =>
  topPage(page).locator('header').getByRole('button', { name: l10n.common_back });
/**
 * Only the first line of a message is looked for, so a text of several lines does not have to
 * match as a whole.
 */
const firstLine = (text: string) => text.split('\n')[0] ?? '';

/** From the organization's first page: the settings button, then the notifications row. */
async function openNotificationSettings(page: Page) {
  await topPage(page).locator('header').getByRole('button', { name: l10n.title_settings }).click();
  return tapNotificationsRow(page);
}

async function tapNotificationsRow(page: Page) {
  await pageNamed(page, 'SettingTopPage')
    .getByRole('button', { name: l10n.setting_notification_page_title, exact: true })
    .click();
  const settings = pageNamed(page, 'SettingNotificationPage');
  await expect(settings).toBeVisible();
  return settings;
}

test('the announcement switch returns when the server refuses it once, and stays off the next time', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.context().grantPermissions(['notifications']);
  const errors = await openFirstPageAsNewFan(page);
  let settings = await openNotificationSettings(page);
  // A function, so that it uses the settings page assigned last, also after the page is reopened.
  const announcements = () =>
    settings.getByRole('switch', { name: l10n.setting_section_text_announcements_notification });
  await expect(announcements()).toBeChecked();
  await page.screenshot({ path: screenshotPath('notification_settings_page') });

  let refused = false;
  await page.route('**/v2/settings/notification/announcements', (route) => {
    // Only the first POST is cut off. Reads pass through, and so does each later POST, because the
    // flag is set before the abort.
    if (route.request().method() !== 'POST' || refused) return route.continue();
    refused = true;
    return route.abort('connectionfailed');
  });
  await announcements().click();
  await expect(page.getByText(firstLine(l10n.fail_post_data_connection_error))).toBeVisible();
  await expect(announcements()).toBeChecked();
  await page.screenshot({ path: screenshotPath('notification_settings_refused') });

  const saved = page.waitForResponse(
    (response) =>
      response.url().endsWith('/v2/settings/notification/announcements') &&
      response.request().method() === 'POST',
  );
  await announcements().click();
  expect((await saved).ok()).toBe(true);
  await expect(announcements()).not.toBeChecked();

  await back(page).click();
  // Back leads to the settings' top page, so only the row is tapped here; openNotificationSettings
  // would look for the header's settings button first.
  settings = await tapNotificationsRow(page);
  await expect(announcements()).not.toBeChecked();
  // The aborted POST makes the browser report this network error itself, so it is expected; other
  // errors still fail the test.
  expect(errors.filter((error) => !error.includes('net::ERR_CONNECTION_FAILED'))).toEqual([]);
});
