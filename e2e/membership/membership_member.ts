// The membership-ID member's way into the phone build: the service's page in the in-app web view.
import type { Locator, Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { enclosingAnimationsEnded } from '../animations.ts';
import { topPage } from '../app/signed_in_app.ts';
import { expect } from '../fixtures.ts';
import { agreeAndOpenSignIn, documentsToApprove } from '../welcome/agree_and_open_sign_in.ts';

const l10n = createAppLocalizations('en');
// The seeded configuration names no service, so the app shows its default name.
export const serviceName = '「連携ID」';
export const signInLabel = l10n.vornex_login_page_login_button(serviceName);

/** The link page over the app: the service's sign-in in the in-app web view. */
export function linkAccountPage(page: Page): Locator {
  return topPage(page).locator('[data-page="VORNEXLinkAccountPage"]');
}

/**
 * Taps the link `name` of the service's page in `view`'s web view, once the page holding it has
 * slid in. Playwright waits for the link to stand still only within its frame, which the slide
 * moves as a whole: a press and its release mid-slide land on different elements and make no
 * click, where a fan taps the page at rest.
 */
export async function tapServiceLink(view: Locator, name: string): Promise<void> {
  const frame = view.locator('iframe');
  await enclosingAnimationsEnded(frame);
  await frame.contentFrame().getByRole('link', { name }).click();
}

/** On the link page, `member` signs in at the service and goes back to the app. */
export async function signInAtServicePage(page: Page, member: string): Promise<void> {
  await tapServiceLink(linkAccountPage(page), member);
  await tapServiceLink(linkAccountPage(page), 'Continue to the app');
  await expect(linkAccountPage(page)).toBeHidden();
}

/** From the welcome page to the account confirmation, signed in as `member`. */
export async function signInWithMembershipId(page: Page, member = 'Demo Member'): Promise<void> {
  await page.goto('/');
  const signInPage = await agreeAndOpenSignIn(page);
  await signInPage.getByRole('button', { name: signInLabel }).click();
  await signInAtServicePage(page, member);
  await expect.poll(() => new URL(page.url()).pathname).toBe('/confirm-account');
}

/** A new account approves both documents, then finds its first organization. */
export async function approveDocumentsAsNewAccount(page: Page): Promise<void> {
  // One dialog shows both documents in turn; the second is there only once the first's approval
  // has been sent, so each is looked for by its own title.
  for (const [title, button] of documentsToApprove) {
    const dialog = page.getByRole('dialog', { name: title });
    await dialog.getByRole('checkbox', { name: l10n.string_approve_agreement }).check();
    await dialog.getByRole('button', { name: button }).click();
    await expect(dialog).toBeHidden();
  }
  await expect(topPage(page).locator('[data-page="OrganizationSearchPage"]')).toBeVisible();
  expect(new URL(page.url()).pathname).toMatch(/^\/organization/);
}

/** From the confirmation into the app, as a new account. */
export async function enterAsNewAccount(page: Page): Promise<void> {
  await topPage(page)
    .locator('[data-page="ConfirmAccountPage"]')
    .getByRole('button', { name: l10n.common_ok })
    .click();
  await approveDocumentsAsNewAccount(page);
}
