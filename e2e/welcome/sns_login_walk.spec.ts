/*
 * Walks the sign-in page reached from the welcome page, once per provider for a new account and
 * once for a cancel. The shared helper picks a region, agrees to both documents and returns the
 * sign-in page; the provider's window is then answered by a named choice. A new account leads
 * through the profile page into the app, while a cancel leaves the fan where they were.
 */
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { chooseInProviderWindow } from '../accounts/provider_window.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { agreeAndOpenSignIn } from './agree_and_open_sign_in.ts';

const l10n = createAppLocalizations('en');

test.use({ locale: 'en-US' });

// The build is an Android one, which offers no Apple sign-in.
const providers = [
  ['LINE', l10n.sns_login_line],
  ['Google', l10n.sns_login_google],
] as const;

for (const [provider, label] of providers) {
  test(`a signed-out user signs up with ${provider} from the welcome page and enters the app`, async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('[data-page="WelcomePage"]')).toBeVisible();
    const signInPage = await agreeAndOpenSignIn(page);
    await expect(signInPage).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/welcome/sns-login');
    const button = signInPage.getByRole('button', { name: label });
    await expect(button).toBeVisible();
    // The page is the same for both providers, so one picture is enough.
    if (provider === 'LINE') await page.screenshot({ path: screenshotPath('sns_login_page') });

    // A person the back end does not know yet: an account is made and linked, and its profile
    // comes next; once it is made, the app opens on its first page.
    await chooseInProviderWindow(page, () => button.click(), 'A new account');
    // Pages underneath stay in the document but are inert, so this finds the page on top.
    const top = page.locator('section:not([inert])');
    await expect(top.locator('[data-page="CreateProfilePage"]')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/create-profile');
    await top.getByRole('textbox').fill(`${provider} fan`);
    await top.getByRole('button', { name: 'Start fresh with this profile' }).click();
    await expect(
      page.locator('section:not([inert]) [data-page="OrganizationSearchPage"]'),
    ).toBeVisible();
  });
}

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
  // The dialog text has several lines, and only the first is looked for. `split` gives at least
  // one item, so the fallback only satisfies the type.
  const message =
    l10n.open_id_account_login_dialog_comment_without_cancel_fail.split('\n')[0] ?? '';
  // Checked as visible first, so that its absence later shows that the button closed it.
  await expect(page.getByText(message)).toBeVisible();
  await page.getByRole('button', { name: l10n.common_ok }).click();
  await expect(page.getByText(message)).toBeHidden();
  expect(new URL(page.url()).pathname).toBe('/welcome/sns-login');
});
