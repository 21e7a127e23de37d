import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { chooseInProviderWindow } from '../accounts/provider_window.ts';
import { topPage } from '../app/signed_in_app.ts';
import { fanAppPage, tapHarborMenuEntry } from '../fan_app_contents/fan_app_contents_walk.ts';
import { followBoth } from '../fan_app_contents/follow_both.ts';
import { firstLine } from '../first_line.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { seedEndableSession } from '../launch/endable_session.ts';
import { agreeAndOpenSignIn } from './agree_and_open_sign_in.ts';

const l10n = createAppLocalizations('en');

test.use({ locale: 'en-US' });

/** The seeded LINE person whose account exists already: the sign-in asks to confirm it. */
async function signInAsReturningPerson(page: Page) {
  await page.goto('/');
  const signInPage = await agreeAndOpenSignIn(page);
  const line = signInPage.getByRole('button', { name: l10n.sns_login_line });
  await chooseInProviderWindow(page, () => line.click(), 'Continue as Ren');
  const confirmPage = topPage(page).locator('[data-page="ConfirmAccountPage"]');
  await expect(confirmPage).toBeVisible();
  return confirmPage;
}

test('a returning LINE person confirms the account and enters the organization', async ({
  page,
}) => {
  const confirmPage = await signInAsReturningPerson(page);
  expect(new URL(page.url()).pathname).toBe('/confirm-account');
  await expect(confirmPage.getByText(l10n.confirm_account_description_sns_linked)).toBeVisible();
  await expect(confirmPage.getByText('Ren', { exact: true })).toBeVisible();
  await expect(confirmPage.getByText('User ID: demo_line')).toBeVisible();
  await expect(confirmPage.getByTestId('user-info')).toHaveText(
    [
      l10n.profile_birthday,
      '12/24/1999',
      l10n.profile_sex,
      l10n.sex_item1,
      l10n.profile_prefecture,
      l10n.prefecture_item27,
    ].join(''),
  );
  await page.screenshot({ path: screenshotPath('confirm_account_page') });

  await confirmPage.getByRole('button', { name: l10n.common_ok }).click();
  await expect(topPage(page).locator('[data-page="SpaceTopPage"]')).toBeVisible();
  expect(new URL(page.url()).pathname).toMatch(/^\/organization\/1\//);
  await page.screenshot({ path: screenshotPath('confirm_account_first_page') });
});

test('Cancel signs the account out again and goes back to the sign-in page', async ({ page }) => {
  const confirmPage = await signInAsReturningPerson(page);
  const signout = page.waitForResponse('**/v2/signout');
  await confirmPage.getByRole('button', { name: l10n.common_cancel }).click();
  expect((await signout).ok()).toBe(true);
  await expect(topPage(page).locator('[data-page="SnsLoginPage"]')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/welcome/sns-login');

  // Signed out, the app starts on the welcome page again.
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/);
});

test('an expired sign-in shows its dialog, deletes the local data and opens the sign-in page', async ({
  page,
}) => {
  const endSession = await seedEndableSession(page);
  await page.goto('/');
  await expect(topPage(page).locator('[data-page="SpaceTopPage"]')).toBeVisible();

  // The server ends this session, as it does when the sign-in is no longer accepted.
  await endSession();
  // The tap's call meets the ended session; a call the app was still making may meet it first,
  // and its dialog then covers the tab, so the tap is sent to the tab itself.
  await topPage(page).locator('nav [data-menu-entry="Talk"]').dispatchEvent('click');

  const dialog = page.getByRole('dialog', { name: firstLine(l10n.fail_need_auth_expire) });
  await expect(dialog).toBeVisible();
  // The dialog fades in; the picture is of it once it is fully there.
  await dialog.evaluate(async (element) => {
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      await Promise.all(
        node.getAnimations().map((animation) => animation.finished.catch(() => undefined)),
      );
    }
  });
  await page.screenshot({ path: screenshotPath('auth_expire_dialog') });
  await dialog.getByRole('button', { name: l10n.common_ok }).click();

  await expect(topPage(page).locator('[data-page="SnsLoginPage"]')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/welcome/sns-login');
  await expect(dialog).toBeHidden();
  const kept = await page.evaluate(() => ({
    userId: localStorage.getItem('qim_prefs:USER_ID_KEY'),
    terms: localStorage.getItem('qim_prefs:AGREE_TO_TERMS_KEY'),
  }));
  expect(kept).toEqual({ userId: null, terms: 'true' });
});

test('an expired sign-in met by a tap on Talk in the drawer still opens the sign-in page', async ({
  page,
}) => {
  const endSession = await seedEndableSession(page);
  await followBoth(page);
  await page.goto('/');
  await tapHarborMenuEntry(page, 'Contents');
  await expect(fanAppPage(page, 'FanAppContentsTopPage')).toHaveAttribute('data-refreshed', 'true');
  const menus = topPage(page).locator('header').getByRole('button', { name: l10n.common_menu });
  await menus.last().click();
  const talk = topPage(page).getByRole('dialog').locator('[data-menu-entry="Talk"]');
  await expect(talk).toBeVisible();

  await endSession();
  // A call the contents page was still making may meet the ended session first; its dialog
  // then covers the drawer, so the tap is sent to the entry itself.
  await talk.dispatchEvent('click');
  const dialog = page.getByRole('dialog', { name: firstLine(l10n.fail_need_auth_expire) });
  await dialog.getByRole('button', { name: l10n.common_ok }).click();

  // The room shown under the dialog finds its rooms deleted with the local data; that is no
  // reason to go to its room list.
  await expect(topPage(page).locator('[data-page="SnsLoginPage"]')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/welcome/sns-login');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
