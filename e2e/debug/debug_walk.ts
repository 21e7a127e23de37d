// The debug menu of a development build, reached by taps as a tester goes there.
import type { Locator, Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { backButton, openFirstPage, pageNamed, topPage } from '../app/signed_in_app.ts';
import { expect } from '../fixtures.ts';

const l10n = createAppLocalizations('en');

/** The settings' debug row, which only a build with the debug tools shows. */
export const debugRowLabel = '🛠️ 開発';

/** Signed in, from "/" through the settings' debug row; answers the menu and what went wrong. */
export async function openDebugMenuFromSettings(
  page: Page,
): Promise<{ readonly menu: Locator; readonly errors: string[] }> {
  const errors = await openFirstPage(page);
  return { menu: await reachDebugMenu(page), errors };
}

/**
 * The debug menu by taps, from the organization's first page through the settings' debug row,
 * or back from a page that the menu opened.
 */
export async function reachDebugMenu(page: Page): Promise<Locator> {
  const menu = pageNamed(page, 'DebugPage');
  if (await pageNamed(page, 'SpaceTopPage').isVisible()) {
    await topPage(page)
      .locator('header')
      .getByRole('button', { name: l10n.title_settings })
      .click();
    await pageNamed(page, 'SettingTopPage')
      .getByRole('button', { name: debugRowLabel, exact: true })
      .click();
  } else if (!(await menu.isVisible())) {
    await backButton(page).click();
  }
  await expect(menu).toBeVisible();
  return menu;
}

/** Opens a section of the menu by its title and answers the button of one of its entries. */
export async function debugEntry(menu: Locator, section: string, entry: string): Promise<Locator> {
  const button = menu.getByRole('button', { name: entry, exact: true });
  if (!(await button.isVisible())) await menu.getByText(section, { exact: true }).click();
  await expect(button).toBeVisible();
  return button;
}
