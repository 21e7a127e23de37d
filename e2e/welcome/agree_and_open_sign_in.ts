import type { Locator, Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';

const l10n = createAppLocalizations('en');

/**
 * From the welcome page: a region, both agreements, then the sign-in button (`button`, where
 * the build names it otherwise); answers its page.
 */
export async function agreeAndOpenSignIn(
  page: Page,
  button = l10n.common_open_id_login,
): Promise<Locator> {
  await page.getByText(l10n.welcome_no_region_selected).click();
  const dialog = page.getByRole('dialog', { name: l10n.profile_prefecture });
  await dialog.getByRole('option', { name: 'Japan' }).click();
  await dialog.getByRole('button', { name: l10n.common_complete }).click();
  await page.getByRole('checkbox', { name: l10n.title_agree_the_terms }).check();
  await page.getByRole('checkbox', { name: l10n.title_agree_the_policy }).check();
  await page.getByRole('button', { name: button }).click();
  return page.locator('section:not([inert]) [data-page="SnsLoginPage"]');
}

/** The documents an account approves, in the order their dialog shows them: title, button. */
export const documentsToApprove = [
  [l10n.title_eula, l10n.common_next_button],
  [l10n.title_privacy_policy, l10n.common_ok],
] as const;
