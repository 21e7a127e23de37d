/*
 * Plays signed talk voices in a browser page against a local back end whose clock and request
 * counts the tests can set and read. The first test follows playback through both the button's
 * state and the audio element. The second moves the clock on after the page has its addresses,
 * then counts the requests that one tap causes. Each test puts the clock back to zero before
 * opening the page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { type MediaBackEnd, startMediaBackEnd } from '../harness/media_back_end.ts';
import { harnessPort } from '../harness_server.ts';
import type { ShownVoice } from './signed_audio_harness.tsx';

// The back end's clock is shared by the tests, so they run one after the other.
test.describe.configure({ mode: 'serial' });

let backEnd: MediaBackEnd;

test.beforeAll(async () => {
  backEnd = await startMediaBackEnd();
});

test.afterAll(() => backEnd.close());

/**
 * The back end is looked up at each call, because it does not exist until the setup above has run.
 */
const control = (method: string, path: string, body?: unknown) =>
  backEnd.control(method, path, body);
const hits = (path: string) => backEnd.hits(path);

async function open(page: Page): Promise<readonly ShownVoice[]> {
  await page.goto(
    `http://localhost:${harnessPort}/e2e/audio/signed_audio.html?api=${encodeURIComponent(backEnd.origin)}/`,
  );
  await page.waitForFunction(() => window.signedAudioHarness !== undefined);
  return page.evaluate(() => window.signedAudioHarness?.voices ?? []);
}

const elementTime = (page: Page) =>
  page.getByTestId('main-player').evaluate((element) => (element as HTMLAudioElement).currentTime);

test('a voice plays through the audio element, seeks and pauses; a second one takes over', async ({
  page,
}) => {
  await control('PUT', '/clock', { offset_ms: 0 });
  await open(page);
  await page.getByTestId('voice-0').click();
  await expect(page.getByTestId('voice-0')).toHaveAttribute('data-playback', 'playing');
  await expect.poll(() => elementTime(page)).toBeGreaterThan(0);

  await page.evaluate(() => window.signedAudioHarness?.seek(0, 500));
  // The harness seeks in milliseconds while the element counts in seconds, so 500 becomes 0.5.
  await expect.poll(() => elementTime(page)).toBeGreaterThanOrEqual(0.5);
  await page.evaluate(() => window.signedAudioHarness?.pause(0));
  await expect(page.getByTestId('voice-0')).toHaveAttribute('data-playback', 'pausing');
  // The shown state has to agree with the element, or a voice could sound on behind a paused
  // button.
  expect(
    await page.getByTestId('main-player').evaluate((e) => (e as HTMLAudioElement).paused),
  ).toBe(true);

  await page.getByTestId('voice-0').click();
  await expect(page.getByTestId('voice-0')).toHaveAttribute('data-playback', 'playing');
  await page.getByTestId('voice-1').click();
  await expect(page.getByTestId('voice-1')).toHaveAttribute('data-playback', 'playing');
  await expect(page.getByTestId('voice-0')).toHaveAttribute('data-playback', 'pausing');
});

test('after its address expired, one tap plays a voice with one renewal', async ({ page }) => {
  await control('PUT', '/clock', { offset_ms: 0 });
  const voices = await open(page);
  // The clock moves only after the page has loaded, so the voice is tapped with an address issued
  // at the earlier time.
  await control('PUT', '/clock', { offset_ms: 2_000 });
  // Requests made while the page loaded are cleared, so the count below covers the tap alone.
  await control('DELETE', '/hits');
  await page.getByTestId('voice-0').click();
  await expect(page.getByTestId('voice-0')).toHaveAttribute('data-playback', 'playing');
  // Zero would mean no renewal, and two a repeated one.
  expect(await hits(`/v2/messages/${voices[0]?.messageId}`)).toBe(1);
});
