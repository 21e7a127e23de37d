/*
 * Opens organization 2's chat room as a fan whose profile has no nickname and tries two ways into
 * writing: a tap on the message box and the reply entry of a message's menu. Each must bring up
 * the question for a nickname and leave the box as it was.
 */
import { topPage } from '../app/signed_in_app.ts';
import { expect as baseExpect, screenshotPath, test } from '../fixtures.ts';
import { openAppAsNewFan } from '../settings/fresh_fan.ts';
import { agreeToPolicy, chatRow, messageBox, texts } from './chat_room_walk.ts';

test.use({ locale: 'en-US', viewport: { width: 375, height: 667 } });
const expect = baseExpect.configure({ timeout: 15_000 });
test.describe.configure({ timeout: 120_000 });

test('a fan without a nickname is asked for one instead of typing or answering', async ({
  page,
}) => {
  const errors = await openAppAsNewFan(page, { nickname: null, follows: [1, 2] });
  await topPage(page)
    .locator('[data-organization]')
    .filter({ hasText: 'Harbor Lights' })
    .click({ timeout: 30_000 });
  await topPage(page)
    .locator('header')
    .getByRole('button', { name: texts.common_menu, exact: true })
    .click();
  await topPage(page).getByRole('dialog').locator('[data-menu-entry="Community"]').click();
  await agreeToPolicy(page);
  await expect(chatRow(page, 14999)).toBeVisible();

  const textbox = messageBox(page).getByRole('textbox', { name: texts.fan_app_comment_box_hint });
  const question = page.getByRole('dialog').filter({ hasText: 'Set a nickname to comment.' });
  await textbox.click();
  await expect(question).toHaveCount(1);
  await page.screenshot({ path: screenshotPath('chat_nickname') });
  await question.getByRole('button', { name: texts.common_close }).click();
  // The first question must be gone here, or the count of one after the reply would be met by the
  // old dialog.
  await expect(question).toHaveCount(0);
  // Closing the question must not hand the focus back to the box, where the fan could then type.
  await expect(textbox).not.toBeFocused();

  await chatRow(page, 14999).getByRole('button', { name: 'Menu', exact: true }).click();
  await page.locator('[data-chat-context-menu] [data-context-entry="reply"]').click();
  await expect(question).toHaveCount(1);
  await question.getByRole('button', { name: texts.common_close }).click();
  await expect(question).toHaveCount(0);
  // The refused reply leaves no replied-to message in the box.
  await expect(messageBox(page).locator('[data-replied-chat-id]')).toHaveCount(0);
  expect(errors).toEqual([]);
});
