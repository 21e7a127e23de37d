import type { Page } from '@playwright/test';
import { signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { openAoiRoom, timelineList } from '../talk_timeline/aoi_room.ts';

test.use({ locale: 'en-US' });

declare global {
  interface Window {
    /** Every audio element the page has started, in order. */
    startedAudio?: HTMLAudioElement[];
  }
}

/** Whether an audio element the page started is playing now. */
const audioPlays = (page: Page): Promise<boolean> =>
  page.evaluate(() => (window.startedAudio ?? []).some((element) => !element.paused));

test('the voice tab of the media page plays a voice in its row and bar; leaving the tab pauses it', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    const started: HTMLAudioElement[] = [];
    window.startedAudio = started;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (this instanceof HTMLAudioElement && !started.includes(this)) started.push(this);
      return play.call(this);
    };
  });
  await signInDemoUser(page);
  const errors = await openAoiRoom(page);
  await expect(timelineList(page)).toBeVisible();
  await topPage(page).locator('header').getByRole('button', { name: 'Room menu' }).click();
  await page.locator('[data-timeline-menu] [data-menu]', { hasText: 'Media' }).click();
  await topPage(page).getByRole('tab', { name: 'Voices' }).click();

  const list = topPage(page).locator('[data-voice-list]');
  const newest = list.locator('[data-voice-index="0"] button');
  await expect(newest).toBeVisible();
  await expect(topPage(page).locator('[data-voice-placeholder]')).toBeVisible();
  await page.screenshot({ path: screenshotPath('voice_list_walk_tab') });

  // While the page reads older pages for the short list, each new count reloads the rows, and a
  // row bound a moment ago has no player yet: its tap does nothing, so the walk taps again.
  await expect(async () => {
    await newest.click();
    await expect(newest).toHaveAttribute('data-playing', 'true', { timeout: 2_500 });
  }).toPass({ timeout: 20_000 });
  const picked = await newest.getAttribute('data-voice-row');
  await expect(topPage(page).locator(`[data-voice-player="${picked}"]`)).toBeVisible();
  await expect.poll(() => audioPlays(page)).toBe(true);
  await page.screenshot({ path: screenshotPath('voice_list_walk_playing') });

  await topPage(page).getByRole('tab', { name: 'Pictures' }).click();
  await expect.poll(() => audioPlays(page)).toBe(false);
  await topPage(page).getByRole('tab', { name: 'Voices' }).click();
  await expect(newest).toHaveAttribute('data-playing', 'false');
  expect(errors).toEqual([]);
});
