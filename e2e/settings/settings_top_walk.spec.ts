/*
 * Walks the settings top page of an organization and checks its rows, their order, where they
 * lead, and what remains of them without a network. Most of the walks start at the first page and
 * go through the header's settings button; the one without social links opens an address directly,
 * and the fan-club one arrives by a helper of its own. Lists read in one go from the page are
 * preceded by waits for their late rows, because such a read does not retry. Errors gathered
 * during a walk are compared at its end, with the offline noise taken out where the network was
 * cut.
 */
import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { backButton, openFirstPage, pageNamed, topPage } from '../app/signed_in_app.ts';
import { linkTitle, openHarborSettings } from '../fc_content/fc_link_walk.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';

const l10n = createAppLocalizations('en');

test.use({ locale: 'en-US' });

/**
 * Needs a page on top whose header has the settings button. It returns once the settings page is
 * visible, and the locator it hands back is looked up anew at each use, so it still works after
 * leaving and returning.
 */
async function openSettings(page: Page) {
  await topPage(page).locator('header').getByRole('button', { name: l10n.title_settings }).click();
  const settings = pageNamed(page, 'SettingTopPage');
  await expect(settings).toBeVisible();
  return settings;
}

test('the settings entry lists the sections of the organization, its social links in their order and the version', async ({
  page,
}) => {
  const errors = await openFirstPage(page);
  const settings = await openSettings(page);
  const rows = settings.getByRole('button');
  // The talk and translation rows come once the menu and the languages are read.
  await expect(settings.getByRole('button', { name: 'Talk', exact: true })).toBeVisible();
  await expect(
    settings.getByRole('button', { name: l10n.setting_translate_title, exact: true }),
  ).toBeVisible();
  // Reads the rows as they are at this moment, without retrying, which is why the two late rows
  // are awaited first. A row's label is preferred to its text.
  const names = await rows.evaluateAll((each) =>
    each.map((row) => row.getAttribute('aria-label') ?? row.textContent ?? ''),
  );
  // Compares beginnings, since a row's text may go on with a subtitle. A row that is absent gives
  // -1.
  const position = (text: string) => names.findIndex((name) => name.startsWith(text));
  const order = [
    l10n.setting_section_title_account,
    l10n.notification_channel_name_notifications,
    'Talk',
    l10n.setting_section_title_support,
    l10n.setting_translate_title,
  ].map(position);
  // Must hold before the order means anything: with a missing first row, [-1, 2, 5] is in
  // ascending order and would pass the next check.
  expect(order.every((index) => index >= 0)).toBe(true);
  // Sorts a copy, because sort changes the array it is called on. The comparator keeps the numbers
  // numeric; without it 10 would come before 9. Positions such as [1, 2, 4, 3, 5] sort to [1, 2,
  // 3, 4, 5] and so fail.
  expect([...order].sort((a, b) => a - b)).toEqual(order);
  // This build's device has no alternate icons.
  expect(names.some((name) => name.startsWith(l10n.setting_section_title_app_icon))).toBe(false);
  // The subtitle is expected as the row's description, apart from its name, so that a screen
  // reader gets the two separately.
  await expect(
    settings.getByRole('button', { name: l10n.setting_section_title_account, exact: true }),
  ).toHaveAccessibleDescription(l10n.setting_section_subtitle_account);
  await expect(
    settings.getByRole('button', { name: l10n.notification_channel_name_notifications }),
  ).toHaveAccessibleDescription(l10n.setting_section_subtitle_notification);

  // The seeded list keeps three links, by their order; the broken entries are left out.
  // Each icon is called by its network's own name, never by the configured value.
  const links = settings.getByRole('button', { name: /^(X|YouTube|Instagram|LINE|TikTok)$/ });
  // Waits for the three icons before their labels are read once below. The pattern also knows LINE
  // and TikTok, so an icon for either would raise the count.
  await expect(links).toHaveCount(3);
  expect(await links.evaluateAll((each) => each.map((link) => link.ariaLabel))).toEqual([
    'X',
    'YouTube',
    'Instagram',
  ]);
  await expect(settings.getByText(l10n.setting_section_text_app_version)).toBeVisible();
  // Asks for at least two numbers joined by dots: "1.2" and "1.2.3" match, while "1" and
  // "1.2-beta" do not.
  await expect(settings.getByText(/^\d+(\.\d+)*\.\d+$/)).toBeVisible();
  await page.screenshot({ path: screenshotPath('hub_settings_top'), fullPage: true });

  // Set on the context because the link opens in a new page, which a route on this page would not
  // cover. The answer is made here, so the test does not depend on an outside site.
  await page
    .context()
    .route('https://video.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Video</title>' }),
    );
  // Listens before the tap, as the new page may open before a later wait would begin.
  const opened = page.context().waitForEvent('page');
  await settings.getByRole('button', { name: 'YouTube' }).click();
  expect((await opened).url()).toBe('https://video.example/@first');
  expect(errors).toEqual([]);
});

test('each section row opens its page, which comes back to the settings by its own button', async ({
  page,
}) => {
  const errors = await openFirstPage(page);
  const settings = await openSettings(page);
  for (const [row, location] of [
    [l10n.setting_section_title_account, '/organization/1/settings/account'],
    [l10n.notification_channel_name_notifications, '/organization/1/settings/notification'],
    ['Talk', '/organization/1/settings/talk'],
    [l10n.setting_section_title_support, '/organization/1/settings/support'],
    [l10n.setting_translate_title, '/organization/1/settings/translate'],
  ] as const) {
    await settings.getByRole('button', { name: row, exact: true }).click();
    // Compares the path alone, so a query or a fragment in the address makes no difference.
    await expect(page).toHaveURL((url) => url.pathname === location);
    await expect(backButton(page)).toBeVisible();
    await backButton(page).click();
    // The next row can be tapped once the settings are back on show.
    await expect(settings).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test('an organization without social links shows no icon row', async ({ page }) => {
  await openFirstPage(page);
  // An address opened is a new launch of the app, given the time a launch takes.
  await page.goto('/organization/2/settings');
  const settings = pageNamed(page, 'SettingTopPage');
  await expect(settings.getByText(l10n.setting_section_text_app_version)).toBeVisible({
    timeout: 15_000,
  });
  // An empty page has no icons either, so this count says something only after the version row
  // above has appeared.
  await expect(settings.getByRole('button', { name: /^(X|YouTube|Instagram)$/ })).toHaveCount(0);
});

test('the settings show their rows from what is stored with the network off', async ({ page }) => {
  const errors = await openFirstPage(page);
  // Once seen online, so that the page's own module is in; its rows come from what is stored.
  await expect(
    (await openSettings(page)).getByRole('button', { name: 'Talk', exact: true }),
  ).toBeVisible();
  // Returns to the first page while still online, so that the settings are opened afresh after the
  // network is cut.
  await backButton(page).click();
  await expect(pageNamed(page, 'SpaceTopPage')).toBeVisible();
  await page.context().setOffline(true);
  const settings = await openSettings(page);
  for (const row of [l10n.setting_section_title_account, 'Talk', l10n.setting_translate_title]) {
    await expect(settings.getByRole('button', { name: row, exact: true })).toBeVisible();
  }
  await expect(settings.getByText(l10n.setting_section_text_app_version)).toBeVisible();
  await page.screenshot({ path: screenshotPath('hub_settings_top_offline') });
  // These runs block the service worker that keeps the app's modules, so the modules of a
  // failure's handling, first asked for offline, cannot load; the browser logs each refusal.
  const expected = ['ERR_INTERNET_DISCONNECTED', 'Failed to fetch dynamically imported module'];
  // Drops just the two kinds of text that being offline brings; another error still fails the
  // test.
  expect(errors.filter((error) => !expected.some((text) => error.includes(text)))).toEqual([]);
});

test('the fan-club row of a user without a profile name asks for one, and its button opens the profile page', async ({
  page,
}) => {
  // The profile as the server keeps it for a user who has not named themself yet.
  await page.route('**/v2/profile', async (route) => {
    // Reading is what gets changed here; a save of the profile passes on untouched.
    if (route.request().method() !== 'GET') return route.fallback();
    const profile = await (await route.fetch()).json();
    // Keeps the server's answer and replaces one field. The name comes after the spread, so null
    // wins over the stored one.
    await route.fulfill({ json: { ...profile, name: null } });
  });
  // Comes after the route, so that the profile is already nameless when the app first reads it.
  const errors = await openHarborSettings(page);
  await pageNamed(page, 'SettingTopPage').getByRole('button', { name: linkTitle }).click();
  const dialog = page
    .getByRole('dialog')
    .filter({ hasText: l10n.setting_no_profile_for_fc_link('「Harbor Crew」') });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: screenshotPath('hub_fc_link_no_profile') });
  await dialog.getByRole('button', { name: l10n.common_ok }).click();
  await expect(dialog).toBeHidden();
  await expect(topPage(page).locator('header')).toContainText(l10n.title_modify_profile);
  // The address is read once, without waiting, so the header check above has to come first. The
  // organization's place in the path holds the word null.
  expect(new URL(page.url()).pathname).toBe('/organization/null/settings/account/profile');
  // The tap must end at the profile page, without the link check having opened as well.
  await expect(pageNamed(page, 'FCLinkCheckPage')).toHaveCount(0);
  expect(errors).toEqual([]);
});
