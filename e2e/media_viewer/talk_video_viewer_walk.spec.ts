import type { Locator, Page } from '@playwright/test';
import { signInDemoUser } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { openAoiRoom, timelineList } from '../talk_timeline/aoi_room.ts';

test.use({ locale: 'en-US' });

/** A video row of the room, reading on until the list has built one. */
async function videoRow(page: Page): Promise<{ row: Locator; talkId: string }> {
  const list = timelineList(page);
  const videos = list.locator('[data-timeline-item]:has([data-talk-media="video"])');
  for (let step = 0; step < 80; step++) {
    const talkId = await videos
      .first()
      .getAttribute('data-timeline-item', { timeout: 500 })
      .catch(() => null);
    if (talkId !== null) return { row: list.locator(`[data-timeline-item="${talkId}"]`), talkId };
    await list.evaluate((element) => element.scrollBy(0, -element.clientHeight * 0.5));
  }
  throw new Error('the room shows no video');
}

test('a timeline video plays in the sheet, a tap shows its bar, and its date lands on its message', async ({
  page,
}) => {
  await signInDemoUser(page);
  const errors = await openAoiRoom(page);
  const { row, talkId } = await videoRow(page);
  await row.scrollIntoViewIfNeeded();
  await row.locator('[data-talk-media="video"]').click();

  const sheet = page.locator('[data-part="media-sheet"]');
  const view = sheet.locator('[data-part="talk-video-detail-view"]');
  // Its reads wait behind the room's first writes, which take seconds on a fresh server.
  await expect
    .poll(() => view.locator('video').evaluate((video) => video.currentTime), { timeout: 30_000 })
    .toBeGreaterThan(0);
  const bar = sheet.locator('[data-part="media-detail-bar"]');
  await expect(bar).toHaveAttribute('data-shown', 'false');

  await view.click({ position: { x: 187, y: 400 } });
  await expect(bar).toHaveAttribute('data-shown', 'true');
  await page.screenshot({ path: screenshotPath('media_viewer_video') });

  await timelineList(page).evaluate((element) => element.scrollBy(0, element.clientHeight * 3));
  await expect(row).not.toBeInViewport();
  await sheet.locator('[data-part="media-detail-date"]').click();
  await expect(sheet).toHaveCount(0);
  await expect(timelineList(page).locator(`[data-timeline-item="${talkId}"]`)).toBeInViewport();
  expect(errors).toEqual([]);
});
