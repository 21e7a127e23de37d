/*
 * Follows a chosen playback speed from one audio content into the next. Taps go through the page's
 * controls, but the result is read from the media element itself, which `recordStartedMedia` makes
 * available on `window.startedMedia`. That recorder has to be in place before the contents are
 * opened, or `heard` has nothing to report.
 */
import type { Page } from '@playwright/test';
import { recordStartedMedia } from '../audio/started_media.ts';
import { expect as baseExpect, screenshotPath, test } from '../fixtures.ts';
import { fanAppPage, openHarborContents, texts } from './fan_app_contents_walk.ts';

test.use({ locale: 'en-US', viewport: { width: 375, height: 667 } });
test.describe.configure({ timeout: 90_000 });
const expect = baseExpect.configure({ timeout: 15_000 });

// The audio element plays out of the page: what sounds is the element last started.
const heard = (page: Page) =>
  page.evaluate(() => {
    // The last entry is the element started most recently; before any has started the answer is
    // `null`. Plain values are returned because an element cannot be passed out of
    // `page.evaluate`.
    const media = window.startedMedia?.at(-1);
    return media === undefined
      ? null
      : { source: media.currentSrc, paused: media.paused, rate: media.playbackRate };
  });

const detail = (page: Page) => fanAppPage(page, 'FanAppContentsDetailPage');
const controls = (page: Page) => detail(page).locator('[data-audio-controls]');

/** From the category's full list, the content of that title, playing by itself. */
async function openAudio(page: Page, title: string): Promise<string> {
  const list = fanAppPage(page, 'FanAppContentsListPage');
  await list.locator('[data-content-id]').filter({ hasText: title }).click();
  await expect(
    controls(page).getByRole('button', { name: texts.media_player_pause_label }),
  ).toBeVisible();
  // The pause button tells only what the controls show; this waits until the element is really
  // running before its source is read.
  await expect.poll(async () => (await heard(page))?.paused).toBe(false);
  return (await heard(page))?.source ?? '';
}

test('an audio content plays and keeps 1.5× into the next', async ({ page }) => {
  await recordStartedMedia(page);
  const errors = await openHarborContents(page);
  const top = fanAppPage(page, 'FanAppContentsTopPage');
  await top
    .locator('[data-category-row]')
    .filter({ hasText: 'Behind the scenes' })
    .getByRole('button', { name: texts.fan_app_contents_all_watch_label })
    .click();
  await expect(fanAppPage(page, 'FanAppContentsListPage')).toBeVisible();

  const first = await openAudio(page, 'Harbor radio 36');
  await controls(page).getByRole('button', { name: texts.fan_app_contents_speed_text }).click();
  await page.getByRole('button', { name: '1.5', exact: true }).click();
  await expect.poll(async () => (await heard(page))?.rate).toBe(1.5);
  await page.screenshot({ path: screenshotPath('fan_app_audio_detail') });

  // The next content's card is tapped as soon as the list shows, while this page still leaves.
  await page.getByRole('button', { name: texts.common_back, exact: true }).click();
  const next = await openAudio(page, 'Harbor radio 37');
  // The first content was also playing at 1.5×, so the rate and pause checks below would pass on
  // it too. A different source shows that the next content is the one heard.
  expect(next).not.toBe(first);
  await expect.poll(async () => (await heard(page))?.rate).toBe(1.5);
  expect(await heard(page)).toMatchObject({ paused: false });
  await controls(page).getByRole('button', { name: texts.fan_app_contents_speed_text }).click();
  await expect(page.getByRole('button', { name: '1.5', exact: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('fan_app_audio_next_speed') });
  expect(errors).toEqual([]);
});
