// The way from "/" to the second organization's settings, whose fan club keeps its own account.
import type { Page } from '@playwright/test';
import { demoAccounts } from '../../server/demo_accounts.ts';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { collectErrors, signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { followBoth } from '../fan_app_contents/follow_both.ts';
import { expect } from '../fixtures.ts';

const l10n = createAppLocalizations('en');

/** The settings row that opens the fan club's link check. */
export const linkTitle = l10n.fanclub_link_page_title('「Harbor Crew」');

export const pageNamed = (page: Page, name: string) =>
  topPage(page).locator(`[data-page="${name}"]`);

/** The demo account's profile on the back end without a fan-club account of organization 2. */
export async function unlinkSecondOrganization(page: Page): Promise<void> {
  const headers = { 'x-talk-app-platform': 'android' };
  const signIn = await page.request.post('/v2/signin', {
    headers,
    data: { auth_type: 'password', ...demoAccounts[0] },
  });
  const bearer = { ...headers, Authorization: `Bearer ${(await signIn.json()).access_token}` };
  const profile = await (await page.request.get('/v2/profile', { headers: bearer })).json();
  const accounts = (profile.fc_accounts ?? []) as { organization_id: number }[];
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
  expect(posted.ok()).toBe(true);
}

/** Signed in and following both, on the second organization's first page. */
async function openHarborLights(page: Page): Promise<string[]> {
  await signInDemoUser(page);
  await followBoth(page);
  const errors = collectErrors(page);
  await page.goto('/');
  await pageNamed(page, 'OrganizationPage')
    .locator('[data-organization]')
    .filter({ hasText: 'Harbor Lights' })
    .click();
  return errors;
}

/** On a page of an organization whose menu is a drawer, the drawer opened. */
async function openDrawer(page: Page): Promise<void> {
  // The drawer's button comes into the header once the organization's menu is read.
  await topPage(page)
    .locator('header')
    .getByRole('button', { name: l10n.common_menu, exact: true })
    .click();
}

/** From "/" by taps to the second organization's drawer, open; answers what goes wrong. */
export async function openHarborDrawer(page: Page): Promise<string[]> {
  const errors = await openHarborLights(page);
  await openDrawer(page);
  return errors;
}

/** On a page of an organization whose menu is a drawer, the drawer's entry named `entry`. */
export async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await openDrawer(page);
  await topPage(page).getByRole('dialog').locator(`[data-menu-entry="${entry}"]`).click();
}

/** From "/" by taps to the settings of the second organization, whose entry is "My page". */
export async function openHarborSettings(page: Page): Promise<string[]> {
  const errors = await openHarborLights(page);
  await openDrawerEntry(page, l10n.title_settings_my_page);
  await expect(pageNamed(page, 'SettingTopPage')).toBeVisible();
  return errors;
}
