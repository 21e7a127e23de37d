import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { TalkId } from '../../src/model/entities/talk/talk_id.ts';
import { signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { openAoiRoom, timelineList } from './aoi_room.ts';

// Organization 1 turns the rooms' date jump on, so its rooms show the bottom calendar. The day
// is read in UTC, as the walk computes it.
test.use({ locale: 'en-US', timezoneId: 'UTC', viewport: { width: 375, height: 667 } });

const l10n = createAppLocalizations('en');

const timeline = (page: Page) => topPage(page).locator('[data-page="TalkTimelinePage"]');

interface WireTalk {
  readonly id: number;
  readonly state: string;
  readonly published_at: string;
}

const utcDay = (time: string) => {
  const date = new Date(time);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
};

/** How far the row's top lies below the list's top, in pixels. */
async function topOffset(page: Page, id: number): Promise<number> {
  const [row, frame] = await Promise.all([
    timelineList(page).locator(`[data-timeline-item="${id}"]`).boundingBox(),
    timelineList(page).boundingBox(),
  ]);
  return row === null || frame === null ? Number.NaN : row.y - frame.y;
}

test('the bottom calendar jumps the room to the first talk of the day picked', async ({ page }) => {
  await signInDemoUser(page);
  // The room's first page, as the app stores it: the day is picked among its talks, so the jump
  // needs no older page.
  const firstPage = page.waitForResponse(
    (response) =>
      response.request().method() === 'GET' &&
      /\/v2\/groups\/\d+\/timeline\?/.test(response.url()) &&
      !response.url().includes('continuation='),
  );
  const errors = await openAoiRoom(page);
  const { messages } = (await (await firstPage).json()) as { messages: WireTalk[] };
  const talks = messages
    .filter((talk) => talk.state !== 'canceled')
    .sort((a, b) => Date.parse(a.published_at) - Date.parse(b.published_at) || a.id - b.id);
  // Past the middle, so that the older row above the target is stored too.
  const middle = talks[Math.floor(talks.length / 2)];
  if (middle === undefined) throw new Error('the room answered no talks');
  const day = utcDay(middle.published_at);
  const target = talks.find((talk) => Date.parse(talk.published_at) >= day);
  if (target === undefined) throw new Error('no talk on the day');

  await timeline(page)
    .locator('header')
    .getByRole('button', { name: l10n.tlmenu_button_label })
    .click();
  await page.locator('[data-timeline-menu] [data-menu="calendar"]').click();
  const calendar = timeline(page).locator('[data-calendar="open"]');
  await expect(calendar.locator('[data-part="calendarGrid"]')).toBeVisible();
  // The calendar opens on this month; the day's month lies back from it.
  const now = new Date();
  const picked = new Date(day);
  const monthsBack =
    (now.getUTCFullYear() - picked.getUTCFullYear()) * 12 +
    now.getUTCMonth() -
    picked.getUTCMonth();
  for (let month = 0; month < monthsBack; month++) {
    await calendar.getByRole('button', { name: l10n.calendar_previous_month }).click();
  }
  const monthName = picked.toLocaleString('en-US', { month: 'short', timeZone: 'UTC' });
  await expect(calendar).toContainText(`${monthName} ${picked.getUTCFullYear()}`);
  await page.screenshot({ path: screenshotPath('talk_timeline_calendar') });
  await calendar.locator(`[data-part="calendarGrid"] [data-day="${picked.getUTCDate()}"]`).click();

  // Folded to its strip, with the day's first talk at the top of the list.
  await expect(timeline(page).locator('[data-part="calendarStrip"]')).toBeVisible();
  // A row is held by its talk id, which the list derives from the message's.
  const rowId = TalkId.ofMessage(target.id);
  await expect(timelineList(page).locator(`[data-timeline-item="${rowId}"]`)).toBeInViewport();
  await expect.poll(() => topOffset(page, rowId)).toBeLessThan(40);
  await expect.poll(() => topOffset(page, rowId)).toBeGreaterThanOrEqual(0);
  await page.screenshot({ path: screenshotPath('talk_timeline_calendar_jump') });
  expect(errors).toEqual([]);
});
