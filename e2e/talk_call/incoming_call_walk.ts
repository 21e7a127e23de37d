// The walk of an incoming call: a member's new voice rings, is answered, switched to the
// loudspeaker and hung up. Run under each autoplay policy of the browser.
import type { Page } from '@playwright/test';
import { addedVoicePath } from '../../server/domains/talks/control_routes.ts';
import { formatPreferenceDateTime } from '../../src/data/service/preference/preference_date_time.ts';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { recordStartedMedia } from '../audio/started_media.ts';
import { expect, screenshotPath } from '../fixtures.ts';
import { openRoom } from '../talk_timeline/aoi_room.ts';

const texts = createAppLocalizations('en');
// A room that the other walks only list: what these walks post there changes none of theirs.
const room = { name: 'Haru', groupId: 102 } as const;
export const callPage = (page: Page) =>
  topPage(page).locator('[data-page="TalkCallPage"][data-call]');
const button = (page: Page, name: string) => callPage(page).locator(`[data-call-button="${name}"]`);

/** The path of each started audio element that plays now, with its position. */
const playingAudio = (page: Page) =>
  page.evaluate(() =>
    (window.startedMedia ?? [])
      .filter((element) => element instanceof HTMLAudioElement && !element.paused)
      .map((element) => ({
        path: new URL(element.currentSrc).pathname,
        currentTime: element.currentTime,
      })),
  );

const startedAudioPaths = (page: Page) =>
  page.evaluate(() =>
    (window.startedMedia ?? [])
      .filter((element) => element instanceof HTMLAudioElement)
      .map((element) => new URL(element.currentSrc).pathname),
  );

/** How often the started ringtone has played to its end, and whether it sounds now. */
const ringtoneEnds = (page: Page) =>
  page.evaluate(() => {
    const ringtone = (window.startedMedia ?? []).find((element) =>
      element.currentSrc.endsWith('/assets/sound/ringtone.mp3'),
    );
    if (ringtone === undefined) return null;
    const counted = ringtone as HTMLMediaElement & { ends?: number };
    if (counted.ends === undefined) {
      counted.ends = 0;
      ringtone.addEventListener('ended', () => {
        counted.ends = (counted.ends ?? 0) + 1;
      });
    }
    return { ended: counted.ends > 0, playing: !ringtone.paused };
  });

/** Signed in a minute ago, after every seeded talk: only voices posted from now on ring. */
async function signInNow(page: Page): Promise<void> {
  await recordStartedMedia(page);
  await signInDemoUser(page);
  await page.evaluate(
    (firstLogin) =>
      localStorage.setItem('qim_prefs:FIRST_LOGIN_DATETIME_KEY', JSON.stringify(firstLogin)),
    formatPreferenceDateTime(new Date(Date.now() - 60_000)),
  );
}

/** The member posts a voice after the fan signed in; opening the room fetches it, and the call rings. */
async function ringForNewVoice(page: Page): Promise<string[]> {
  const added = await page.request.post(`/__control/talks/${room.groupId}/new_voice`, { data: {} });
  expect(added.ok()).toBe(true);
  const errors = await openRoom(page, room.name);
  // Set-up waits for the voice's player and loads the ringtone.
  await expect(callPage(page)).toHaveAttribute('data-call', 'data', { timeout: 15_000 });
  return errors;
}

/** The whole call; `name` tells the screenshots of each policy apart. */
export async function walkIncomingCall(page: Page, name: string): Promise<void> {
  await signInNow(page);
  const errors = await ringForNewVoice(page);

  await expect(callPage(page).getByText(texts.calling)).toBeVisible();
  await expect(callPage(page).getByText(room.name)).toBeVisible();
  await expect.poll(() => startedAudioPaths(page)).toEqual(['/assets/sound/ringtone.mp3']);
  // The ringtone is short: it rings on by starting again at its end.
  await expect
    .poll(() => ringtoneEnds(page), { timeout: 10_000 })
    .toEqual({ ended: true, playing: true });
  await page.screenshot({ path: screenshotPath(`talk_call_ringing_${name}`) });

  await button(page, 'answer').click();
  await expect(button(page, 'speaker')).toHaveAttribute('data-speaker-on', 'false');
  await expect
    .poll(
      async () =>
        (await playingAudio(page)).find((audio) => audio.path === addedVoicePath)?.currentTime ?? 0,
    )
    .toBeGreaterThan(0);
  expect((await playingAudio(page)).map((audio) => audio.path)).toEqual([addedVoicePath]);
  await button(page, 'speaker').click();
  await expect(button(page, 'speaker')).toHaveAttribute('data-speaker-on', 'true');
  await page.screenshot({ path: screenshotPath(`talk_call_answered_${name}`) });

  await button(page, 'end').click();
  await expect(callPage(page)).toHaveCount(0);
  await expect(topPage(page).locator('[data-page="TalkTimelinePage"]')).toBeVisible();
  await expect.poll(() => playingAudio(page)).toEqual([]);
  expect(errors).toEqual([]);
}
