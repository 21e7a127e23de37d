/*
 * Opens the chat room, turns the wheel over its list and has the measured rows checked for having
 * kept their places.
 */
import { linkedDemoAccount } from '../../server/demo_accounts.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { expectRowsKeptTheirPlaces, wheelSteps } from '../talk_timeline/wheel_steps.ts';
import { agreeToPolicy, chatPage, newestRow, openHarborChat } from './chat_room_walk.ts';

test.use({ locale: 'en-US', viewport: { width: 375, height: 667 } });

test('wheel steps in the settled chat room move no row in view off its place', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = await openHarborChat(page, linkedDemoAccount);
  await agreeToPolicy(page);
  await expect(newestRow(page)).toBeInViewport({ timeout: 15_000 });
  // The wheel waits for the newest row and for the end of loading, so that rows moved by the
  // room's own opening are not taken for shifts the wheel caused.
  await expect(chatPage(page).locator('[data-talk-loading]')).toHaveCount(0, { timeout: 15_000 });

  const list = chatPage(page).locator('[data-talk-timeline-list]');
  expectRowsKeptTheirPlaces(await wheelSteps(page, list, 5, -500));
  await page.screenshot({ path: screenshotPath('chat_room_after_wheel_steps') });
  expect(errors).toEqual([]);
});
