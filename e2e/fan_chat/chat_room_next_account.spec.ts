import type { Page } from '@playwright/test';
import { chooseInProviderWindow } from '../accounts/provider_window.ts';
import { collectErrors, topPage } from '../app/signed_in_app.ts';
import { tapHarborMenuEntry } from '../fan_app_contents/fan_app_contents_walk.ts';
import { followBoth } from '../fan_app_contents/follow_both.ts';
import { firstLine } from '../first_line.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { seedEndableSession } from '../launch/endable_session.ts';
import { agreeToPolicy, chatPage, messageBox, newestRow, texts } from './chat_room_walk.ts';

test.use({ locale: 'en-US' });
// Two sign-ins, a profile and the room twice: long on a busy machine.
test.describe.configure({ timeout: 120_000 });

const textbox = (page: Page) =>
  messageBox(page).getByRole('textbox', { name: texts.fan_app_comment_box_hint });

/** From the organization list, organization 2's chat room by its menu, its policy agreed. */
async function openChatFromList(page: Page): Promise<void> {
  await tapHarborMenuEntry(page, 'Community');
  await expect(chatPage(page)).toBeVisible();
  await agreeToPolicy(page);
}

test('a text typed before the sign-in expired is not in the next account’s box', async ({
  page,
}) => {
  const endSession = await seedEndableSession(page);
  await followBoth(page);
  const errors = collectErrors(page);
  await page.goto('/');
  await openChatFromList(page);
  await textbox(page).fill('Words of the first account');

  // The server ends the session; the send meets it, and its failure comes with the expiry.
  await endSession();
  await messageBox(page).getByRole('button', { name: texts.common_send }).click();
  const sendFailure = page
    .getByRole('dialog')
    .filter({ hasText: firstLine(texts.fail_server_send_error) });
  await sendFailure.getByRole('button', { name: texts.common_ok }).click();
  const expired = page.getByRole('dialog', { name: firstLine(texts.fail_need_auth_expire) });
  await expired.getByRole('button', { name: texts.common_ok }).click();

  // Another person signs in on the same page, without a reload, and opens the same room.
  const signInPage = topPage(page).locator('[data-page="SnsLoginPage"]');
  await expect(signInPage).toBeVisible();
  await chooseInProviderWindow(
    page,
    () => signInPage.getByRole('button', { name: texts.sns_login_line }).click(),
    'A new account',
  );
  await expect(topPage(page).locator('[data-page="CreateProfilePage"]')).toBeVisible();
  await topPage(page).getByRole('textbox').fill('Next fan');
  await topPage(page).getByRole('button', { name: 'Start fresh with this profile' }).click();
  await openChatFromList(page);

  await expect(newestRow(page)).toBeVisible();
  await expect(textbox(page)).toHaveValue('');
  await page.screenshot({ path: screenshotPath('chat_next_account_box') });
  expect(errors.filter((error) => !/status of 40[01]/.test(error))).toEqual([]);
});
