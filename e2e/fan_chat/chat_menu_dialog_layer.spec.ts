import type { Page } from '@playwright/test';
import { linkedDemoAccount } from '../../server/demo_accounts.ts';
import { expect as baseExpect, screenshotPath, test } from '../fixtures.ts';
import {
  agreeToPolicy,
  chatRow,
  newestRow,
  openHarborChat,
  postInRoom,
  texts,
} from './chat_room_walk.ts';

// A row's menu lies in the browser's top layer and fades out after its entry is chosen; the
// question that entry asks must be drawn over the fading menu, never under it.

test.use({ locale: 'en-US', viewport: { width: 375, height: 667 } });
const expect = baseExpect.configure({ timeout: 15_000 });
test.describe.configure({ timeout: 120_000 });

/**
 * From now on, each frame in which the closing menu and a dialog are both drawn: whether the
 * menu is what shows at its own middle. Stops once the menu is gone and a dialog is up.
 */
function watchMenuOverDialog(page: Page): Promise<void> {
  return page.evaluate(() => {
    const seen: boolean[] = [];
    (window as unknown as { menuOnTop: boolean[] }).menuOnTop = seen;
    const look = () => {
      const menu = document.querySelector('[data-context-menu]');
      const dialog = document.querySelector('[data-dialog-route], [data-dialog-stand-in]');
      const box = menu?.querySelector('[role="dialog"]')?.getBoundingClientRect();
      if (menu !== null && dialog !== null && box !== undefined) {
        const shown = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        seen.push(shown !== null && menu.contains(shown));
      }
      if (menu !== null || dialog === null) requestAnimationFrame(look);
    };
    look();
  });
}

test('the question a menu entry asks is drawn over the menu as it fades out', async ({ page }) => {
  const errors = await openHarborChat(page, linkedDemoAccount);
  await agreeToPolicy(page);
  await expect(newestRow(page)).toBeInViewport();
  const own = await postInRoom(page, 'A post to take back');

  await chatRow(page, own).getByRole('button', { name: 'Menu', exact: true }).click();
  const menu = page.locator('[data-chat-context-menu]');
  await expect(menu).toBeInViewport({ ratio: 1 });
  await watchMenuOverDialog(page);
  await menu.locator('[data-context-entry="delete"]').click();
  const question = page
    .getByRole('dialog')
    .filter({ hasText: texts.chat_delete_comment_dialog_message });
  await expect(question).toBeVisible();
  await page.screenshot({ path: screenshotPath('chat_menu_fading_under_dialog') });
  await expect(page.locator('[data-context-menu]')).toHaveCount(0);

  const menuOnTop = await page.evaluate(
    () => (window as unknown as { menuOnTop: boolean[] }).menuOnTop,
  );
  // The dialog comes while the menu still fades: those frames are the ones looked at.
  expect(menuOnTop.length).toBeGreaterThan(0);
  expect(menuOnTop).not.toContain(true);

  await question.getByRole('button', { name: texts.common_yes }).click();
  await expect(chatRow(page, own)).toHaveCount(0);
  expect(errors).toEqual([]);
});
