import type { Locator, Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { sentAnalyticsEvents } from '../app/sent_analytics_events.ts';
import { collectErrors, openFirstPage, signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';

const l10n = createAppLocalizations('en');

test.use({ locale: 'en-US', timezoneId: 'Asia/Tokyo' });

const monthPage = (page: Page) => topPage(page).locator('[data-page="ScheduleCalendarPage"]');
const listPage = (page: Page) => topPage(page).locator('[data-page="ScheduleCalendarListPage"]');
const monthName = (date: Date) => date.toLocaleString('en-US', { month: 'short' });

/**
 * The fetched copy shows from an object address of the app's origin, so only its sandbox keeps it
 * from the app: it has an opaque origin, and what runs in it reaches neither the app's document
 * nor its storage.
 */
async function expectCopyApart(frame: Locator): Promise<void> {
  const sandbox = (await frame.getAttribute('sandbox'))?.split(' ') ?? [];
  expect(sandbox).not.toContain('allow-same-origin');
  expect(sandbox).not.toContain('allow-scripts');
  const copy = await (await frame.elementHandle())?.contentFrame();
  expect(copy?.url()).toMatch(/^blob:http:\/\/localhost:\d+\//);
  const reached = await copy?.evaluate(() => {
    const attempt = (read: () => unknown) => {
      try {
        return read() === undefined ? 'nothing' : 'read';
      } catch (error) {
        return error instanceof DOMException ? error.name : 'failed';
      }
    };
    return {
      origin: self.origin,
      document: attempt(() => top?.document.title),
      storage: attempt(() => localStorage.length),
      cookies: attempt(() => document.cookie),
    };
  });
  expect(reached).toEqual({
    origin: 'null',
    document: 'SecurityError',
    storage: 'SecurityError',
    cookies: 'SecurityError',
  });
}

/** Today in the page's time zone, which is ahead of the runner's for part of each day. */
async function pageToday(page: Page): Promise<Date> {
  const [year, month, day] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()];
  });
  return new Date(year, month, day);
}

test('the schedule opens from the first page, turns the month and lists a tapped day', async ({
  page,
}) => {
  const errors = await openFirstPage(page);
  const sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/v2/schedules')) sent.push(path);
  });
  await topPage(page).locator('nav [data-menu-entry="Schedule"]').click();
  await expect(monthPage(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/organization/1/calendar');
  const now = await pageToday(page);
  const header = monthPage(page).locator('[data-part="scheduleYearMonth"]');
  await expect(header).toContainText(monthName(now));
  // The seeded live on the 5th of every month shows in the grid.
  const grid = monthPage(page).locator('[data-part="scheduleCalendarGrid"]');
  const fifth = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-5`;
  await expect(grid.locator(`[data-day="${fifth(now)}"]`)).toContainText('Live tour');
  // The sources once, then the shown month and the two beside it for each of the two sources.
  await expect.poll(() => sent.length).toBe(7);
  expect(sent.filter((path) => path === '/v2/schedules')).toHaveLength(1);
  await page.screenshot({ path: screenshotPath('schedule_calendar_month') });

  await monthPage(page).getByRole('button', { name: 'Next month' }).click();
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  await expect(header).toContainText(monthName(next));
  await expect(grid.locator(`[data-day="${fifth(next)}"]`)).toContainText('Live tour');

  await grid.locator(`[data-day="${fifth(next)}"]`).click();
  await expect(listPage(page)).toBeVisible();
  expect(new URL(page.url()).searchParams.get('focus_day')).toBe('5');
  const day = listPage(page).locator('[data-list-day="5"]');
  await expect(day).toBeInViewport();
  await expect(day.locator('[data-event]').first()).toContainText('Live tour');
  await expect(day).toContainText('18:00 - 20:30');
  await page.screenshot({ path: screenshotPath('schedule_calendar_list') });

  // The event's page opens in the app under its label, title and date, signed in to with its
  // source's user information ("general"), sent only in the header of the page's own request.
  const authorized: string[] = [];
  page.on('request', async (request) => {
    const authorization = await request.headerValue('authorization');
    if (authorization?.startsWith('Basic ') === true) authorized.push(request.url());
  });
  await day.locator('[data-event]').first().click();
  const detail = topPage(page).locator('[data-page="ScheduleCalendarDetailPage"]');
  await expect(detail).toContainText('Live tour');
  await expect(detail).toContainText('18:00 - 20:30');
  await expect(detail.locator('iframe')).toBeVisible();
  await expect(
    detail.frameLocator('iframe').getByRole('heading', { name: "Members' event" }),
  ).toBeVisible();
  expect(authorized).toHaveLength(1);
  expect(authorized[0]).toMatch(/^http:\/\/localhost:\d+\/v2\/schedule-pages\/\d+$/);
  expect(page.url()).not.toContain('general');
  expect(page.url()).not.toContain(btoa('general'));
  await expectCopyApart(detail.locator('iframe'));
  await page.screenshot({ path: screenshotPath('schedule_calendar_detail') });
  await topPage(page).locator('header').getByRole('button', { name: 'Back' }).click();
  await expect(listPage(page)).toBeVisible();

  // Back on the month page, the same month shows and nothing is asked for again.
  const before = sent.length;
  await topPage(page).locator('header').getByRole('button', { name: 'Back' }).click();
  await expect(monthPage(page)).toBeVisible();
  await expect(header).toContainText(monthName(next));
  expect(sent.length).toBe(before);
  expect(errors).toEqual([]);
});

test('the filter sheet hides a category from the month until it is switched on again', async ({
  page,
}) => {
  const errors = await openFirstPage(page);
  const events = sentAnalyticsEvents(page);
  await topPage(page).locator('nav [data-menu-entry="Schedule"]').click();
  const now = await pageToday(page);
  const fifth = monthPage(page).locator(
    `[data-part="scheduleCalendarGrid"] [data-day="${now.getFullYear()}-${now.getMonth() + 1}-5"]`,
  );
  await expect(fifth).toContainText('Live tour');

  const filter = monthPage(page).getByRole('button', { name: 'Category' });
  const sheet = page.getByRole('dialog', { name: 'Category' });
  await filter.click();
  const live = sheet.getByRole('checkbox', { name: 'Live' }).first();
  await expect(live).toBeChecked();
  await expect(sheet.getByRole('region', { name: 'Schedule' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('schedule_calendar_filter') });
  // A tap on the row's name switches it as the box does.
  await sheet.locator('[data-category="live"]').first().getByText('Live').click();
  await expect(live).not.toBeChecked();
  await expect(fifth).not.toContainText('Live tour');
  // A tap above the sheet closes it.
  await page.locator('[data-part="dialog-barrier"]').click({ position: { x: 10, y: 10 } });
  await expect(sheet).toBeHidden();
  // Each server category's switch is reported once the sheet has closed.
  await expect
    .poll(() =>
      events
        .filter((event) => event.name === 'qim_sche_filter_category')
        .map((event) => `${event.parameters.TagName}:${event.parameters.status}`),
    )
    .toContain('live:false');

  await filter.click();
  await expect(sheet.getByRole('checkbox', { name: 'Live' }).first()).not.toBeChecked();
  await sheet.getByRole('checkbox', { name: 'Live' }).first().click();
  await expect(fifth).toContainText('Live tour');
  // The app has no device calendar to read: the button only reports the tap, then the sheet stays.
  await sheet.getByRole('button', { name: 'Show your schedule on calendar' }).click();
  await expect
    .poll(() =>
      events
        .filter((event) => event.name === 'qim_sche_display_unfulfilled_message')
        .map((event) => event.parameters.step),
    )
    .toEqual(['pushed_link_button']);
  await expect(sheet).toBeVisible();
  // A tap above the sheet closes it.
  await page.locator('[data-part="dialog-barrier"]').click({ position: { x: 10, y: 10 } });
  await expect(sheet).toBeHidden();

  // The header's month change and a day's tap are reported too.
  await monthPage(page).getByRole('button', { name: 'Next month' }).click();
  await expect.poll(() => events.map((event) => event.name)).toContain('qim_sche_jump_month');
  expect(errors).toEqual([]);

  // The groups are stored: with the network gone the sheet still lists them.
  await page.context().setOffline(true);
  await monthPage(page).getByRole('button', { name: 'Next month' }).click();
  await filter.click();
  await expect(sheet.getByRole('checkbox', { name: 'Live' }).first()).toBeChecked();
  await expect(sheet.getByRole('checkbox', { name: 'Fan meeting' })).toBeVisible();
});

test('a day of the month before, shown in the first row, opens that month’s list at that day', async ({
  page,
}) => {
  const errors = await openFirstPage(page);
  await topPage(page).locator('nav [data-menu-entry="Schedule"]').click();
  const header = monthPage(page).locator('[data-part="scheduleYearMonth"]');
  const grid = monthPage(page).locator('[data-part="scheduleCalendarGrid"]');
  const now = await pageToday(page);
  await expect(header).toContainText(monthName(now));
  // Of three months in a row one at least starts after a Sunday, so its first row shows the
  // month before.
  const ahead = [0, 1, 2].find((n) => new Date(now.getFullYear(), now.getMonth() + n, 1).getDay());
  for (let n = 0; n < (ahead ?? 0); n++) {
    await monthPage(page).getByRole('button', { name: 'Next month' }).click();
  }
  const shown = new Date(now.getFullYear(), now.getMonth() + (ahead ?? 0), 1);
  await expect(header).toContainText(monthName(shown));
  const before = new Date(shown.getFullYear(), shown.getMonth(), 0);
  const cell = grid.locator(
    `[data-day="${before.getFullYear()}-${before.getMonth() + 1}-${before.getDate()}"]`,
  );
  await cell.click();
  await expect(listPage(page)).toBeVisible();
  expect(new URL(page.url()).searchParams.get('focus_day')).toBe(String(before.getDate()));
  await topPage(page).locator('header').getByRole('button', { name: 'Back' }).click();
  await expect(monthPage(page)).toBeVisible();
  await expect(header).toContainText(monthName(before));
  expect(errors).toEqual([]);
});

test('a typed detail address whose event does not read shows the page not found, which leads to the top page', async ({
  page,
}) => {
  await signInDemoUser(page);
  const errors = collectErrors(page);
  await page.goto('/organization/1/calendar/list/detail?event=%7Bbad&webView=x');
  const notFound = topPage(page).locator('[data-page="NotFoundPage"]');
  await expect(notFound).toContainText(l10n.empty_state_page_not_found_text);
  await page.screenshot({ path: screenshotPath('schedule_calendar_detail_not_found') });
  await notFound.getByRole('button', { name: l10n.not_found_page_top_button }).click();
  await expect(topPage(page).locator('[data-page="SpaceTopPage"][data-space-top]')).toBeVisible({
    timeout: 15_000,
  });
  await expect(notFound).toHaveCount(0);
  expect(errors).toEqual([]);
});
