/*
 * Drives the notification settings in a real browser and checks that a switch ends up showing what
 * the back end accepted, even after a failed save or a reopened page. Each test signs up its own
 * fan, opens the page through the settings row, and pairs a tap with the POST it sends before
 * judging the switch. The first two tests grant the browser's notification permission before the
 * launch; the last leaves it out and follows the resulting warning until the pages are left. The
 * error list begun at the launch is compared at the end, so a stray error fails the walk.
 */
import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { backButton, openSettingsRow, pageNamed, tapSettingsRow } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { openFirstPageAsNewFan } from './fresh_fan.ts';

const l10n = createAppLocalizations('en');

test.use({ locale: 'en-US' });

/**
 * The app's message can run over several lines while the tests look for its opening one: "a\nb"
 * gives "a", and a text without a break comes back whole.
 */
const firstLine = (text: string) => text.split('\n')[0] ?? '';

/** From the organization's first page: the settings button, then the notifications row of the settings top page. */
const openNotificationSettings = (page: Page) =>
  openSettingsRow(page, l10n.notification_channel_name_notifications, 'SettingNotificationPage');

/**
 * For the way back in: after the back button the settings top page is already showing, so the row
 * is tapped from there.
 */
const tapNotificationsRow = (page: Page) =>
  tapSettingsRow(page, l10n.notification_channel_name_notifications, 'SettingNotificationPage');

test('the announcement switch returns when the server refuses it once, and stays off the next time', async ({
  page,
}) => {
  // Waiting for the first page may take up to 30 seconds of this, before the walk itself has
  // begun.
  test.setTimeout(90_000);
  await page.context().grantPermissions(['notifications']);
  const errors = await openFirstPageAsNewFan(page);
  let settings = await openNotificationSettings(page);
  // A function, because settings is assigned again after the page is reopened; a locator built
  // once would stay tied to the first one.
  const announcements = () =>
    settings.getByRole('switch', { name: l10n.setting_section_text_announcements_notification });
  await expect(announcements()).toBeChecked();
  await page.screenshot({ path: screenshotPath('notification_settings_page') });

  // Lets one save fail. The first POST finds false, sets the flag and is aborted; the second finds
  // true and goes on to the server, as do requests of other methods at any time.
  let refused = false;
  await page.route('**/v2/settings/notification/announcements', (route) => {
    if (route.request().method() !== 'POST' || refused) return route.continue();
    refused = true;
    return route.abort('connectionfailed');
  });
  await announcements().click();
  // The message is awaited before the switch is read: the switch was on before the tap too, so its
  // state alone would not show that the refusal had been handled.
  await expect(page.getByText(firstLine(l10n.fail_post_data_connection_error))).toBeVisible();
  await expect(announcements()).toBeChecked();
  await page.screenshot({ path: screenshotPath('notification_settings_refused') });

  // The wait starts before the tap and is awaited after it; started later, it could miss a quick
  // answer.
  const saved = page.waitForResponse(
    (response) =>
      response.url().endsWith('/v2/settings/notification/announcements') &&
      response.request().method() === 'POST',
  );
  await announcements().click();
  expect((await saved).ok()).toBe(true);
  await expect(announcements()).not.toBeChecked();

  await backButton(page).click();
  settings = await tapNotificationsRow(page);
  await expect(announcements()).not.toBeChecked();
  // The browser logs the aborted request itself, so that one text is expected and anything else
  // still fails the test.
  expect(errors.filter((error) => !error.includes('net::ERR_CONNECTION_FAILED'))).toEqual([]);
});

test('the batch switch of the talk rooms turns a tab off, and it is still off when opened again', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.context().grantPermissions(['notifications']);
  const errors = await openFirstPageAsNewFan(page);
  const settings = await openNotificationSettings(page);
  const talkRow = settings.getByRole('button', {
    name: l10n.title_setting_talk_push('Talk'),
  });
  await talkRow.click();
  const rooms = pageNamed(page, 'SettingNotificationTypePage');
  const batch = () => rooms.getByRole('switch', { name: l10n.setting_push_check_box_for_all });
  // The seed has a room of the first company off, so the tab starts neither all on nor saved.
  await expect(batch()).not.toBeChecked();
  await page.screenshot({ path: screenshotPath('notification_type_page') });

  // Makes a new wait for each pass, since a promise that has settled would answer the second tap
  // with the first save.
  const saved = () =>
    page.waitForResponse(
      (response) =>
        response.url().endsWith('/v2/settings/notification/groups') &&
        response.request().method() === 'POST',
    );
  // On first, then off: the tab ends on a state that was saved for the batch as a whole, and that
  // is the state looked for after the reopening.
  for (const on of [true, false]) {
    const answer = saved();
    await batch().click();
    expect((await answer).ok()).toBe(true);
    await expect(batch()).toBeChecked({ checked: on });
  }

  await backButton(page).click();
  await talkRow.click();
  await expect(batch()).not.toBeChecked();
  expect(errors).toEqual([]);
});

test('the permission warnings leave with the notification pages that showed them', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = await openFirstPageAsNewFan(page);
  // Searched for on the whole page, not inside one settings page, so that a warning left behind
  // after going back would still be found.
  const warning = page
    .getByRole('status')
    .getByText(firstLine(l10n.dialog_notification_permission_denied));
  await openNotificationSettings(page);
  await expect(warning).toBeVisible();

  await pageNamed(page, 'SettingNotificationPage')
    .getByRole('button', { name: l10n.title_setting_talk_push('Talk') })
    .click();
  const saved = page.waitForResponse(
    (response) =>
      response.url().endsWith('/v2/settings/notification/groups') &&
      response.request().method() === 'POST',
  );
  // A change asks for the permission again, and its warning waits behind the one on show.
  await pageNamed(page, 'SettingNotificationTypePage').getByRole('checkbox').first().click();
  // The save is finished before the page is left, so the going back does not race with it.
  expect((await saved).ok()).toBe(true);

  await backButton(page).click();
  await expect(pageNamed(page, 'SettingNotificationPage')).toBeVisible();
  await backButton(page).click();
  await expect(pageNamed(page, 'SettingTopPage')).toBeVisible();
  await expect(warning).toBeHidden();
  expect(errors).toEqual([]);
});
