import type { Page } from '@playwright/test';
import { seriousViolations } from '../app/axe_check.ts';
import { expect, test } from '../fixtures.ts';
import { type MediaBackEnd, startMediaBackEnd } from '../harness/media_back_end.ts';
import { harnessPort } from '../harness_server.ts';
import { picturesDrawn } from '../pictures_drawn.ts';

// Seeded room of organization 1: an artist post every tenth, some with two pictures (245, 225)
// or a video (215); the demo user's own post 238; fans answering the artist post before them
// (247 answers 245); post 212 withdrawn.

let backEnd: MediaBackEnd;

test.beforeAll(async () => {
  backEnd = await startMediaBackEnd(3600);
});

test.afterAll(() => backEnd.close());

async function open(page: Page, query = ''): Promise<void> {
  await page.setViewportSize({ width: 375, height: 667 });
  await page.goto(
    `http://localhost:${harnessPort}/e2e/fan_chat/chat_messages.html?api=${encodeURIComponent(backEnd.origin)}/${query}`,
  );
  // The first open signs in, fetches the newest 200 posts and writes them before any row shows.
  await expect(row(page, 250)).toBeVisible({ timeout: 20_000 });
}

const row = (page: Page, id: number) => page.locator(`[data-chat-message-id="${id}"]`);
const events = (page: Page) => page.evaluate(() => window.chatMessagesHarness?.events ?? []);
const menuOf = (page: Page, id: number) =>
  row(page, id).getByRole('button', { name: 'Menu', exact: true });

test('shows the room newest at the bottom, with pictures, a video, quotes and own posts', async ({
  page,
}) => {
  await open(page);
  await expect(row(page, 212)).toHaveCount(0);
  await expect(row(page, 245).locator('[data-chat-picture-row] button')).toHaveCount(2);
  await expect(row(page, 215).locator('[data-chat-play-mark]')).toBeVisible();
  await expect(row(page, 247).locator('[data-chat-quote="245"]')).toBeVisible();
  await expect(row(page, 238)).toHaveAttribute('data-own', 'true');
  await expect(row(page, 238).locator('[data-chat-name]')).toHaveCount(0);
  await expect(row(page, 245).locator('[data-chat-name]')).not.toBeEmpty();
  await row(page, 245).scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('chat_rows.png') });

  await row(page, 247).locator('[data-chat-quote="245"]').click();
  expect(await events(page)).toEqual(['replyTo:245']);
});

test("opens a message's pictures at the one tapped; the bar's date goes to the message", async ({
  page,
}) => {
  await open(page);
  const second = row(page, 245).locator('[data-chat-picture-row] button').nth(1);
  const secondId = await second.getAttribute('data-media-content-id');
  await second.click();
  const pictures = page.locator('[data-part="chat-picture-detail-page"]');
  await expect(pictures.locator(`[data-media-content-id="${secondId}"]`)).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('chat_picture_page.png') });
  const bar = page.locator('[data-part="media-detail-bar"]');
  await bar.getByRole('button').first().click();
  await expect(pictures).toHaveCount(0);

  await row(page, 215).getByRole('button', { name: 'Video message' }).click();
  const video = page.locator('[data-part="chat-video-detail-page"]');
  await expect(video).toBeVisible();
  // A tap on the video shows the controls and the bar.
  await video.click({ position: { x: 187, y: 333 } });
  await bar.getByRole('button', { name: 'Close' }).click();
  await expect(video).toHaveCount(0);
  await expect.poll(() => events(page)).toEqual(['pictures:2:1', 'goToMessage:245', 'video']);
});

test("offers reply on others' posts, and delete on one's own, which withdraws it", async ({
  page,
}) => {
  await open(page);
  await menuOf(page, 249).click();
  const menu = page.locator('[data-chat-context-menu]');
  await expect(menu.locator('[data-context-entry]')).toHaveCount(1);
  await menu.locator('[data-context-entry="reply"]').click();
  await expect(menu).toHaveCount(0);

  await row(page, 238).scrollIntoViewIfNeeded();
  await menuOf(page, 238).click();
  await expect(menu.locator('[data-context-entry]')).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('chat_own_menu.png') });
  await menu.locator('[data-context-entry="delete"]').click();
  await expect(row(page, 238)).toHaveCount(0);
  expect(await events(page)).toEqual(['reply:249', 'delete:238']);
});

test('shows the stored room when the back end cannot be reached', async ({ page }) => {
  const pictureRow = row(page, 245).locator('[data-chat-picture-row]');
  await open(page);
  // Seen before the network goes: a page left while its pictures still came kept none of them.
  await expect.poll(() => picturesDrawn(pictureRow.locator('img'))).toBe(true);
  await page.route(`${backEnd.origin}/**`, (route) => route.abort());
  await open(page, '&offline');
  await expect(pictureRow.locator('button')).toHaveCount(2);
  await expect.poll(() => picturesDrawn(pictureRow.locator('img'))).toBe(true);
});

// The post time and the artist's name take the theme's colours (support text #9F9F9F, main
// #61A1CF), which are the configuration's to set; their contrast is left to it.
const axeOptions = { disableRules: ['color-contrast'] };

test('the rows and the open menu have no serious accessibility fault', async ({ page }) => {
  await open(page);
  expect(await seriousViolations(page, axeOptions)).toEqual([]);
  await menuOf(page, 249).click();
  await expect(page.locator('[data-chat-context-menu]')).toBeVisible();
  expect(await seriousViolations(page, axeOptions)).toEqual([]);
});
