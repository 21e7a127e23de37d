/*
 * Opens a video row of the room in the media sheet and takes playback as proven once the video's
 * clock has moved past zero. The bar starts hidden and a tap on the view brings it up, after which
 * the sheet's date leads back to the row the video was opened from.
 */
import { signInDemoUser } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { openAoiRoom } from '../talk_timeline/aoi_room.ts';
import { jumpBackByTheDate, mediaRow } from './media_viewer_room.ts';

test.use({ locale: 'en-US' });

test('a timeline video plays in the sheet, a tap shows its bar, and its date lands on its message', async ({
  page,
}) => {
  await signInDemoUser(page);
  const errors = await openAoiRoom(page);
  const { row, talkId } = await mediaRow(page, 'video');
  await row.scrollIntoViewIfNeeded();
  await row.locator('[data-talk-media="video"]').click();

  const sheet = page.locator('[data-part="media-sheet"]');
  const view = sheet.locator('[data-part="talk-video-detail-view"]');
  // Its reads wait behind the room's first writes, which take seconds on a fresh server.
  await expect
    .poll(
      () => view.locator('video').evaluate((video) => (video as HTMLVideoElement).currentTime),
      { timeout: 30_000 },
    )
    .toBeGreaterThan(0);
  const bar = sheet.locator('[data-part="media-detail-bar"]');
  // Hidden before the tap: without this check, a bar that was up all along would pass the next
  // one.
  await expect(bar).toHaveAttribute('data-shown', 'false');

  await view.click({ position: { x: 187, y: 400 } });
  await expect(bar).toHaveAttribute('data-shown', 'true');
  await page.screenshot({ path: screenshotPath('media_viewer_video') });

  await jumpBackByTheDate(page, sheet, talkId);
  expect(errors).toEqual([]);
});
