/*
 * Opens the first organization's talk page and checks its company tabs, the rooms in each tab's
 * panel and the timeline a room leads to. The chosen tab is followed through local storage, which
 * rememberedCompany reads, and through a reload. One test records layout shifts inside the panels
 * from the start of the page; the last two cut the server's room list down to one room and expect
 * the timeline to open without a tap on a room. Each test ends by requiring that no errors were
 * collected.
 */
import type { Page } from '@playwright/test';
import { openFirstPage, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';

test.use({ locale: 'en-US' });

/** The second company tag of the first organization. */
const moonriseWorks = '6f1d2c3a-0001-4a5b-9c01-000000000002';

/** The tab is remembered once its animation has ended. */
const rememberedCompany = (page: Page) =>
  page.evaluate(() => localStorage.getItem('qim_prefs:1_SELECTED_COMPANY_ID_KEY'));

test('the talk entry shows the rooms in company tabs, and a room opens its timeline', async ({
  page,
}) => {
  const errors = await openFirstPage(page);
  await topPage(page).locator('nav [data-menu-entry="Talk"]').click();
  const groups = topPage(page).locator('[data-page="GroupsPage"]');
  await expect(groups).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/organization/1/talk');

  const tabs = groups.getByRole('tab');
  // Given an array, toHaveText checks the number and the order of the elements as well as their
  // texts, so an extra or swapped tab fails.
  await expect(tabs).toHaveText(['Starlight Records', 'Moonrise Works']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  const firstPanel = groups.getByRole('tabpanel').first();
  await expect(firstPanel.locator('[data-category]')).toHaveCount(1);
  await expect(firstPanel.getByRole('button')).toHaveText(['Starlight Unit', 'Aoi', 'Haru']);
  await page.screenshot({ path: screenshotPath('groups_page_first_company') });

  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  // The preference is stored as JSON, so the expected text includes the quotation marks around the
  // id.
  await expect.poll(() => rememberedCompany(page)).toBe(JSON.stringify(moonriseWorks));
  const secondPanel = groups.getByRole('tabpanel').nth(1);
  // Patterns match a part of the text, which leaves room for the room names inside each category;
  // plain strings would have to match the whole of it.
  await expect(secondPanel.locator('[data-category]')).toHaveText([/Online/, /Offline/]);
  await expect(secondPanel.locator('[data-category="offline"]').getByRole('button')).toHaveText([
    'Kei',
    'Nao',
  ]);
  await expect(secondPanel.locator('hr')).toHaveCount(1);
  await page.screenshot({ path: screenshotPath('groups_page_second_company') });

  await secondPanel.getByRole('button', { name: 'Mio' }).click();
  await expect(topPage(page).locator('[data-page="TalkTimelinePage"]')).toBeVisible();
  const location = new URL(page.url());
  expect(location.pathname).toBe('/organization/1/talk/timeline/103');
  expect(location.searchParams.get('mode')).toBe('normal');
  expect(errors).toEqual([]);
});

test('the rooms come in drawn at their full height: nothing on the page moves', async ({
  page,
}) => {
  // Every shift among the rooms, those just after a tap too: a fan sees them all. (The tabs'
  // labels change their weight as they are chosen, by design.)
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts in each new document, so the array starts
    // empty with every load and is ready before the first room is drawn. It sits on window because
    // the test reads it from outside later.
    const shifts: string[] = [];
    Object.assign(window, { __roomShifts: shifts });
    // With buffered set, shifts that happened before the observer was registered are delivered
    // too.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        sources: { node: Node | null }[];
      })[]) {
        for (const { node } of entry.sources) {
          // A shifted node can be a text node, which has no closest(), so its parent element
          // stands for it; it can also be null once removed, and is then passed over by the check
          // below.
          const element = node instanceof Element ? node : node?.parentElement;
          if (element?.closest('[data-page="GroupsPage"] [role="tabpanel"]') != null) {
            // The element's name and the score make a failure readable: a DIV with the value
            // 0.01234 is listed as "DIV 0.0123".
            shifts.push(`${element.nodeName} ${entry.value.toFixed(4)}`);
          }
        }
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  const errors = await openFirstPage(page);
  await topPage(page).locator('nav [data-menu-entry="Talk"]').click();
  const groups = topPage(page).locator('[data-page="GroupsPage"]');
  await expect(groups.getByRole('button', { name: 'Starlight Unit' })).toBeInViewport();
  // The second company's rooms: two categories, one above the other.
  await groups.getByRole('tab').nth(1).click();
  await expect(groups.getByRole('button', { name: 'Kei' })).toBeInViewport();
  // Two frames more: a row first drawn at a guessed height would grow in the frame after.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  const shifts = await page.evaluate(
    () => (window as unknown as { __roomShifts: string[] }).__roomShifts,
  );
  expect(shifts).toEqual([]);
  expect(errors).toEqual([]);
});

test('the tab shown last is the one the page opens on again', async ({ page }) => {
  const errors = await openFirstPage(page);
  await topPage(page).locator('nav [data-menu-entry="Talk"]').click();
  const tabs = topPage(page).locator('[data-page="GroupsPage"]').getByRole('tab');
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  // The reload must wait for the stored id. Reloading while the tab is still moving could come
  // before the write, and the page would open on the first tab.
  await expect.poll(() => rememberedCompany(page)).toBe(JSON.stringify(moonriseWorks));
  await page.reload();
  await expect(
    topPage(page).locator('[data-page="GroupsPage"]').getByRole('tab').nth(1),
  ).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});

// The talk entry's own location is sent on by the route; one with a query reaches the page, which
// opens the room itself.
for (const [entry, location] of [
  ['the talk entry', null],
  ['a location with a query', '/organization/1/talk?launchUuid=a'],
] as const) {
  // The entry is part of the title because Playwright refuses two tests with the same title in one
  // file.
  test(`an organization with one room opens that room by itself from ${entry}`, async ({
    page,
  }) => {
    // The server lists one room of the organization.
    await page.route(/\/v2\/groups(\?|$)/, async (route) => {
      // The real answer is fetched and filtered, so room 101 keeps the server's own fields. The
      // route is set before the first page opens, so no earlier read can bring in the full list.
      const groups: { readonly id: number }[] = await (await route.fetch()).json();
      await route.fulfill({ json: groups.filter((group) => group.id === 101) });
    });
    const errors = await openFirstPage(page);
    if (location === null) await topPage(page).locator('nav [data-menu-entry="Talk"]').click();
    else await page.goto(location);
    await expect(topPage(page).locator('[data-page="TalkTimelinePage"]')).toBeVisible();
    const shown = new URL(page.url());
    expect(shown.pathname).toBe('/organization/1/talk/timeline/101');
    // A room that opened by itself carries the mode "single", where one tapped in the list carries
    // "normal".
    expect(shown.searchParams.get('mode')).toBe('single');
    expect(errors).toEqual([]);
  });
}
