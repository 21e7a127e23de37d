/*
 * Plays fan-app audio in a real browser page against a local media back end and compares what the
 * controls show with what the audio element does. Each test opens the harness page, which stores
 * its contents, starts the first one and publishes a handle on the window. The tests then press
 * buttons as a user would, switch content through that handle and poll the element, since playback
 * changes arrive with a delay.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { type MediaBackEnd, startMediaBackEnd } from '../harness/media_back_end.ts';
import { harnessPort } from '../harness_server.ts';
import type { FanAppAudioShown } from './fan_app_audio_harness.tsx';

let backEnd: MediaBackEnd;

// Addresses that outlive the test, so that no renewal comes between the steps.
test.beforeAll(async () => {
  backEnd = await startMediaBackEnd(3600);
});

test.afterAll(() => backEnd.close());

async function open(page: Page): Promise<void> {
  await page.setViewportSize({ width: 375, height: 667 });
  await page.goto(
    `http://localhost:${harnessPort}/e2e/audio/fan_app_audio.html?api=${encodeURIComponent(backEnd.origin)}/`,
  );
  // The harness sets this handle while rendering, after its sign-in and storing are done, so
  // nothing can be pressed too early.
  await page.waitForFunction(() => window.fanAppAudioHarness !== undefined);
}

const show = (page: Page, shown: FanAppAudioShown) =>
  page.evaluate((what) => window.fanAppAudioHarness?.show(what), shown);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * All fields are read in one call inside the page, so they describe the same moment.
 */
const audio = (page: Page) =>
  page.getByTestId('main-player').evaluate((element) => {
    const media = element as HTMLAudioElement;
    return {
      time: media.currentTime,
      paused: media.paused,
      volume: media.volume,
      rate: media.playbackRate,
      source: media.currentSrc,
      loaded: media.readyState >= HTMLMediaElement.HAVE_METADATA,
    };
  });

test('the content starts by itself and steps five seconds each way', async ({ page }) => {
  await open(page);
  await expect(button(page, 'Pause')).toBeVisible();
  await expect.poll(async () => (await audio(page)).time).toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('fan_app_audio.png') });

  // The file is shorter than a step: back goes to its start, forward to its end.
  await expect.poll(async () => (await audio(page)).time).toBeGreaterThan(1.5);
  // Playback has passed 1.5 seconds by now. Without that wait, the check for a time below 1 could
  // pass even if the button did nothing.
  await button(page, 'Back 5 seconds').click();
  await expect.poll(async () => (await audio(page)).time).toBeLessThan(1);
  await button(page, 'Forward 5 seconds').click();
  await expect.poll(async () => (await audio(page)).paused).toBe(true);
  await expect(button(page, 'Play')).toBeVisible();
  const actions = await page.evaluate(() => window.fanAppAudioHarness?.actions ?? []);
  // The list holds each press in order, so an extra or doubled action fails as well.
  expect(actions).toEqual(['back:empty', 'forward:empty']);
});

test('mute and speed carry over to the next content; a voice after it plays at 1.0, full volume', async ({
  page,
}) => {
  await open(page);
  await expect(button(page, 'Pause')).toBeVisible();
  await button(page, 'Mute').click();
  await button(page, 'Playback speed').click();
  await button(page, '1.5').click();
  await expect.poll(async () => (await audio(page)).rate).toBe(1.5);
  expect((await audio(page)).volume).toBe(0);
  // The harness builds its talk voice from the same source as the first content, so this address
  // is expected again at the end.
  const first = (await audio(page)).source;

  await show(page, 1);
  await expect.poll(async () => (await audio(page)).source).not.toBe(first);
  await expect(button(page, 'Pause')).toBeVisible();
  await expect(button(page, 'Unmute')).toBeVisible();
  // The buttons alone could look right while the new source plays loud or at normal speed, so the
  // element itself is read.
  expect(await audio(page)).toMatchObject({ paused: false, volume: 0, rate: 1.5 });

  await show(page, 'voice');
  await page.getByTestId('voice').click();
  await expect.poll(async () => (await audio(page)).source).toBe(first);
  await expect.poll(async () => (await audio(page)).paused).toBe(false);
  expect(await audio(page)).toMatchObject({ volume: 1, rate: 1 });
});

test('an automatic start refused for want of a gesture leaves the content paused and ready', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    // The flag lives on the window, so the test can wait until the refusal has really happened.
    const shown = window as { refusedPlay?: boolean };
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Only the first start is refused. Later ones go to the browser's own method with the same
      // element, which lets the press on Play below succeed.
      if (shown.refusedPlay === true) return play.call(this);
      shown.refusedPlay = true;
      return Promise.reject(new DOMException('no gesture yet', 'NotAllowedError'));
    };
  });
  await open(page);
  await page.waitForFunction(() => (window as { refusedPlay?: boolean }).refusedPlay === true);
  await expect(button(page, 'Play')).toBeVisible();
  await expect(page.getByTestId('fan-app-audio-preparing')).toHaveCount(0);
  // Having its metadata shows that the content was loaded and not dropped after the refusal.
  expect(await audio(page)).toMatchObject({ paused: true, loaded: true });

  await button(page, 'Play').click();
  await expect(button(page, 'Pause')).toBeVisible();
  await expect.poll(async () => (await audio(page)).time).toBeGreaterThan(0);
});
