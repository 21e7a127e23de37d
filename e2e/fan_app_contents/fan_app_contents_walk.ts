// The way from "/" to organization 2's fan app contents for a demo user.
import type { Locator, Page } from '@playwright/test';
import { type DemoAccount, demoAccounts } from '../../server/demo_accounts.ts';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { collectErrors, signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect } from '../fixtures.ts';
import { followBoth } from './follow_both.ts';

export const texts = createAppLocalizations('en');

export const fanAppPage = (page: Page, name: string) =>
  topPage(page).locator(`[data-page="${name}"]`);

/** The top's row of the category of this title, held by its title: the rows draw one by one. */
export const categoryRow = (top: Locator, title: string) =>
  top.locator('[data-category-row]').filter({ has: top.page().getByText(title, { exact: true }) });

/**
 * From the organization list, organization 2 and then the entry `entry` of its drawer menu,
 * whose button is named `menuLabel` in the language the app is shown in.
 */
export async function tapHarborMenuEntry(
  page: Page,
  entry: string,
  menuLabel: string = texts.common_menu,
): Promise<void> {
  const organizations = topPage(page).locator('[data-page="OrganizationPage"]');
  await organizations.locator('[data-organization]').filter({ hasText: 'Harbor Lights' }).click();
  // The drawer's button comes into the header beside the room's menu once the organization's
  // menu is read.
  await topPage(page)
    .locator('header')
    .getByRole('button', { name: menuLabel, exact: true })
    .click();
  await topPage(page).getByRole('dialog').locator(`[data-menu-entry="${entry}"]`).click();
}

/**
 * Signed in (as the demo user, or `account`), taps from "/" to the contents top page of
 * organization 2, until the contents it asks for on opening are in; answers what went wrong.
 */
export async function openHarborContents(
  page: Page,
  account: DemoAccount = demoAccounts[0],
  menuLabel: string = texts.common_menu,
): Promise<string[]> {
  await signInDemoUser(page, account);
  await followBoth(page);
  const errors = collectErrors(page);
  await page.goto('/');
  await tapHarborMenuEntry(page, 'Contents', menuLabel);
  // Until what the top asked for again on opening is in: stored later, it would take the
  // place of a next page that a walk had loaded meanwhile.
  await expect(fanAppPage(page, 'FanAppContentsTopPage')).toHaveAttribute('data-refreshed', 'true');
  return errors;
}
