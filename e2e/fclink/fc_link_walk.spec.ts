/*
 * Links a fan-club account to organization 2 from its settings and checks what the app shows and
 * keeps. Each test starts with openHarborSettings, which signs in, clears that organization's
 * entry on the back end and taps its way to the settings, so a link left by an earlier walk does
 * not count. From there the way leads over the check page to the login page, and signInAs brings
 * it back. The first test compares the pages before and after linking; the second reads
 * linkedAccount from local storage after a sign-in is left and after another is finished.
 */
import type { Page } from '@playwright/test';
import { demoAccounts } from '../../server/demo_accounts.ts';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { collectErrors, signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { followBoth } from '../fanapp/fan_app_contents_walk.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';

const l10n = createAppLocalizations('en');
const siteName = '「Harbor Crew」';
const linkTitle = l10n.fanclub_link_page_title(siteName);

test.use({ locale: 'en-US' });
// Both walks link the demo account's one fan-club entry of the organization: one after the other.
test.describe.configure({ mode: 'default' });

/**
 * Locators are resolved at each use, so one made before its page opens, or kept while the page
 * closes and opens again, still finds the page shown at that moment.
 */
const pageNamed = (page: Page, name: string) => topPage(page).locator(`[data-page="${name}"]`);

/** The demo account's profile on the back end without a fan-club account of organization 2. */
async function unlinkSecondOrganization(page: Page): Promise<void> {
  const headers = { 'x-talk-app-platform': 'android' };
  const signIn = await page.request.post('/v2/signin', {
    headers,
    data: { auth_type: 'password', ...demoAccounts[0] },
  });
  // The token joins the platform header, so the read and the write of the profile below both go
  // out as the demo account.
  const bearer = { ...headers, Authorization: `Bearer ${(await signIn.json()).access_token}` };
  const profile = await (await page.request.get('/v2/profile', { headers: bearer })).json();
  // A profile without the field counts as an empty list, so the filter below still has an array to
  // work on.
  const accounts = (profile.fc_accounts ?? []) as { organization_id: number }[];
  // The other profile fields go back as they were just read; of the accounts, entries for
  // organizations 1 and 2 would go back as the one for 1 alone.
  const posted = await page.request.post('/v2/profile', {
    headers: bearer,
    data: {
      name: profile.name,
      birthday: profile.birthday,
      sex: profile.sex,
      subdivision: profile.subdivision,
      fc_accounts: accounts.filter((each) => each.organization_id !== 2),
    },
  });
  // A request through page.request does not throw on a 4xx or 5xx answer, so a refused update has
  // to be caught here; otherwise the walk would go on with the old link still in place.
  expect(posted.ok()).toBe(true);
}

/** From "/" by taps to the settings of the second organization, whose entry is "My page". */
async function openHarborSettings(page: Page): Promise<string[]> {
  await signInDemoUser(page);
  await unlinkSecondOrganization(page);
  await followBoth(page);
  // Collecting starts after the sign-in and the following but before the page is loaded, so the
  // list covers the walk itself from its first load.
  const errors = collectErrors(page);
  await page.goto('/');
  await pageNamed(page, 'OrganizationPage')
    .locator('[data-organization]')
    .filter({ hasText: 'Harbor Lights' })
    .click();
  // The drawer's button comes last in the header once the organization's menu is read.
  const menus = topPage(page).locator('header').getByRole('button', { name: l10n.common_menu });
  // last() takes whichever button is last at that moment. While the header has one match, that one
  // would be tapped, so the second is awaited first.
  await expect(menus).toHaveCount(2);
  await menus.last().click();
  await topPage(page)
    .getByRole('dialog')
    .locator(`[data-menu-entry="${l10n.title_settings_my_page}"]`)
    .click();
  await expect(pageNamed(page, 'SettingTopPage')).toBeVisible();
  return errors;
}

/** On the login page, `member` signs in at the stand-in service and goes back to the app. */
async function signInAs(page: Page, member: string): Promise<void> {
  // The service's pages are inside an iframe of the login page. The frame locator looks the frame
  // up again for each tap, so the second link is found after the first has changed the frame's
  // content.
  const service = pageNamed(page, 'FCLoginPage').frameLocator('iframe');
  await service.getByRole('link', { name: member }).click();
  await service.getByRole('link', { name: 'Continue to the app' }).click();
}

test('the settings show the membership card and link the fan club through its sign-in', async ({
  page,
}) => {
  const errors = await openHarborSettings(page);
  const settings = pageNamed(page, 'SettingTopPage');
  const card = settings.locator('[data-view="MembershipCardView"]');
  await expect(card.getByText(l10n.membership_non_member_text)).toBeVisible();
  await expect(card.getByText('No.----------')).toBeVisible();
  await expect(
    card.getByText(l10n.membership_member_status_text(l10n.membership_no_date_text, '--')),
  ).toBeVisible();
  await page.screenshot({ path: screenshotPath('fclink_settings_card') });

  await settings.getByRole('button', { name: linkTitle }).click();
  const check = pageNamed(page, 'FCLinkCheckPage');
  await expect(check.getByText(l10n.fc_before_link_description(siteName))).toBeVisible();
  await page.screenshot({ path: screenshotPath('fclink_check_unlinked') });
  await check.getByRole('button', { name: l10n.fc_before_link_confirm_button_text }).click();

  await expect(pageNamed(page, 'FCLoginPage').locator('header')).toContainText(linkTitle);
  await page.screenshot({ path: screenshotPath('fclink_login') });
  await signInAs(page, 'Dan Member');

  // Both pages close once the account is stored; the settings are back on top.
  await expect(check).toBeHidden();
  await expect(settings).toBeVisible();
  await settings.getByRole('button', { name: linkTitle }).click();
  await expect(
    check.getByRole('button', { name: l10n.fc_after_link_confirm_button_text }),
  ).toBeVisible();
  await expect(
    check.getByText(l10n.fc_after_link_description('Harbor Crew ID', 'Fan App')),
  ).toBeVisible();
  await page.screenshot({ path: screenshotPath('fclink_check_linked') });
  expect(errors).toEqual([]);
});

test('changing the linked account keeps the old link until the new sign-in succeeds', async ({
  page,
}) => {
  await openHarborSettings(page);
  const settings = pageNamed(page, 'SettingTopPage');
  const check = pageNamed(page, 'FCLinkCheckPage');
  const login = pageNamed(page, 'FCLoginPage');
  await settings.getByRole('button', { name: linkTitle }).click();
  await check.getByRole('button', { name: l10n.fc_before_link_confirm_button_text }).click();
  await signInAs(page, 'Dan Member');
  await expect(settings).toBeVisible();

  // Leaving the new sign-in keeps the account linked.
  await settings.getByRole('button', { name: linkTitle }).click();
  await check.getByRole('button', { name: l10n.fc_after_link_confirm_button_text }).click();
  await expect(login).toBeVisible();
  await login.locator('header').getByRole('button', { name: l10n.common_back }).click();
  await expect(login).toBeHidden();
  await expect(
    check.getByRole('button', { name: l10n.fc_after_link_confirm_button_text }),
  ).toBeVisible();
  await check.locator('header').getByRole('button', { name: l10n.common_back }).click();
  await expect(settings).toBeVisible();
  // This covers the first link and the abandoned sign-in together: the value must be Dan Member's
  // account, still there after the login page was left by its back button.
  await expect.poll(() => linkedAccount(page)).toBe('VX-100006');

  // A sign-in as another member replaces it.
  await settings.getByRole('button', { name: linkTitle }).click();
  await check.getByRole('button', { name: l10n.fc_after_link_confirm_button_text }).click();
  await signInAs(page, 'Emi Member');
  await expect(settings).toBeVisible();
  // Polling reads the storage again until it matches, so a first read that still gives VX-100006
  // is not yet a failure.
  await expect.poll(() => linkedAccount(page)).toBe('VX-100007');
});

/** The fan-club account of organization 2 that the app keeps in its preferences. */
async function linkedAccount(page: Page): Promise<string | null> {
  // The callback runs in the browser, where this module's constants do not exist; it may use page
  // globals such as localStorage and must return something serializable.
  return page.evaluate(() => {
    // A missing key gives null, which becomes the text 'null' and parses back to null; the list
    // below is then empty and the answer is null.
    const stored = JSON.parse(localStorage.getItem('qim_prefs:PROFILE_FC_ACCOUNT_KEY') ?? 'null') as
      | string[]
      | null;
    // The value is encoded twice: a JSON array whose elements are JSON texts.
    // ["{\"organization_id\":2,\"account\":\"VX-100006\"}"] needs the outer parse for the array
    // and this one for each entry, and gives VX-100006.
    const entry = (stored ?? [])
      .map((text) => JSON.parse(text) as { organization_id: number; account: string })
      .find((each) => each.organization_id === 2);
    return entry?.account ?? null;
  });
}
