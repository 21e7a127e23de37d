// The way from "/" to organization 2's fan chat room for a demo user, by the organization's
// menu entry, and what the room's walks read of it.
import type { Page } from '@playwright/test';
import { type DemoAccount, demoAccounts } from '../../server/demo_accounts.ts';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { topPage } from '../app/signed_in_app.ts';
import { openHarborContents } from '../fan_app_contents/fan_app_contents_walk.ts';
import { expect } from '../fixtures.ts';

export const texts = createAppLocalizations('en');

export const chatPage = (page: Page) => topPage(page).locator('[data-page="ChatTimelinePage"]');
export const chatRow = (page: Page, id: number) =>
  chatPage(page).locator(`[data-timeline-item="${id}"]`);
/** The room's newest row drawn: the seed's 15000, or a walk's post made before this one. */
export const newestRow = (page: Page) => chatPage(page).locator('[data-timeline-item]').last();
export const messageBox = (page: Page) => chatPage(page).locator('[data-part="chat-message-box"]');

/**
 * Signed in (as the demo user, or `account`), taps from "/" to organization 2's chat room;
 * answers what went wrong.
 */
export async function openHarborChat(
  page: Page,
  account: DemoAccount = demoAccounts[0],
): Promise<string[]> {
  const errors = await openHarborContents(page, account);
  const menus = topPage(page).locator('header').getByRole('button', { name: texts.common_menu });
  await menus.last().click();
  await topPage(page).getByRole('dialog').locator('[data-menu-entry="Community"]').click();
  await expect(chatPage(page)).toBeVisible();
  return errors;
}

/** Posts `text` from the room's box; answers the new message's id once its row shows. */
export async function postInRoom(page: Page, text: string): Promise<number> {
  const posted = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && response.url().endsWith('/v2/fan-chatroom'),
  );
  const box = messageBox(page).getByRole('textbox', { name: texts.fan_app_comment_box_hint });
  await box.fill(text);
  await messageBox(page).getByRole('button', { name: texts.common_send }).click();
  const { id } = (await (await posted).json()) as { id: number };
  await expect(chatRow(page, id)).toBeInViewport();
  await expect(box).toHaveValue('');
  return id;
}

/**
 * The policy once: checked, then the start button. The fan reads it until the page's opening
 * pop-ups and checks are done: an account-link check that ends after the agreement finds the
 * room in use and offers the link to an unlinked account.
 */
export async function agreeToPolicy(page: Page): Promise<void> {
  await expect(chatPage(page)).toHaveAttribute('data-account-link', 'checked', { timeout: 30_000 });
  const agreement = chatPage(page).locator('[data-part="chat-agreement"]');
  const start = agreement.getByRole('button', { name: texts.chat_agreement_start_button_text });
  await expect(start).toBeDisabled();
  await agreement.getByText(texts.chat_agreement_agree_text).click();
  await start.click();
  await expect(agreement).toHaveCount(0);
}

/**
 * When each message the room fetches was posted, by id, as the back end answered; listen before
 * the room opens.
 */
export function postedTimes(page: Page): Map<number, Date> {
  const times = new Map<number, Date>();
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (url.pathname !== '/v2/fan-chatroom' || response.request().method() !== 'GET') return;
    const body = (await response.json().catch(() => null)) as {
      readonly items?: readonly { readonly id: number; readonly published_at: string }[];
    } | null;
    for (const item of body?.items ?? []) times.set(item.id, new Date(item.published_at));
  });
  return times;
}
