/*
 * Checks the talk settings page: its rows, its switches, the way to the hidden rooms, and what it
 * shows offline. The helpers below split the road in two, so a test can enter from the first page
 * or, after the back button, from the settings top page. Switches are judged twice, right after
 * the tap and again once the page has been reopened, to tell a kept value from one merely drawn.
 * The seal test signs up its own fan because its choice is saved on the server, where a shared
 * account would carry it into the next run.
 */
import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { backButton, openFirstPage, pageNamed, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { armPageFault } from '../root/fault_switch.ts';
import { openFirstPageAsNewFan } from './fresh_fan.ts';

const l10n = createAppLocalizations('en');

test.use({ locale: 'en-US' });

/**
 * A locator and not a found element: it is resolved at each use, so it can be asked for before the
 * page is open and again after it was left.
 */
const talkSettings = (page: Page) => pageNamed(page, 'SettingTalkPage');
/**
 * Finds a row by its data attribute inside the talk settings, independent of the language of its
 * text.
 */
const row = (page: Page, item: string) =>
  talkSettings(page).locator(`[data-talk-setting-row="${item}"]`);

/** From the settings top page, its talk row. */
async function tapTalkRow(page: Page) {
  // The exact name keeps out rows that merely contain the word. Waiting for the page here spares
  // the callers from doing so.
  await pageNamed(page, 'SettingTopPage')
    .getByRole('button', { name: 'Talk', exact: true })
    .click();
  await expect(talkSettings(page)).toBeVisible();
}

/** From the organization's first page: the settings button, then the talk row. */
async function openTalkSettings(page: Page) {
  await topPage(page).locator('header').getByRole('button', { name: l10n.title_settings }).click();
  await tapTalkRow(page);
}

test('the talk settings show their four rows, and a letter switch turned off stays off', async ({
  page,
}) => {
  const errors = await openFirstPage(page);
  await openTalkSettings(page);
  await expect(talkSettings(page).locator('[data-talk-setting-row]')).toHaveCount(4);
  await expect(
    topPage(page).locator('header').getByText(l10n.setting_section_title_talk('Talk')),
  ).toBeVisible();
  const letters = () =>
    talkSettings(page).getByRole('switch', { name: l10n.setting_section_text_show_letter });
  // Serves as the control: it has to stay on while the letter switch beside it is turned off, both
  // at once and after the reopening.
  const calls = talkSettings(page).getByRole('switch', {
    name: l10n.setting_section_text_show_call_page,
  });
  await expect(letters()).toBeChecked();
  await expect(calls).toBeChecked();
  await page.screenshot({ path: screenshotPath('talk_settings_page') });

  await letters().click();
  await expect(letters()).not.toBeChecked();
  // Leaves and comes back, because the switch on screen would look right after a tap even if
  // nothing had been kept.
  await backButton(page).click();
  await tapTalkRow(page);
  await expect(letters()).not.toBeChecked();
  await expect(calls).toBeChecked();
  expect(errors).toEqual([]);
});

test('the hidden rooms open from the talk settings and come back to them', async ({ page }) => {
  const errors = await openFirstPage(page);
  await openTalkSettings(page);
  await row(page, 'hide')
    .getByRole('button', { name: l10n.setting_section_text_hidden_groups('Talk') })
    .click();
  // Waits until at least one room is listed; the exact number does not matter to this walk.
  await expect(pageNamed(page, 'HiddenGroupListPage').locator('[data-group-row]')).not.toHaveCount(
    0,
  );
  await backButton(page).click();
  await expect(talkSettings(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test('the seal switch returns when the server refuses it, and stays on the next time', async ({
  page,
}) => {
  // Covers the sign-up and a launch that may itself take 30 seconds, besides two saves.
  test.setTimeout(90_000);
  const errors = await openFirstPageAsNewFan(page);
  await openTalkSettings(page);
  const seal = () => talkSettings(page).getByRole('switch', { name: l10n.seal_setting_text });
  // The switch shows once the server's seal state is in, so the refusal below meets the save.
  await expect(seal()).not.toBeChecked();

  // Armed after the page has read the seal state, and meant for one request: nothing disarms it,
  // yet the second save below has to succeed.
  await armPageFault(page, { kind: 'html_error', pathPrefix: '/v2/seal-settings' });
  const refused = page.waitForResponse(
    (response) =>
      response.url().endsWith('/v2/seal-settings') && response.request().method() === 'POST',
  );
  // The switch is off before the tap as well, so the failed answer is awaited before its return to
  // off is checked.
  await seal().click();
  expect((await refused).ok()).toBe(false);
  await expect(seal()).not.toBeChecked();

  // The earlier wait has already settled with the refused answer, so the second tap needs one of
  // its own, again started before the tap.
  const saved = page.waitForResponse(
    (response) =>
      response.url().endsWith('/v2/seal-settings') && response.request().method() === 'POST',
  );
  await seal().click();
  expect((await saved).ok()).toBe(true);
  await expect(seal()).toBeChecked();
  await page.screenshot({ path: screenshotPath('talk_settings_sealed') });

  await backButton(page).click();
  await tapTalkRow(page);
  await expect(seal()).toBeChecked();
  // The refused save leaves an error text with 500 in it, which is expected here; texts without it
  // still count.
  expect(errors.filter((error) => !error.includes('500'))).toEqual([]);
});

test('with the network off the talk settings show what is stored', async ({ page }) => {
  const errors = await openFirstPage(page);
  // Once seen online, so that the page's own module is in; its rows come from what is stored.
  await openTalkSettings(page);
  // Goes back one page only, so that the talk settings alone are opened again without the network.
  await backButton(page).click();
  await expect(pageNamed(page, 'SettingTopPage')).toBeVisible();
  await page.context().setOffline(true);
  await tapTalkRow(page);
  await expect(talkSettings(page).locator('[data-talk-setting-row]')).toHaveCount(4);
  for (const name of [
    l10n.seal_setting_text,
    l10n.setting_section_text_show_letter,
    l10n.setting_section_text_show_call_page,
  ]) {
    // Asks that the switch is there, not whether it is on, since this test sets none of them.
    await expect(talkSettings(page).getByRole('switch', { name })).toBeVisible();
  }
  await page.screenshot({ path: screenshotPath('talk_settings_offline') });
  // These runs block the service worker that keeps the app's modules, so the modules of a
  // failure's handling, first asked for offline, cannot load; the browser logs each refusal.
  const expected = ['ERR_INTERNET_DISCONNECTED', 'Failed to fetch dynamically imported module'];
  // What is left after removing the two expected offline texts must be nothing.
  expect(errors.filter((error) => !expected.some((text) => error.includes(text)))).toEqual([]);
});
