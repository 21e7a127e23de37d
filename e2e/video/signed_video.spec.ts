/*
 * Plays the back end's test videos in a harness page and checks the players by what their video
 * elements report: time reached, paused state and address. One media back end serves all the tests
 * here, started before them and closed after. A test takes the fixture list from it, opens the
 * harness page with the players it wants, and then waits for playback time to move. Requests for
 * video bytes go to the back end unless a test routes them itself.
 */
import type { Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium_path.ts';
import { expect, test } from '../fixtures.ts';
import { type MediaBackEnd, startMediaBackEnd } from '../harness/media_back_end.ts';
import type { VideoFixture } from '../harness/video_harness.tsx';
import { harnessPort } from '../harness_server.ts';

// The players start by themselves, as after a tap in the app; a refused start is the unit tests'.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
  },
});

/**
 * Assigned in beforeAll, so the helpers below may read it only from inside a running test.
 */
let backEnd: MediaBackEnd;

test.beforeAll(async () => {
  // Long enough for a test: expiry is what the 403 test plays itself.
  backEnd = await startMediaBackEnd(600);
});

test.afterAll(() => backEnd.close());

async function fixtures(): Promise<readonly VideoFixture[]> {
  return (await (await backEnd.control('GET', '/video_fixtures')).json()) as VideoFixture[];
}

/**
 * Returns only once the page has set window.videoHarness. Tests read that object with `?.`, so an
 * earlier return would give them an empty id list or skip an unmount in silence.
 */
async function open(page: Page, show: string, shown: readonly VideoFixture[]): Promise<void> {
  const query = new URLSearchParams({
    api: `${backEnd.origin}/`,
    fixtures: JSON.stringify(shown),
    show,
  });
  await page.goto(`http://localhost:${harnessPort}/e2e/harness/video.html?${query}`);
  await page.waitForFunction(() => window.videoHarness !== undefined);
}

const video = (page: Page, index: number) => page.getByTestId(`video-${index}`).locator('video');
const currentTime = (page: Page, index: number) =>
  video(page, index).evaluate((element) => (element as HTMLVideoElement).currentTime);

const isPaused = (page: Page, index: number) =>
  video(page, index).evaluate((element) => (element as HTMLVideoElement).paused);

// Time past 0.3 seconds can only come from a video that was decoded and runs, which a mere visible
// element would not show.
test('every test video, MP4 and WebM, with and without sound, plays', async ({ page }) => {
  const shown = await fixtures();
  await open(page, 'fixtures', shown);
  for (const [index] of shown.entries()) {
    await expect.poll(() => currentTime(page, index)).toBeGreaterThan(0.3);
  }
  await page.screenshot({ path: 'e2e-artifacts/screenshots/video_fixtures.png' });
});

test('a 403 in the middle of a video renews its address once and it plays on', async ({ page }) => {
  const [first] = await fixtures();
  if (first === undefined) throw new Error('the back end lists its test videos');
  // The first answer carries only the head of the file; the rest is refused as expired.
  let served = 0;
  // The pattern leaves out the query, so an address with a new signature still reaches this
  // handler.
  await page.route(`${first.url.split('?')[0]}?*`, async (route) => {
    if (served > 0) return route.fulfill({ status: 403, body: 'the address has expired' });
    // Counted before the awaits, so a second request that comes while the file is being fetched
    // already gets the 403.
    served += 1;
    // The empty headers drop the browser's Range header, so the answer is the full file, whose
    // length is the total in content-range.
    const whole = await (await route.fetch({ headers: {} })).body();
    // The range's last byte is inclusive: a file of 1001 bytes gives a head of 500 and `bytes
    // 0-499/1001`.
    const head = whole.subarray(0, Math.floor(whole.length / 2));
    return route.fulfill({
      status: 206,
      headers: {
        'content-type': 'video/mp4',
        'accept-ranges': 'bytes',
        'content-range': `bytes 0-${head.length - 1}/${whole.length}`,
        'access-control-allow-origin': '*',
      },
      body: head,
    });
  });
  await open(page, 'fixtures', [first]);
  const [messageId] = await page.evaluate(() => window.videoHarness?.messageIds ?? []);
  await backEnd.control('DELETE', '/hits');
  await expect(video(page, 0)).toHaveAttribute('src', /\/media\/talks\/video_1\.mp4\?/);
  await expect.poll(() => currentTime(page, 0)).toBeGreaterThan(0.3);
  expect(await backEnd.hits(`/v2/messages/${messageId}`)).toBe(1);
});

test('two protected players set the secure mark once and clear it once', async ({ page }) => {
  await open(page, 'two', await fixtures());
  await expect(page.getByTestId('video-1').locator('video')).toHaveCount(1);
  await expect(page.locator('html')).toHaveAttribute('data-secure-media', '');
  await page.evaluate(() => window.videoHarness?.unmount());
  await expect(page.locator('html')).not.toHaveAttribute('data-secure-media', '');
  // Two players share one mark: a mark set per player would read true, true, false, false here.
  expect(await page.evaluate(() => window.videoHarness?.secureMarks)).toEqual([true, false]);
});

test('the full-screen sheet of a playing mini player keeps it playing', async ({ page }) => {
  await open(page, 'mini', await fixtures());
  await expect.poll(() => currentTime(page, 0)).toBeGreaterThan(0.2);
  await page.getByRole('button', { name: 'Full screen' }).click();
  const sheet = page.locator('[data-video-sheet]');
  await expect(sheet.locator('video')).toHaveCount(1);
  await page.screenshot({ path: 'e2e-artifacts/screenshots/video_full_screen_sheet.png' });
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(video(page, 0)).toHaveCount(1);
  // Read afresh after the sheet has closed, since a paused video would still pass a comparison
  // with the 0.2 reached earlier.
  const before = await currentTime(page, 0);
  await expect.poll(() => currentTime(page, 0)).toBeGreaterThan(before);
  expect(await isPaused(page, 0)).toBe(false);
});
