/*
 * Plays the seeded clips on the content detail page and checks the player: that it starts by
 * itself, takes the clip's shape, shows and hides its controls, and carries the muted state to the
 * next content. Both walks open a clip from the category rows and read the state of the video
 * element itself, by evaluating in the page, beside what the controls show.
 */
import { expect as baseExpect, screenshotPath, test } from '../fixtures.ts';
import { fanAppPage, openHarborContents, texts } from './fan_app_contents_walk.ts';

// The width of 375 is used again in the height check below, so the two have to change together.
test.use({ locale: 'en-US', viewport: { width: 375, height: 667 } });
test.describe.configure({ timeout: 90_000 });
const expect = baseExpect.configure({ timeout: 15_000 });

test('a video plays inline at its shape, and a tap shows its controls, which hide again', async ({
  page,
}) => {
  const errors = await openHarborContents(page);
  const top = fanAppPage(page, 'FanAppContentsTopPage');
  const clip = top
    .locator('[data-category-row] [data-content-id]')
    .filter({ hasText: 'Harbor clip' });
  await clip.first().click();
  const detail = fanAppPage(page, 'FanAppContentsDetailPage');
  const player = detail.locator('[data-video-player]');
  await expect(player.locator('video')).toBeVisible();
  // A content for everyone starts by itself.
  await expect
    .poll(() => player.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime))
    .toBeGreaterThan(0);
  // As wide as the page, as high as the clip's shape asks (within half the page, above 200).
  const shape = await player
    .locator('video')
    .evaluate((video: HTMLVideoElement) => video.videoHeight / video.videoWidth);
  // The expected height is the page's width times the clip's height over its width: a 16:9 clip
  // gives 375 × 0.5625 = 210.9, so 211. Both sides are rounded, as layout may give fractions of a
  // pixel.
  await expect
    .poll(async () => Math.round((await player.boundingBox())?.height ?? 0))
    .toBe(Math.round(375 * shape));
  // The controls stay laid out, hidden from sight and from assistive technology.
  const controls = player.locator('[data-video-controls="miniPlayer"]').locator('..');
  await expect(controls).toHaveAttribute('aria-hidden', 'true');
  await player.click();
  await expect(controls).toHaveAttribute('aria-hidden', 'false');
  await page.screenshot({ path: screenshotPath('fan_app_video_controls') });
  // No second tap is made: the controls have to hide by themselves, within 10 seconds here instead
  // of the 15 set above.
  await expect(controls).toHaveAttribute('aria-hidden', 'true', { timeout: 10_000 });
  expect(errors).toEqual([]);
});

test('a video muted by the fan leaves the next content to start muted too', async ({ page }) => {
  const errors = await openHarborContents(page);
  const top = fanAppPage(page, 'FanAppContentsTopPage');
  const clips = top
    .locator('[data-category-row] [data-content-id]')
    .filter({ hasText: 'Harbor clip' });
  // Both ids are read before anything is opened, so that the second tap goes to a given content
  // and not to whatever then stands at that position.
  const [first, second] = await Promise.all([
    clips.nth(0).getAttribute('data-content-id'),
    clips.nth(1).getAttribute('data-content-id'),
  ]);
  const detail = fanAppPage(page, 'FanAppContentsDetailPage');
  const player = detail.locator('[data-video-player]');
  const muted = () => player.locator('video').evaluate((video: HTMLVideoElement) => video.muted);

  await top.locator(`[data-category-row] [data-content-id="${first}"]`).click();
  await expect(player.locator('video')).toBeVisible();
  // The first clip must start with sound, or the muted start of the second would prove nothing.
  expect(await muted()).toBe(false);
  await player.click();
  // The exact match is needed because names otherwise match by part and without regard to case, so
  // "Mute" would also find "Unmute".
  await player.getByRole('button', { name: 'Mute', exact: true }).click();
  await expect.poll(muted).toBe(true);
  await page.getByRole('button', { name: texts.common_back, exact: true }).click();
  // Waits for the first detail page to leave, so that the player locator can match only the second
  // content's player afterwards.
  await expect(page.locator('[data-page="FanAppContentsDetailPage"]')).toHaveCount(0);

  await top.locator(`[data-category-row] [data-content-id="${second}"]`).click();
  await expect(player.locator('video')).toBeVisible();
  // It starts by itself, muted.
  await expect
    .poll(() => player.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime))
    .toBeGreaterThan(0);
  // Nobody has touched this player yet, so the muted state can only have been carried over from
  // the first content.
  await expect.poll(muted).toBe(true);
  await player.click();
  await expect(player.getByRole('button', { name: 'Unmute', exact: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('fan_app_video_muted') });
  expect(errors).toEqual([]);
});
