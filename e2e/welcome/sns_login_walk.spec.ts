import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { chooseInProviderWindow } from '../accounts/provider_window.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { agreeAndOpenSignIn } from './open_sign_in_page.ts';

const l10n = createAppLocalizations('en');

test.use({ locale: 'en-US' });

test('a signed-out user signs in with LINE from the welcome page and enters the app', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('[data-page="WelcomePage"]')).toBeVisible();
  const signInPage = await agreeAndOpenSignIn(page);
  await expect(signInPage).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/welcome/sns-login');
  const line = signInPage.getByRole('button', { name: l10n.sns_login_line });
  await expect(line).toBeVisible();
  await expect(signInPage.getByRole('button', { name: l10n.sns_login_google })).toBeVisible();
  await page.screenshot({ path: screenshotPath('sns_login_page') });

  // A person the back end does not know yet: an account is made and linked, and its profile
  // comes next.
  await chooseInProviderWindow(page, () => line.click(), 'A new account');
  await expect(page.locator('section:not([inert]) [data-page="CreateProfilePage"]')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/create-profile');
});

test('a cancel at the provider shows the sign-in failure and stays on the page', async ({
  page,
}) => {
  await page.goto('/');
  const signInPage = await agreeAndOpenSignIn(page);
  await chooseInProviderWindow(
    page,
    () => signInPage.getByRole('button', { name: l10n.sns_login_line }).click(),
    'Cancel',
  );
  const message =
    l10n.open_id_account_login_dialog_comment_without_cancel_fail.split('\n')[0] ?? '';
  await expect(page.getByText(message)).toBeVisible();
  await page.getByRole('button', { name: l10n.common_ok }).click();
  await expect(page.getByText(message)).toBeHidden();
  expect(new URL(page.url()).pathname).toBe('/welcome/sns-login');
});
