/*
 * Walks a demo fan through the contents of organization 2: the top page with its latest section
 * and category rows, the list behind "View all" with its paging, and what both show when a request
 * is refused or the network is off. Each walk starts with openHarborContents, which opens the top
 * page and hands back the array that errors are gathered in; that array is compared last, after
 * the steps that could add to it. Waits for a response are set up before the step that causes the
 * request, and faults are armed only once the contents they must not disturb are in.
 */
import { sentAnalyticsEvents } from '../app/sent_analytics_events.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { armPageFault } from '../root/fault_switch.ts';
import { categoryRow, fanAppPage, openHarborContents, texts } from './fan_app_contents_walk.ts';

test.use({ locale: 'en-US', viewport: { width: 375, height: 667 } });

test('the contents top page shows the latest contents and the rows by category', async ({
  page,
}) => {
  // The listener is attached before the page is opened, because the events checked below are sent
  // while the top page opens. The filter runs anew at each call, so a poll sees events that came
  // in after the previous try.
  const events = sentAnalyticsEvents(page);
  const named = (name: string) => events.filter((event) => event.name === name);
  const errors = await openHarborContents(page);
  const top = fanAppPage(page, 'FanAppContentsTopPage');
  const latest = top.locator('[data-section="latest"]');
  await expect(latest.getByText(texts.fan_app_contents_latest_label)).toBeVisible();
  await expect(latest.locator('[data-content-id]')).toHaveCount(5);
  await expect(top.locator('[data-category-row]')).toHaveCount(3);
  // A category of 25 contents shows 5 cards in its row.
  await expect(top.locator('[data-category-row]').first().locator('[data-content-id]')).toHaveCount(
    5,
  );
  await page.screenshot({ path: screenshotPath('fan_app_contents_top') });
  // Its first sight is told once, after its dialogs, with the time it took to show.
  const organization = 'Harbor Lights';
  // Polled, as the event may follow the first drawing. The whole array is compared, so an event
  // sent twice by then, or one with another parameter, does not match.
  await expect
    .poll(() => named('fan_contents_top_show'))
    .toEqual([{ name: 'fan_contents_top_show', parameters: { organization } }]);
  // Only the organization is compared for the timer event: the time it carries differs from run to
  // run.
  await expect
    .poll(() => named('qim_timer_fan_contents_top_displayed').map((e) => e.parameters.organization))
    .toEqual([organization]);
  expect(errors).toEqual([]);
});

test('"View all" opens the category list, which loads the next page at the end of its scroll', async ({
  page,
}) => {
  const events = sentAnalyticsEvents(page);
  const named = (name: string) => events.filter((event) => event.name === name);
  const errors = await openHarborContents(page);
  const top = fanAppPage(page, 'FanAppContentsTopPage');
  // The row is held by its title rather than by its position, since the rows draw one by one and a
  // position could point at another row meanwhile.
  const photos = categoryRow(top, 'Photos');
  // A double tap opens one list: the second tap falls within the 100 ms guard.
  await photos.getByRole('button', { name: texts.fan_app_contents_all_watch_label }).dblclick();

  const list = fanAppPage(page, 'FanAppContentsListPage');
  await expect(list.getByText('Photos', { exact: true })).toBeVisible();
  // The first page of 20 less the members-only photo sets, whose photos a non-member is not sent.
  const rows = list.locator('[data-content-id]');
  // Three of the page's 20 are left out, so 20 - 3 = 17 rows show. Reaching this count also tells
  // that the first page is in before the scroll below asks for the next.
  await expect(rows).toHaveCount(17);
  await page.screenshot({ path: screenshotPath('fan_app_contents_list') });
  const organization = 'Harbor Lights';
  await expect
    .poll(() => named('fan_contents_category_detail_show'))
    .toEqual([
      {
        name: 'fan_contents_category_detail_show',
        parameters: { organization, category: 'Photos' },
      },
    ]);
  await expect
    .poll(() =>
      named('qim_timer_fan_contents_list_displayed').map((e) => e.parameters.organization),
    )
    .toEqual([organization]);

  // Set up before the scroll, or a quick answer could pass unseen and the wait would run out. The
  // "continuation=" part tells a next page's request from that of a first page, which goes to the
  // same path.
  const nextPage = page.waitForResponse(
    (response) =>
      response.url().includes('/v2/fan-contents?') && response.url().includes('continuation='),
  );
  // Bringing the last row into sight is followed by a scroll of the list element itself to its
  // full height, so that the very end is reached whatever lies below the last row.
  await rows.last().scrollIntoViewIfNeeded();
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  expect((await nextPage).status()).toBe(200);
  // The next page adds 4 visible rows to the 17, which also shows that the first page's rows stay
  // in place.
  await expect(rows).toHaveCount(21);

  // This is where the double tap is judged: a second list stacked on the first would make the
  // count 2 here, and a single tap on back would still leave one below.
  await expect(page.locator('[data-page="FanAppContentsListPage"]')).toHaveCount(1);
  await page.getByRole('button', { name: texts.common_back }).click();
  await expect(top).toBeVisible();
  await expect(page.locator('[data-page="FanAppContentsListPage"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a next page the server refuses is told, and reaching the end again asks anew', async ({
  page,
}) => {
  const errors = await openHarborContents(page);
  const top = fanAppPage(page, 'FanAppContentsTopPage');
  await categoryRow(top, 'Photos')
    .getByRole('button', { name: texts.fan_app_contents_all_watch_label })
    .click();
  const list = fanAppPage(page, 'FanAppContentsListPage');
  const rows = list.locator('[data-content-id]');
  await expect(rows).toHaveCount(17);
  // Armed once the first page is in: only the next page's request is refused.
  await armPageFault(page, {
    kind: 'maintenance',
    pathPrefix: '/v2/fan-contents?organization_id=2&category_id=11',
  });
  // The status is part of the match, so that the later wait for 200 cannot be settled by the
  // refused answer, whose address also holds "continuation=".
  const answer = (status: number) =>
    page.waitForResponse(
      (response) => response.url().includes('continuation=') && response.status() === status,
    );

  const refused = answer(503);
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await refused;
  // A count of exactly 1 asks for the message to be there and not to be doubled; the rows already
  // loaded must stay at 17 beside it.
  await expect(page.getByText(texts.fail_api_request_under_maintenance)).toHaveCount(1);
  await expect(rows).toHaveCount(17);

  // Nothing in this walk disarms the fault, yet the next request is expected to get 200: the walk
  // counts on the fault refusing one request only.
  const served = answer(200);
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  // Back above the end first, as a fan's thumb goes, before reaching it again.
  await expect(rows.first()).toBeInViewport();
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await served;
  await expect(rows).toHaveCount(21);
  // The refused answer leaves its own line with 503 among the errors, which is expected here; any
  // other error fails the walk.
  expect(errors.filter((error) => !error.includes('503'))).toEqual([]);
});

test('a failing category tells its error once and keeps the stored contents', async ({ page }) => {
  const errors = await openHarborContents(page);
  const top = fanAppPage(page, 'FanAppContentsTopPage');
  await expect(top.locator('[data-category-row]')).toHaveCount(3);
  // The prefix names category 12 alone, so the requests of the other categories are still
  // answered. It is armed before the reload and has to outlast it, since the request to refuse is
  // sent by the newly started page.
  await armPageFault(page, {
    kind: 'maintenance',
    pathPrefix: '/v2/fan-contents?organization_id=2&category_id=12',
  });

  // A new start opens the top page anew, which asks for every first page again.
  const refused = page.waitForResponse(
    (response) => response.url().includes('category_id=12') && response.status() === 503,
  );
  await page.reload();
  await refused;
  await expect(page.getByText(texts.fail_api_request_under_maintenance)).toHaveCount(1);
  // All three rows remain, the refused category's too: its row can come only from what was stored
  // before the reload.
  await expect(top.locator('[data-category-row]')).toHaveCount(3);
  await page.screenshot({ path: screenshotPath('fan_app_contents_fetch_error') });
  // The browser logs the refused answer itself; nothing else may go wrong.
  expect(errors.filter((error) => !error.includes('503'))).toEqual([]);
});

test('the stored contents show with the network off', async ({ page, context }) => {
  const errors = await openHarborContents(page);
  const top = fanAppPage(page, 'FanAppContentsTopPage');
  await expect(top.locator('[data-category-row]')).toHaveCount(3);

  // Cut only after the three rows are in. The list is opened after this point, so whatever it
  // shows was already held by the page or its storage.
  await context.setOffline(true);
  await top
    .locator('[data-category-row]')
    .nth(1)
    .getByRole('button', { name: texts.fan_app_contents_all_watch_label })
    .click();
  const list = fanAppPage(page, 'FanAppContentsListPage');
  // The second row was tapped by position, so the title checks that it led to the list of its own
  // category.
  await expect(list.getByText('Behind the scenes', { exact: true })).toBeVisible();
  await expect(list.locator('[data-content-id]').first()).toBeVisible();
  await page.screenshot({ path: screenshotPath('fan_app_contents_offline') });
  await context.setOffline(false);
  // Pictures not shown before are not cached: the browser logs each one it could not load.
  expect(errors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});
