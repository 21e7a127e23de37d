import type { Locator, Page } from '@playwright/test';
import { signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { recordStartedMedia } from '../audio/started_media.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { openAoiRoom, timelineList } from './aoi_room.ts';

test.use({ locale: 'en-US' });

const list = timelineList;

/** What one media element the page started is doing. */
interface Played {
  readonly src: string;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly currentTime: number;
}

const startedAudio = (page: Page): Promise<Played[]> =>
  page.evaluate(() =>
    (window.startedMedia ?? [])
      .filter((element) => element instanceof HTMLAudioElement)
      .map((element) => ({
        src: element.currentSrc,
        paused: element.paused,
        ended: element.ended,
        currentTime: element.currentTime,
      })),
  );

/** The one audio element that plays now; none or several fail the walk. */
async function playing(page: Page): Promise<Played | null> {
  const shown = (await startedAudio(page)).filter((each) => !each.paused);
  return shown.length === 1 ? (shown[0] ?? null) : null;
}

/**
 * Two voice rows the list has built, reading on until it has them: the first of an even message
 * id, which the seed gives the MP3 file, and the next voice after it.
 */
async function twoVoices(page: Page): Promise<readonly [Locator, Locator]> {
  const voices = list(page).locator('[data-timeline-item]:has([data-voice])');
  for (let step = 0; step < 80; step++) {
    const talkIds = await voices.evaluateAll((rows) =>
      rows.map((row) => Number((row as HTMLElement).dataset.timelineItem)),
    );
    const mp3 = talkIds.findIndex((talkId) => (talkId / 10) % 2 === 0);
    const first = talkIds[mp3];
    const second = talkIds[mp3 + 1];
    if (mp3 >= 0 && first !== undefined && second !== undefined) {
      return [
        list(page).locator(`[data-timeline-item="${first}"]`),
        list(page).locator(`[data-timeline-item="${second}"]`),
      ];
    }
    await list(page).evaluate((element) => element.scrollBy(0, element.clientHeight * 0.5));
  }
  throw new Error('the room shows no MP3 voice with another voice after it');
}

// The play button is the second of the player's buttons; its name tells play from pause.
const playButton = (row: Locator) => row.locator('[data-voice="ready"] button').nth(1);
const label = (row: Locator) => playButton(row).getAttribute('aria-label');

/** Signed in, the room open on its first MP3 voice with another after it, neither played. */
async function roomOnTwoVoices(page: Page) {
  await recordStartedMedia(page);
  await signInDemoUser(page);
  const errors = await openAoiRoom(page);
  const [first, second] = await twoVoices(page);
  await first.scrollIntoViewIfNeeded();
  await expect(playButton(first)).toBeVisible();
  const playLabel = await label(first);
  return { errors, first, second, playLabel };
}

test('an MP3 voice plays from its signed address, pauses, and a second one takes over', async ({
  page,
}) => {
  const { errors, first, second, playLabel } = await roomOnTwoVoices(page);
  expect(await label(second)).toBe(playLabel);
  await page.screenshot({ path: screenshotPath('talk_voice_two') });

  await playButton(first).click();
  await expect.poll(async () => (await playing(page))?.currentTime ?? 0).toBeGreaterThan(0);
  const played = await playing(page);
  const address = new URL(played?.src ?? 'about:blank');
  expect(address.pathname).toBe('/media/talks/voice_2.mp3');
  expect(address.searchParams.get('Signature')).toMatch(/./);
  expect(Number(address.searchParams.get('Expires'))).toBeGreaterThan(Date.now() / 1000);
  await expect.poll(() => label(first)).not.toBe(playLabel);
  await page.screenshot({ path: screenshotPath('talk_voice_playing') });

  await playButton(first).click();
  await expect.poll(() => playing(page)).toBeNull();
  await expect.poll(() => label(first)).toBe(playLabel);
  const [pausedAt] = (await startedAudio(page)).map((each) => each.currentTime);
  await page.screenshot({ path: screenshotPath('talk_voice_paused') });

  // Played again, the first voice goes on from where it paused.
  await playButton(first).click();
  await expect
    .poll(async () => (await playing(page))?.currentTime ?? 0)
    .toBeGreaterThanOrEqual(pausedAt ?? Number.POSITIVE_INFINITY);

  // A tap on the second voice while the first plays: the first stops, the second plays.
  await playButton(second).click();
  await expect.poll(() => label(second)).not.toBe(playLabel);
  await expect.poll(() => label(first)).toBe(playLabel);
  await expect.poll(async () => (await playing(page))?.currentTime ?? 0).toBeGreaterThan(0);
  await page.screenshot({ path: screenshotPath('talk_voice_takeover') });

  // A page over the room pauses its voice where it was, before its end; so does leaving it.
  const takenOver = (await playing(page))?.src;
  const pausedBeforeItsEnd = async () => {
    const voice = (await startedAudio(page)).find((each) => each.src === takenOver);
    return voice === undefined ? null : { paused: voice.paused, ended: voice.ended };
  };
  await topPage(page).locator('header').getByRole('button', { name: 'Room menu' }).click();
  await page.locator('[data-timeline-menu] [data-menu]', { hasText: 'Favorites' }).click();
  await expect(topPage(page).locator('[data-page="TalkTimelinePage"]')).toHaveCount(0);
  await expect.poll(pausedBeforeItsEnd).toEqual({ paused: true, ended: false });
  // One back at a time, as a fan taps: the room takes its place again before the next.
  await page.goBack();
  await expect(topPage(page).locator('[data-page="TalkTimelinePage"]')).toBeVisible();
  await page.goBack();
  await expect(topPage(page).locator('[data-page="GroupsPage"]')).toBeVisible();
  await expect.poll(pausedBeforeItsEnd).toEqual({ paused: true, ended: false });
  expect(errors).toEqual([]);
});

test('a voice at rest reached by the keyboard takes the focus on its live controls', async ({
  page,
}) => {
  const { errors, first } = await roomOnTwoVoices(page);
  await expect(first.locator('[data-voice-rest]')).toHaveCount(1);
  // From the control before the voice's slider, the keyboard's next step lands on the slider.
  await first.evaluate((row) => {
    const controls = [...row.querySelectorAll<HTMLElement>('button, [role="slider"]')];
    const slider = row.querySelector<HTMLElement>('[role="slider"]');
    controls[slider === null ? -1 : controls.indexOf(slider) - 1]?.focus();
  });
  await page.keyboard.press('Tab');
  await expect(first.locator('[data-voice-rest]')).toHaveCount(0);
  await expect(first.locator('[role="slider"]')).toBeFocused();
  await page.keyboard.press('Tab');
  const speaker = first.locator('[data-voice="ready"] button').first();
  await expect(speaker).toBeFocused();
  await expect(speaker.locator('[data-focus-border]')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test.describe('by a finger', () => {
  test.use({ hasTouch: true });

  const tap = async (page: Page, row: Locator) => {
    const box = await playButton(row).boundingBox();
    if (box === null) throw new Error('the play button is not drawn');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  };

  test('a voice at rest plays from a tap, and seeks where its slider is let go', async ({
    page,
  }) => {
    const { errors, first, second, playLabel } = await roomOnTwoVoices(page);
    await expect(first.locator('[data-voice-rest]')).toHaveCount(1);

    await tap(page, first);
    await expect.poll(async () => (await playing(page))?.currentTime ?? 0).toBeGreaterThan(0);
    await expect.poll(() => label(first)).not.toBe(playLabel);
    // The second taken over, the first is at rest again, its length known from its playing.
    await second.scrollIntoViewIfNeeded();
    await tap(page, second);
    await expect.poll(() => label(second)).not.toBe(playLabel);
    const secondPlays = (await playing(page))?.src;
    await expect(first.locator('[data-voice-rest]')).toHaveCount(1);

    // A finger drags the first voice's slider at rest from near its start to three quarters.
    await first.scrollIntoViewIfNeeded();
    const slider = first.locator('[data-voice="ready"] [role="slider"]');
    const track = await slider.boundingBox();
    if (track === null) throw new Error('the slider is not drawn');
    const y = track.y + track.height / 2;
    const at = (fraction: number) => [{ x: track.x + track.width * fraction, y }];
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.1) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(0.4) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(0.75) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const shown = async () => {
      const max = Number(await slider.getAttribute('aria-valuemax'));
      return max > 0 ? Number(await slider.getAttribute('aria-valuenow')) / max : 0;
    };
    await expect.poll(shown).toBeGreaterThan(0.5);
    // The voice that holds the audio plays on: the other's seek moves only its own place.
    expect((await playing(page))?.src).toBe(secondPlays);
    await page.screenshot({ path: screenshotPath('talk_voice_touch_seek') });
    expect(errors).toEqual([]);
  });
});
