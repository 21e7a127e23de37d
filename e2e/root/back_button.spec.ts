/*
 * Checks what a press of the browser's back button does in three states: on a pushed page it
 * returns to the first page, on the first page it shows the closed screen, and with the drawer
 * open it closes the drawer alone. Each test opens the first page, which hands back a list of
 * errors, and expects that list to be empty at the end.
 */
import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { openDrawer, openFirstPage, showMenuAsDrawer, topPage } from '../app/signed_in_app.ts';
import { expect, test } from '../fixtures.ts';

const l10n = createAppLocalizations('en');
const firstPagePath = '/organization/1/fan/space';

test.use({ locale: 'en-US' });

const shownPage = (page: Page, name: string) => topPage(page).locator(`[data-page="${name}"]`);

test('back pops a pushed page once, and on the first page it closes the app', async ({ page }) => {
  const errors = await openFirstPage(page);
  await topPage(page).locator('header').getByRole('button', { name: 'App info' }).click();
  await expect(shownPage(page, 'AnnouncementListPage')).toBeVisible();

  await page.goBack();
  await expect(shownPage(page, 'SpaceTopPage')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(firstPagePath);
  // Only one page went: a second handler of the same press would have closed the app.
  await expect(page.getByText(l10n.app_closed_text)).toHaveCount(0);
  // Looked for in the whole document and not just on the top page, so a popped page left mounted
  // underneath would be caught.
  await expect(page.locator('[data-page="AnnouncementListPage"]')).toHaveCount(0);

  await page.goBack();
  await expect(page.getByText(l10n.app_closed_text)).toBeVisible();
  expect(errors).toEqual([]);
});

test('back closes the open drawer and leaves its page where it is', async ({ page }) => {
  await showMenuAsDrawer(page);
  const errors = await openFirstPage(page);
  await openDrawer(page);
  const drawer = topPage(page).getByRole('dialog', { name: l10n.common_menu });
  await expect(drawer).toBeVisible();

  await page.goBack();
  await expect(drawer).toHaveCount(0);
  await expect(shownPage(page, 'SpaceTopPage')).toBeVisible();
  // The press was spent on the drawer, so the path has to be unchanged.
  expect(new URL(page.url()).pathname).toBe(firstPagePath);
  await expect(page.getByText(l10n.app_closed_text)).toHaveCount(0);

  // The page's own guard hears the next press.
  await page.goBack();
  await expect(page.getByText(l10n.app_closed_text)).toBeVisible();
  expect(errors).toEqual([]);
});
