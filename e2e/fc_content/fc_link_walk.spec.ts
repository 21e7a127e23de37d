import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { tapServiceLink } from '../membership/membership_member.ts';
import {
  linkTitle,
  openHarborSettings,
  pageNamed,
  unlinkSecondOrganization,
} from './fc_link_walk.ts';

const l10n = createAppLocalizations('en');
const siteName = '「Harbor Crew」';

test.use({ locale: 'en-US' });
// Both walks link the demo account's one fan-club entry of the organization: one after the other.
test.describe.configure({ mode: 'default' });

/** On the login page, `member` signs in at the stand-in service and goes back to the app. */
async function signInAs(page: Page, member: string): Promise<void> {
  await tapServiceLink(pageNamed(page, 'FCLoginPage'), member);
  await tapServiceLink(pageNamed(page, 'FCLoginPage'), 'Continue to the app');
}

test('the settings show the membership card and link the fan club through its sign-in', async ({
  page,
}) => {
  await unlinkSecondOrganization(page);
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
  // The card of the fan-club account just linked, read with the organization's own token.
  const account = check.locator('[data-view="VornexLoginInfo"]');
  await expect(account.getByText('Dan Member')).toBeVisible();
  await expect(account.getByText('dan.member@example.com')).toBeVisible();
  await page.screenshot({ path: screenshotPath('fclink_check_linked') });

  expect(errors).toEqual([]);

  // The link is read from the stored profile: the page shows it with the network off.
  await page.context().setOffline(true);
  await check.locator('header').getByRole('button', { name: l10n.common_back }).click();
  await settings.getByRole('button', { name: linkTitle }).click();
  await expect(
    check.getByRole('button', { name: l10n.fc_after_link_confirm_button_text }),
  ).toBeVisible();
  await page.context().setOffline(false);
});

test('changing the linked account keeps the old link until the new sign-in succeeds', async ({
  page,
}) => {
  await unlinkSecondOrganization(page);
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
  await expect.poll(() => linkedAccount(page)).toBe('VX-100006');

  // A sign-in as another member replaces it.
  await settings.getByRole('button', { name: linkTitle }).click();
  await check.getByRole('button', { name: l10n.fc_after_link_confirm_button_text }).click();
  await signInAs(page, 'Emi Member');
  await expect(settings).toBeVisible();
  await expect.poll(() => linkedAccount(page)).toBe('VX-100007');
});

/** The fan-club account of organization 2 that the app keeps in its preferences. */
async function linkedAccount(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const stored = JSON.parse(localStorage.getItem('qim_prefs:PROFILE_FC_ACCOUNT_KEY') ?? 'null') as
      | string[]
      | null;
    const entry = (stored ?? [])
      .map((text) => JSON.parse(text) as { organization_id: number; account: string })
      .find((each) => each.organization_id === 2);
    return entry?.account ?? null;
  });
}
