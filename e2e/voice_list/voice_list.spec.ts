/*
 * Drives the voice list's harness page by taps, scrolling and a date jump, and reads the outcome
 * from data attributes, row positions and the harness's event log. Index 0 is the newest voice,
 * and higher indexes are older and lie further up. Each test loads the page anew, so none depends
 * on what another played or scrolled.
 */
import type { Page } from '@playwright/test';
import { expect, screenshotPath, test } from '../fixtures.ts';
import type { VoiceListHarness } from '../harness/voice_list_harness.tsx';
import { harnessUrl } from '../harness_server.ts';

const row = (page: Page, index: number) => page.locator(`[data-voice-index="${index}"] button`);
/**
 * Answers an empty list while the harness is not set up, so callers poll it for an event.
 */
const events = (page: Page) =>
  page.evaluate(() => (window.voiceListHarness as VoiceListHarness | undefined)?.events ?? []);

test('a tapped voice plays in its row and its bar, and its second post shares the player', async ({
  page,
}) => {
  await page.goto(harnessUrl('voice_list.html'));
  // The newest voices are at the bottom, under the rows of older ones.
  await expect(row(page, 0)).toBeVisible();
  await expect(page.locator('[data-voice-placeholder]')).toBeVisible();
  // A larger y is lower on the screen, so the newest voice must have the larger one.
  const newest = await row(page, 0).boundingBox();
  const older = await row(page, 1).boundingBox();
  expect(newest?.y ?? 0).toBeGreaterThan(older?.y ?? 0);
  // The list reaches index 249, so fewer than 40 rows in the document means that it builds only
  // those near the view.
  expect(await page.locator('[data-voice-index]').count()).toBeLessThan(40);

  await row(page, 0).click();
  await expect(page.locator('[data-voice-player="1000"]')).toBeVisible();
  await expect(row(page, 0)).toHaveAttribute('data-playing', 'true');
  // Rows 0 and 1 are posts of one file and play together; row 2, another file, shows that the mark
  // does not spread to every row.
  await expect(row(page, 1)).toHaveAttribute('data-playing', 'true');
  await expect(row(page, 2)).toHaveAttribute('data-playing', 'false');
  // The playing animation is drawn beside the name while the voice plays.
  await expect(page.locator('[data-voice-index="0"] [aria-hidden="true"] svg')).toBeVisible();
  await page.screenshot({ path: screenshotPath('voice_list_playing') });

  await row(page, 1).click();
  await expect(row(page, 0)).toHaveAttribute('data-playing', 'false');
  // The bar moves from post 1000 to post 1001 although the player behind both is the same.
  await expect(page.locator('[data-voice-player="1001"]')).toBeVisible();
  // Once played, both posts of the file lose their new mark.
  await expect(page.locator('[data-voice-index="0"] [data-new-mark]')).toHaveCount(0);
  await expect(page.locator('[data-voice-index="1"] [data-new-mark]')).toHaveCount(0);
  // The second post's tap paused the player that both posts share.
  await expect
    .poll(async () => (await events(page)).some((event) => /audio_action:pause_\d+_4$/.test(event)))
    .toBe(true);
});

test('scrolling up to the oldest voice reports the top; the open calendar shrinks the bar', async ({
  page,
}) => {
  await page.goto(harnessUrl('voice_list.html?calendar'));
  await expect(page.locator('[data-voice-placeholder][data-mini]')).toBeVisible();
  expect((await page.locator('[data-voice-placeholder]').boundingBox())?.height).toBe(40);
  await page.screenshot({ path: screenshotPath('voice_list_calendar') });
  // The oldest voice is at the top, so offset 0 is the far end of the list.
  await page.locator('[data-voice-list]').evaluate((list) => list.scrollTo({ top: 0 }));
  await expect(row(page, 249)).toBeVisible();
  await expect.poll(() => events(page)).toContain('reachTop');
});

test('a date jump brings the oldest voice sent on or after the date to the top row', async ({
  page,
}) => {
  await page.goto(harnessUrl('voice_list.html'));
  await expect(row(page, 0)).toBeVisible();
  // Voice 120 was sent 120 hours before the newest one.
  await page.evaluate(() => window.voiceListHarness?.scrollToDate('2026-11-26T12:00:00Z'));
  await expect(row(page, 120)).toBeInViewport();
  await expect.poll(async () => (await row(page, 120).boundingBox())?.y ?? -1).toBeLessThan(10);
  // Row 121 is the next older one and lies just above, so row 120 is first in view only if this
  // one is out of it.
  await expect(row(page, 121)).not.toBeInViewport();
});
