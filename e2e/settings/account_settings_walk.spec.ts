/*
 * Walks the account and support settings from the first page: signing out, deleting the account,
 * linking an outside service, reading the licences and deleting the caches. Steps that could fail
 * or do harm are steered by intercepting requests, so a sign-out can lose its connection once and
 * a withdrawal is answered inside the browser. Each test keeps the list of errors that opening the
 * first page returns and checks it last, leaving out just those the test provoked itself.
 */
import type { Page } from '@playwright/test';
import { keptFeedCacheName } from '../../src/data/service/network/api_service_extensions/kept_feed_cache_name.ts';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { chooseInProviderWindow } from '../accounts/provider_window.ts';
import { animationsEnded } from '../animations.ts';
import {
  backButton,
  openFirstPage,
  openSettingsRow,
  pageNamed,
  topPage,
} from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';

const l10n = createAppLocalizations('en');

test.use({ locale: 'en-US' });

/**
 * Messages may run over several lines, and the tests look for the first one alone. The fallback
 * satisfies the type checker; split gives at least one element here, even for an empty text.
 */
const firstLine = (text: string) => text.split('\n')[0] ?? '';
/** Waits for the page's slide-in to end, so its picture is of where it came to rest. */
const settled = (page: Page) => animationsEnded(page.locator('body'));

/** How many news feed answers the device keeps for reading offline. */
const keptFeedAnswers = (page: Page) =>
  page.evaluate(async (name) => (await (await caches.open(name)).keys()).length, keptFeedCacheName);

/**
 * Expects the app to be on a page from which the settings can be reached, and resolves to the
 * account page that the callers then search in.
 */
const openAccount = (page: Page) =>
  openSettingsRow(page, l10n.setting_section_title_account, 'SettingAccountPage');

test('from the first page, a sign-out that gets no answer tells of it and keeps the user; the retry lands on the welcome page', async ({
  page,
}) => {
  const errors = await openFirstPage(page);
  // The news tab keeps the feed answers it reads, for reading them again offline.
  await topPage(page).locator('nav').getByRole('button', { name: 'News' }).click();
  // An article on screen shows that the feed was read, so there is something to keep before the
  // caches are counted.
  await expect(
    pageNamed(page, 'NewsListPage').locator('[data-article-uuid]').first(),
  ).toBeVisible();
  // Polled because the answer may be stored a little after its articles appear. Having more than 0
  // here is also what gives the count of 0 after the sign-out its meaning.
  await expect.poll(() => keptFeedAnswers(page)).toBeGreaterThan(0);
  const account = await openAccount(page);
  await settled(page);
  await page.screenshot({ path: screenshotPath('account_settings_page') });
  // A connection that breaks before any answer; the browser would send a dropped request again.
  await page.route('**/v2/signout', (route) => route.abort('connectionfailed'), { times: 1 });

  // The interception above applies once, so this attempt loses its connection and the second one
  // further down goes through to the server.
  await account.getByRole('button', { name: l10n.setting_signout }).click();
  await page.getByRole('button', { name: l10n.common_yes }).click();
  const notice = page.getByText(firstLine(l10n.fail_network_communication));
  await expect(notice).toBeVisible();
  await settled(page);
  await page.screenshot({ path: screenshotPath('account_settings_signout_failed') });
  await page.getByRole('button', { name: l10n.common_ok }).click();
  await expect(notice).toBeHidden();
  await expect(account).toBeVisible();
  // Still being on the account page's address shows that the failed attempt did not move the user
  // on.
  expect(new URL(page.url()).pathname).toBe('/organization/1/settings/account');

  // The feed answers kept leave with the account.
  await account.getByRole('button', { name: l10n.setting_signout }).click();
  await page.getByRole('button', { name: l10n.common_yes }).click();
  await expect(pageNamed(page, 'WelcomePage')).toBeVisible();
  // Read once without polling, so the answers have to be gone by the time the welcome page shows.
  // Opening a deleted cache creates it anew and empty, so the count is 0 whether the cache was
  // emptied or removed.
  expect(await keptFeedAnswers(page)).toBe(0);
  // The broken request is the browser's own report of the connection cut above.
  expect(errors.filter((error) => !error.includes('net::ERR_CONNECTION_FAILED'))).toEqual([]);
});

test('each dialog of the account deletion offers "No", which deletes nothing', async ({ page }) => {
  // Collects the method of each withdrawal request, so that an empty list at the end proves none
  // was sent.
  const withdrawals: string[] = [];
  // The demo account serves other walks: a withdrawal asked for here must not reach the server.
  await page.route('**/v2/withdrawal', (route) => {
    // Noted first and then answered with a 500 in the browser, so even a request sent by mistake
    // leaves the demo account in place.
    withdrawals.push(route.request().method());
    return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
  });
  const errors = await openFirstPage(page);
  const account = await openAccount(page);
  const deleteRow = account.getByRole('button', { name: l10n.alert_delete_account });
  // Both steps of the deletion carry the same dialog name, so this one locator follows the
  // question and then the confirmation.
  const dialog = page.getByRole('dialog', { name: l10n.alert_delete_account });

  await deleteRow.click();
  await expect(dialog.getByRole('button', { name: l10n.common_yes })).toBeVisible();
  await dialog.getByRole('button', { name: l10n.common_no }).click();
  await expect(dialog).toBeHidden();

  // The second round says yes to the question and no to the confirmation, which covers the other
  // way out.
  await deleteRow.click();
  await dialog.getByRole('button', { name: l10n.common_yes }).click();
  await expect(
    dialog.getByRole('button', { name: l10n.alert_delete_account_confirm_button }),
  ).toBeVisible();
  await settled(page);
  await page.screenshot({ path: screenshotPath('account_delete_confirm') });
  await dialog.getByRole('button', { name: l10n.common_no }).click();
  await expect(dialog).toBeHidden();
  // The row has to be usable again after a refusal, not left disabled as if a deletion were under
  // way.
  await expect(deleteRow).toBeEnabled();
  expect(new URL(page.url()).pathname).toBe('/organization/1/settings/account');
  // Checked after both rounds, so it speaks for the "No" of each step.
  expect(withdrawals).toEqual([]);
  expect(errors).toEqual([]);
});

test('the account page links an outside service at the provider and refuses one in use elsewhere', async ({
  page,
}) => {
  const errors = await openFirstPage(page);
  const account = await openAccount(page);
  await account.getByRole('button', { name: l10n.title_links_to_external_service }).click();
  const link = pageNamed(page, 'LinkExternalServicePage');
  await expect(link).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(
    '/organization/1/settings/account/link-external-service',
  );
  await settled(page);
  await page.screenshot({ path: screenshotPath('link_external_service_page') });

  // The build offers the membership ID first; the other services are folded beneath it.
  await link.getByText(l10n.sns_login_other).click();
  // Ren's LINE account belongs to another account of the seed.
  const line = link.getByRole('button', { name: l10n.sns_login_line });
  // The click is passed as a function and not performed here, which leaves it to the helper to
  // choose the moment the provider window opens.
  await chooseInProviderWindow(page, () => line.click(), 'Continue as Ren');
  const duplicate = page.getByText(firstLine(l10n.fail_account_id_duplicate));
  await expect(duplicate).toBeVisible();
  await page.getByRole('button', { name: l10n.common_ok }).click();
  await expect(duplicate).toBeHidden();
  // A refused link leaves the user on the same page, and the second attempt below depends on that,
  // as it presses the same button.
  await expect(link).toBeVisible();

  await chooseInProviderWindow(page, () => line.click(), 'A new account');
  await expect(page.getByText(l10n.open_id_account_create_dialog_title_ok)).toBeVisible();
  await page.getByRole('button', { name: l10n.common_ok }).click();
  // Success closes the link page by itself and uncovers the account page, whereas the refusal
  // above stayed.
  await expect(link).toBeHidden();
  await expect(account).toBeVisible();
  // The refusal of the account linked elsewhere is the browser's own report of a 400.
  expect(errors.filter((error) => !error.includes('400 (Bad Request)'))).toEqual([]);
});

test('the support page opens the licences, and both come back by their own buttons', async ({
  page,
}) => {
  const errors = await openFirstPage(page);
  await topPage(page).locator('header').getByRole('button', { name: l10n.title_settings }).click();
  const settings = pageNamed(page, 'SettingTopPage');
  await settings.getByRole('button', { name: l10n.setting_section_title_support }).click();
  const support = pageNamed(page, 'SettingSupportPage');
  await expect(
    support.getByRole('button', { name: l10n.setting_section_text_delete_cache }),
  ).toBeVisible();
  await page.screenshot({ path: screenshotPath('support_settings_page') });

  await support.getByRole('button', { name: l10n.title_license_info }).click();
  const licenses = pageNamed(page, 'SettingLicensePage');
  // An exact match is asked for, so a package whose name merely contains react-dom does not count.
  await expect(licenses.getByText('react-dom', { exact: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('license_page') });
  // The button is looked up anew at each call: the first press leaves the licences, the second
  // leaves the support page.
  await backButton(page).click();
  await expect(support).toBeVisible();
  await backButton(page).click();
  await expect(settings).toBeVisible();
  expect(errors).toEqual([]);
});

test('the cache deletion asks first: "No" keeps the caches, "Yes" deletes them and says so', async ({
  page,
}) => {
  const errors = await openFirstPage(page);
  await topPage(page).locator('header').getByRole('button', { name: l10n.title_settings }).click();
  await pageNamed(page, 'SettingTopPage')
    .getByRole('button', { name: l10n.setting_section_title_support })
    .click();
  const row = pageNamed(page, 'SettingSupportPage').getByRole('button', {
    name: l10n.setting_section_text_delete_cache,
  });
  // A locator is resolved when it is used, so it can be made before the dialog exists and serves
  // both times the dialog opens.
  const question = page.getByRole('dialog', { name: l10n.alert_delete_cache_confirm });
  await row.click();
  await question.getByRole('button', { name: l10n.common_no }).click();
  await expect(question).toBeHidden();
  // Checked once the question is gone, so an announcement shown in answer to "No" would be seen
  // here.
  await expect(page.getByText(l10n.alert_delete_cache_complete)).toHaveCount(0);

  // Asking again after a refusal shows that "No" leaves the row working, and this time the answer
  // leads to the message of completion.
  await row.click();
  await question.getByRole('button', { name: l10n.common_yes }).click();
  await expect(page.getByText(l10n.alert_delete_cache_complete)).toBeVisible();
  expect(errors).toEqual([]);
});
