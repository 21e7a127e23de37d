// The way from "/" to organization 2's fan app contents for the demo user, who follows only the
// first organization on the back end: the organization list answers that it follows both.
import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { collectErrors, signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect } from '../fixtures.ts';

export const texts = createAppLocalizations('en');

export const fanAppPage = (page: Page, name: string) =>
  topPage(page).locator(`[data-page="${name}"]`);

/** The organization list answers that the demo user follows both organizations. */
export async function followBoth(page: Page): Promise<void> {
  await page.route('**/v2/organizations', async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const organizations = (await (await route.fetch()).json()) as Record<string, unknown>[];
    await route.fulfill({
      json: organizations.map((organization) =>
        organization.id === 1 || organization.id === 2
          ? {
              ...organization,
              subscription: { organization_id: organization.id, subscribing: true },
            }
          : organization,
      ),
    });
  });
}

/** Signed in, taps from "/" to the contents top page of organization 2; answers what went wrong. */
export async function openHarborContents(page: Page): Promise<string[]> {
  await signInDemoUser(page);
  await followBoth(page);
  const errors = collectErrors(page);
  await page.goto('/');
  const organizations = topPage(page).locator('[data-page="OrganizationPage"]');
  await organizations.locator('[data-organization]').filter({ hasText: 'Harbor Lights' }).click();
  // The room's own menu sits beside the drawer's in the header, and the drawer's comes last,
  // once the organization's menu is read.
  const menus = topPage(page).locator('header').getByRole('button', { name: texts.common_menu });
  await expect(menus).toHaveCount(2);
  await menus.last().click();
  await topPage(page).getByRole('dialog').locator('[data-menu-entry="Contents"]').click();
  await expect(fanAppPage(page, 'FanAppContentsTopPage')).toBeVisible();
  return errors;
}
