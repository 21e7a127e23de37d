/*
 * Walks the demo user through the app and checks what arrived at the server, not what the browser
 * sent. The first test empties the collector once the launch timing is in, goes from the home to a
 * room's favorites, and compares the names and parameters of the events it picked, in order. The
 * second answers the request for older talks with a 429 and looks for the matching record in the
 * server log. Events and records arrive some time after the taps that cause them, so both tests
 * poll before they compare.
 */
import type { Page } from '@playwright/test';
import { appToken, collectErrors, signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect, test } from '../fixtures.ts';
import { roomSettled, timelineList } from '../talk_timeline/aoi_room.ts';

test.use({ locale: 'en-US' });
// Both walks are the demo user's, whose events the collector keeps together.
test.describe.configure({ mode: 'serial' });

/** Signed in, at the organization's first page; answers what goes wrong. */
async function openHome(page: Page): Promise<string[]> {
  await signInDemoUser(page);
  // Listening starts before the first navigation, so errors raised while the app starts are
  // collected too. The first test compares the array with an empty one at the end of its walk.
  const errors = collectErrors(page);
  await page.goto('/');
  // The first start of the app on a fresh server takes its time.
  await expect(topPage(page).locator('[data-page="SpaceTopPage"]')).toBeVisible({
    timeout: 15_000,
  });
  return errors;
}

interface CollectedEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string | number>>;
}

async function collected(page: Page, token: string): Promise<readonly CollectedEvent[]> {
  // Playwright's request object does not go through the app's own HTTP client, so the token and
  // the platform header are given by hand.
  const response = await page.request.get('/v2/analytics-events', {
    headers: { Authorization: token, 'x-talk-app-platform': 'android' },
  });
  return (await response.json()) as CollectedEvent[];
}

/** The events of these names, in the order the collector got them. */
async function collectedNamed(page: Page, token: string, names: readonly string[]) {
  // Filtering keeps the order of arrival and repeated events, so one name in the list can match
  // several events.
  return (await collected(page, token)).filter((event) => names.includes(event.name));
}

test('the events and timings of a walk from the home to a room menu reach the collector in order', async ({
  page,
}) => {
  // This is a function, called anew for each request: here, before the sign-in, there is no
  // session to read a token from.
  const token = appToken(page);
  const errors = await openHome(page);
  // The launch timing is awaited first because the delete that follows would remove it, and an
  // event of the start still on its way would land in the emptied collector.
  await expect
    .poll(async () => (await collected(page, token())).map((event) => event.name))
    .toContain('qim_timer_app_launch');
  // What earlier runs or the start left behind would lengthen the list and fail the exact
  // comparison of the walk's events further down.
  await page.request.delete('/v2/analytics-events', {
    headers: { Authorization: token(), 'x-talk-app-platform': 'android' },
  });

  // Two menu taps, News and then Talk, give the two qim_main_menu_select events expected below,
  // with the views NEWS and TALKS.
  await topPage(page).locator('nav [data-menu-entry="News"]').click();
  await topPage(page).locator('nav [data-menu-entry="Talk"]').click();
  await topPage(page)
    .locator('[data-page="GroupsPage"]')
    .getByRole('button', { name: 'Aoi' })
    .click();
  await expect(timelineList(page).locator('[data-timeline-item]').first()).toBeVisible();
  await roomSettled(page);
  // The room's first sight ends with its show event; the menu is opened after it.
  await expect
    .poll(async () => (await collected(page, token())).map((event) => event.name))
    .toContain('qim_timeline_show');
  const timeline = topPage(page).locator('[data-page="TalkTimelinePage"]');
  await timeline.locator('header').getByRole('button', { name: 'Room menu' }).click();
  await page.locator('[data-timeline-menu] [data-menu="favorite"]').click();
  await expect(topPage(page).locator('[data-page="TalkFavoritePage"]')).toBeVisible();

  // Events with other names are left out of the comparison, so new ones can be added to the app
  // without breaking this test. Only these five names have to keep their order.
  const names = [
    'qim_main_menu_select',
    'qim_timer_group_page_displayed',
    'qim_timer_timeline_displayed',
    'qim_timeline_show',
    'qim_timeline_bottom_menu_action',
  ];
  await expect
    .poll(async () => (await collectedNamed(page, token(), names)).map((event) => event.name))
    .toEqual([
      'qim_main_menu_select',
      'qim_main_menu_select',
      'qim_timer_group_page_displayed',
      'qim_timer_timeline_displayed',
      'qim_timeline_show',
      'qim_timeline_bottom_menu_action',
    ]);
  // Read again for the parameters, now that the poll has seen all six events. The expected
  // parameters below stand in the same order as the names above.
  const events = await collectedNamed(page, token(), names);
  const organization = 'Starlight Project';
  // An extra parameter fails the comparison as much as a missing one. Durations differ from run to
  // run, so just their being numbers is checked.
  expect(events.map((event) => event.parameters)).toEqual([
    { view: 'NEWS', path: 'empty', organization },
    { view: 'TALKS', path: 'empty', organization },
    { organization, displayMilliseconds: expect.any(Number) },
    { organization, group: 'Aoi', displayMilliseconds: expect.any(Number) },
    { organization, group: 'Aoi' },
    { organization, group: 'Aoi', place: 'timeline', type: 'favorite' },
  ]);
  expect(errors).toEqual([]);
});

test('a refused page of older talks reaches the server log as a too-many-requests record', async ({
  page,
}) => {
  const token = appToken(page);
  await openHome(page);
  await topPage(page).locator('nav [data-menu-entry="Talk"]').click();
  // Only a request with a continuation is refused, so the room's first page still comes from the
  // back end and the room can settle. The route is set before the room opens, so that no older
  // page slips through.
  await page.route(
    (url) => url.pathname.endsWith('/timeline') && url.searchParams.has('continuation'),
    (route) =>
      route.fulfill({
        status: 429,
        json: { code: 'too_many_requests', parameter: null, message: 'slow down', policy: null },
      }),
  );
  await topPage(page)
    .locator('[data-page="GroupsPage"]')
    .getByRole('button', { name: 'Aoi' })
    .click();
  await expect(topPage(page).locator('[data-page="TalkTimelinePage"]')).toHaveAttribute(
    'data-settled',
    'true',
    { timeout: 15_000 },
  );
  // Reading up to the oldest stored talk asks for the page before it.
  await expect
    .poll(async () => {
      // A reversed scroller has 0 at its newest end and negative offsets towards the older talks,
      // and the browser clamps what lies beyond: 3,000 pixels of rows in a 600 pixel view stop at
      // -2,400. The scroll is repeated at each poll, as rows laid out meanwhile can move the end.
      await timelineList(page).evaluate((element) => {
        element.scrollTop = element.scrollHeight * -1;
        element.scrollBy(0, -element.scrollHeight);
      });
      const response = await page.request.get('/v2/log', {
        headers: { Authorization: token(), 'x-talk-app-platform': 'android' },
      });
      const records = (await response.json()) as { body: string }[];
      // Each record's body is itself a JSON string and needs a second parse. Other records may
      // stand beside the expected one, but that one has to match in full, with its status code as
      // the string '429'.
      return records.map((record) => JSON.parse(record.body) as Record<string, string>);
    })
    .toContainEqual({
      label: 'tooManyRequests',
      errorCode: 'too_many_requests',
      statusCode: '429',
      class: 'TalkRepository',
      function: 'fetchOlderTalks',
      appVersion: expect.any(String),
    });
});
