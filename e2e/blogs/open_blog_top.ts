// The pages of the organization whose menu has a drawer (the blog among them), reached from "/"
// by taps.
import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { collectErrors, signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect } from '../fixtures.ts';
import { roomSettled } from '../talk_timeline/aoi_room.ts';

const l10n = createAppLocalizations('en');

/**
 * The demo user follows Harbor Lights too, in the answers of this page only: other walks share
 * the account, and its first page must stay the first organization's.
 */
async function followBoth(page: Page): Promise<void> {
  await page.route('**/v2/organizations', async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const organizations = (await (await route.fetch()).json()) as Record<string, unknown>[];
    await route.fulfill({
      json: organizations.map((organization) => ({
        ...organization,
        subscription: { organization_id: organization.id, subscribing: true },
      })),
    });
  });
}

/** From "/": the organizations, then Harbor Lights, whose first page is its sole room. */
export async function openHarborLightsRoom(page: Page): Promise<string[]> {
  await signInDemoUser(page);
  await followBoth(page);
  const errors = collectErrors(page);
  await page.goto('/');
  await topPage(page).locator('[data-organization]').filter({ hasText: 'Harbor Lights' }).click();
  // The room's header takes taps once its first rows have settled; a tap before lands nowhere.
  await roomSettled(page);
  return errors;
}

/** From "/": the organizations, Harbor Lights, its menu, the entry named. */
export async function openHarborLightsEntry(page: Page, entry: string): Promise<string[]> {
  const errors = await openHarborLightsRoom(page);
  // The drawer's button, beside the room's own menu.
  await topPage(page)
    .locator('header')
    .getByRole('button', { name: l10n.common_menu, exact: true })
    .click();
  await topPage(page).getByRole('dialog').locator(`[data-menu-entry="${entry}"]`).click();
  return errors;
}

/** From "/": the organizations, Harbor Lights, its menu, the blog entry. */
export async function openBlogTop(page: Page): Promise<string[]> {
  const errors = await openHarborLightsEntry(page, 'Blog');
  await expect(topPage(page).locator('[data-page="BlogTopPage"]')).toBeVisible();
  return errors;
}
