/*
 * Drives the schedule section of the home page, once with seeded events and once with a schedule
 * request that fails. The first test goes from the home into an event's detail, steps back through
 * the pages beneath it, leaves again by the more button, and last compares the analytics events
 * collected along the way. The second swaps the server's answer before the page opens, so the home
 * already meets the failure on its first read.
 */
import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { sentAnalyticsEvents } from '../app/sent_analytics_events.ts';
import { backButton, openFirstPage, pageNamed } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';

test.use({ locale: 'en-US', timezoneId: 'Asia/Tokyo', viewport: { width: 375, height: 667 } });

const l10n = createAppLocalizations('en');
const schedule = (page: Page) =>
  pageNamed(page, 'SpaceTopPage').locator('[data-space-top-part="schedule"]');
/**
 * getMonth() counts from 0, so 1 is added before padding: a day in March 2026 gives 2026/03.
 */
const monthHeading = (date: Date) =>
  `${date.getFullYear()}/${String(date.getMonth() + 1).padStart(2, '0')}`;

test('the home lists the next five events by month and day, and opens one in the schedule', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // Taken before the first page opens; the poll at the end filters this same array again on each
  // try.
  const sent = sentAnalyticsEvents(page);
  const errors = await openFirstPage(page);
  // The seed has events every month; the home reads this month and, while it has too few, the
  // next ones.
  await expect(schedule(page)).toBeVisible({ timeout: 15_000 });
  const events = schedule(page).locator('[data-event]');
  await expect(events).toHaveCount(5);
  const now = new Date();
  // Date rolls month 12 over into January of the next year, and day 1 keeps a 31st from skipping a
  // short month.
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  // Late in a month all five events may lie in the next one, so either heading will do.
  await expect(schedule(page)).toContainText(
    new RegExp(`${monthHeading(now)}|${monthHeading(next)}`),
  );
  await events.last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: screenshotPath('space_top_schedule') });

  // An event with an in-app page: the presale's is a link outside.
  const event = events.and(page.locator(':not([data-event^="Ticket presale"])')).first();
  const title = (await event.getAttribute('data-event')) ?? '';
  // An empty title would be contained in any detail page, and the check after the tap would prove
  // nothing.
  expect(title).not.toBe('');
  await event.click();
  const detail = pageNamed(page, 'ScheduleCalendarDetailPage');
  await expect(detail).toContainText(title);
  await expect(detail.locator('iframe')).toBeVisible();
  await page.screenshot({ path: screenshotPath('space_top_schedule_detail') });

  // Beneath the detail lie the schedule's list and month, then the home, where taps work again.
  await backButton(page).click();
  await expect(pageNamed(page, 'ScheduleCalendarListPage')).toBeVisible();
  await backButton(page).click();
  await expect(pageNamed(page, 'ScheduleCalendarPage')).toBeVisible();
  await backButton(page).click();
  await expect(schedule(page)).toBeVisible();

  await schedule(page)
    .getByRole('button', { name: new RegExp(`^${l10n.space_top_more_label}`) })
    .click();
  await expect(pageNamed(page, 'ScheduleCalendarListPage')).toBeVisible();
  await backButton(page).click();
  await expect(pageNamed(page, 'ScheduleCalendarPage')).toBeVisible();
  await backButton(page).click();
  await expect(schedule(page)).toBeVisible();

  // The event's tap names its category; the more link names none.
  const told = () =>
    sent
      .filter((each) => each.name === 'spacetop_schedule_action')
      .map(({ parameters: p }) => [p.id === '' ? 'none' : 'category', p.type]);
  // The whole list is compared in order, so a second report of either tap fails too.
  await expect.poll(told).toEqual([
    ['category', 'go_detail'],
    ['none', 'go_more'],
  ]);
  expect(errors).toEqual([]);
});

test('a home whose schedule cannot be read shows its other sections without one', async ({
  page,
}) => {
  // Matches the path at its end or before a query, but not a longer path such as /v2/schedules/5.
  await page.route(/\/v2\/schedules(\?|$)/, (route) =>
    route.fulfill({ status: 500, json: { error: { code: 'internal', message: 'down' } } }),
  );
  await openFirstPage(page);
  const home = pageNamed(page, 'SpaceTopPage');
  await expect(home.locator('[data-space-top-part="pickUps"]')).toBeVisible({ timeout: 15_000 });
  await expect(home.locator('[data-space-top-part="news"]')).toBeVisible();
  // A count of 0 also holds on a page not drawn yet, hence the wait for the other sections first.
  await expect(schedule(page)).toHaveCount(0);
});
