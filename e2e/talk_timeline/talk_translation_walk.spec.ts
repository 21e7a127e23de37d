/*
 * Checks how a member's message shows its translation, both when the seed holds one ahead and when
 * the page has to ask for it. The translation settings go into localStorage before the room opens.
 * The tests then scroll to a fitting row and compare its texts with the seeded phrase of the same
 * message, so the expected words come from the server's data and not from the page.
 */
import type { Locator, Page } from '@playwright/test';
import { roomHistory } from '../../server/domains/talks/room_history.ts';
import { talkRoom } from '../../server/domains/talks/rooms.ts';
import { translatedOnRequest } from '../../server/domains/talks/seed.ts';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import type { TranslateSetting } from '../../src/model/repositories/translate/translate_setting.ts';
import { signInDemoUser } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { openAoiRoom, timelineList } from './aoi_room.ts';

test.use({ locale: 'en-US' });

const l10n = createAppLocalizations('en');
const organizationId = 1;

const list = timelineList;

/** The demo fan with translation into English switched on in `mode`, in the Aoi room. */
async function openAoiTranslated(page: Page, mode: TranslateSetting): Promise<string[]> {
  await signInDemoUser(page);
  // Runs after the sign-in, when the page is on the app's origin, and before the room opens under
  // these settings. Values are stored as JSON, so the target code lies under
  // `qim_prefs:translate_target_code_1` as `"en"`, quotes included.
  await page.evaluate(
    (preferences) => {
      for (const [key, value] of Object.entries(preferences)) {
        localStorage.setItem(`qim_prefs:${key}`, JSON.stringify(value));
      }
    },
    {
      [`is_translate_setting_enabled_${organizationId}`]: true,
      [`translate_setting_${organizationId}`]: mode,
      [`translate_target_code_${organizationId}`]: 'en',
    },
  );
  return openAoiRoom(page);
}

interface TextRow {
  readonly row: Locator;
  readonly messageId: number;
  readonly original: string;
  readonly english: string;
}

const aoi = talkRoom(101);
// Runs while the file loads, so a seed without the room stops every test here at once.
if (aoi === null) throw new Error('the seed has no Aoi room');
const aoiMessages = new Map(roomHistory(aoi).messages.map((message) => [message.id, message]));

/**
 * The first member text in view, or further on, that the seed translated ahead (`ahead`) or
 * translates on request only, with its original and its English translation.
 */
async function memberText(page: Page, ahead: boolean): Promise<TextRow> {
  // Each step scrolls 0.6 of the list's height, so neighbouring looks overlap and a row refused
  // near the bottom edge gets another chance higher up. After 40 looks the search gives up with an
  // error.
  for (let step = 0; step < 40; step++) {
    const shown = await list(page).evaluate((element) => {
      const box = element.getBoundingClientRect();
      return [...element.querySelectorAll<HTMLElement>('[data-timeline-item]')]
        .filter((row) => {
          // The row must begin inside the list and at least 160 px above its bottom edge, so that
          // its start isn't cut off.
          const top = row.getBoundingClientRect().top;
          return top >= box.top && top < box.bottom - 160;
        })
        .filter((row) => row.querySelector('[data-talk-direction="left"] [data-translated-text]'))
        .map((row) => Number(row.dataset.timelineItem));
    });
    // A row's id is ten times its message's: row 1230 belongs to message 123. With `ahead` true,
    // the first id that isn't translated on request is taken.
    const messageId = shown
      .map((talkId) => talkId / 10)
      .find((id) => translatedOnRequest(id) !== ahead);
    const phrase = messageId === undefined ? null : aoiMessages.get(messageId)?.phrase;
    // A message that the history lacks, or one without a phrase, sends the search on to the next
    // step.
    if (messageId !== undefined && phrase !== undefined && phrase !== null) {
      return {
        row: list(page).locator(`[data-timeline-item="${messageId * 10}"]`),
        messageId,
        original: phrase.ja,
        english: phrase.translations.en,
      };
    }
    await list(page).evaluate((element) => element.scrollBy(0, element.clientHeight * 0.6));
  }
  throw new Error('no member text of that kind in the room');
}

const mainText = (row: Locator) => row.locator('[data-talk-text]').first();
const box = (row: Locator) => row.locator('[data-secondary-text]');

type Shown = 'original' | 'english';

// The text on top, the toggle that opens the box (none: open from the start), the box's text.
const modes: readonly (readonly [string, TranslateSetting, Shown, string | null, Shown])[] = [
  [
    'original_first',
    'originalWithTranslateButton',
    'original',
    l10n.talk_translate_display_text,
    'english',
  ],
  [
    'translated_first',
    'translatedWithOriginalButton',
    'english',
    l10n.talk_display_original_text,
    'original',
  ],
  ['both', 'originalAndTranslated', 'original', null, 'english'],
];

for (const [name, mode, top, toggle, inBox] of modes) {
  test(`a member message shows its translation: ${name}`, async ({ page }) => {
    const errors = await openAoiTranslated(page, mode);
    const found = await memberText(page, true);
    // In `translated_first`, for instance, the English shows on top and the box holds the Japanese
    // original.
    const text = (shown: Shown) => (shown === 'english' ? found.english : found.original);
    await expect(mainText(found.row)).toHaveText(text(top));
    if (toggle !== null) {
      // The box must be absent before the tap, or the text check below could pass without the
      // toggle having done anything.
      await expect(box(found.row)).toHaveCount(0);
      await found.row.getByRole('button', { name: toggle }).click();
    }
    await expect(box(found.row)).toHaveText(text(inBox));
    await page.screenshot({ path: screenshotPath(`talk_translation_${name}`) });
    expect(errors).toEqual([]);
  });
}

test('a member message without a translation fetches it on a tap of its link', async ({ page }) => {
  // This mode has the box open from the start, so the link inside it needs no toggle first.
  const errors = await openAoiTranslated(page, 'originalAndTranslated');
  const { row, messageId, english } = await memberText(page, false);
  const link = box(row).getByRole('button', { name: l10n.talk_translate_message_text });
  await expect(link).toBeVisible();
  await page.screenshot({ path: screenshotPath('talk_translation_request_link') });
  // Listening starts before the tap, since a request sent earlier would be missed; the promise is
  // awaited only after it.
  const asked = page.waitForRequest(
    (request) =>
      request.method() === 'POST' &&
      new URL(request.url()).pathname === `/v2/messages/${messageId}/translations`,
  );
  await link.click();
  expect((await asked).postDataJSON()).toEqual({ target_langs: ['en'] });
  await expect(box(row)).toHaveText(english);
  await page.screenshot({ path: screenshotPath('talk_translation_fetched') });
  expect(errors).toEqual([]);
});

test('a translation whose answer does not read says so, and the next tap fetches it', async ({
  page,
}) => {
  const errors = await openAoiTranslated(page, 'originalAndTranslated');
  const { row, messageId, english } = await memberText(page, false);
  const translations = `**/v2/messages/${messageId}/translations`;
  // The JSON breaks off inside the list while the status stays 200, so the request itself succeeds
  // and only reading the answer fails.
  await page.route(translations, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"translations": [' }),
  );
  await box(row).getByRole('button', { name: l10n.talk_translate_message_text }).click();
  await expect(box(row).locator('[data-translate-failed]')).toHaveText(
    l10n.talk_translate_failed_text,
  );
  await page.screenshot({ path: screenshotPath('talk_translation_unreadable') });
  // Without this the second tap would get the broken answer again instead of reaching the back
  // end.
  await page.unroute(translations);
  await box(row).getByRole('button', { name: l10n.talk_translate_message_text }).click();
  await expect(box(row)).toHaveText(english);
  expect(errors).toEqual([]);
});
