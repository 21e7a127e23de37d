import type { Page } from '@playwright/test';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { picturesDrawn } from '../pictures_drawn.ts';
import { serviceWorkerActive } from '../pwa/service_worker.ts';
import { agreeToPolicy, chatPage, newestRow, openHarborChat } from './chat_room_walk.ts';

test.use({ locale: 'en-US', serviceWorkers: 'allow' });

/** The chat page's pictures. */
const chatPictures = (page: Page) =>
  chatPage(page).locator('xpath=ancestor::section[1]').locator('img');

test('the chat room opened again with the network off shows its stored messages and pictures at its place', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await openHarborChat(page);
  await agreeToPolicy(page);
  await serviceWorkerActive(page);
  const address = page.url();
  // From the second launch on, the kept shell answers and the pictures shown are kept.
  await page.goto(address);
  await expect(newestRow(page)).toBeInViewport({ timeout: 15_000 });
  await expect.poll(() => picturesDrawn(chatPictures(page))).toBe(true);
  const newestId = await newestRow(page).getAttribute('data-timeline-item');

  await context.setOffline(true);
  await page.goto(address);
  // The room waits for its opening rows from the database, not for the server.
  await expect(chatPage(page).locator(`[data-timeline-item="${newestId}"]`)).toBeInViewport({
    timeout: 15_000,
  });
  await expect(chatPage(page).locator('[data-talk-loading]')).toHaveCount(0);
  await expect.poll(() => picturesDrawn(chatPictures(page))).toBe(true);
  await page.screenshot({ path: screenshotPath('chat_room_offline') });
});
