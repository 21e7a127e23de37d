import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { talkIdOf } from '../harness/talk_list/talk_list_room.ts';
import { harnessUrl } from '../harness_server.ts';

// The talk list over a stored room of 300 messages of a few row heights (#0 the oldest).

async function open(page: Page, query = ''): Promise<void> {
  await page.goto(`${harnessUrl('talk_list/talk_list.html')}${query}`);
  await page.waitForFunction(() => window.talkListHarness !== undefined);
  await expect(page.locator('[data-row]').first()).toBeVisible();
}

const list = (page: Page) => page.locator('[data-talk-timeline-list]');

/** Scrolls the list by hand, as a finger would, and lets it come to rest. */
async function scrollTo(page: Page, top: number): Promise<void> {
  await list(page).evaluate((element, to) => {
    // A gesture starts with its input event, which takes the list from any scroll of its own.
    element.dispatchEvent(new WheelEvent('wheel', { bubbles: true }));
    element.scrollTop = to;
  }, top);
  await expect.poll(async () => (await rowsInView(page)).length).toBeGreaterThan(2);
  await settled(page);
}

/**
 * Waits until the rows in view have their talks (no placeholder shows) and two frames in a row
 * draw them at the same places.
 */
async function settled(page: Page): Promise<void> {
  // Each check takes two frames; the test's time-out bounds the checks.
  while (!(await page.evaluate(isSettled))) {
    // Checked again on the next frames.
  }
}

const isSettled = () =>
  new Promise<boolean>((resolve) => {
    const list = document.querySelector('[data-talk-timeline-list]');
    if (list === null) {
      resolve(false);
      return;
    }
    const view = list.getBoundingClientRect();
    const inView = (selector: string) =>
      [...list.querySelectorAll(selector)].some((element) => {
        const box = element.getBoundingClientRect();
        return box.bottom > view.top && box.top < view.bottom;
      });
    // Until the list has drawn the rows of a new scroll position, the viewport is empty.
    const waiting = inView('[data-talk-loading]') || !inView('[data-row]');
    const places = () =>
      [...list.querySelectorAll('[data-row]')]
        .map((row) => `${row.getAttribute('data-row')}@${row.getBoundingClientRect().top}`)
        .join();
    const before = places();
    requestAnimationFrame(() =>
      requestAnimationFrame(() => resolve(!waiting && places() === before)),
    );
  });

/** The rows drawn inside the list's viewport, with their top and bottom on screen. */
async function rowsInView(page: Page) {
  return list(page).evaluate((element) => {
    const view = element.getBoundingClientRect();
    return [...element.querySelectorAll('[data-row]')]
      .map((row) => {
        const box = row.getBoundingClientRect();
        return { id: Number(row.getAttribute('data-row')), top: box.top, bottom: box.bottom };
      })
      .filter((row) => row.bottom > view.top && row.top < view.bottom)
      .sort((a, b) => a.top - b.top);
  });
}

/** The talk id of the room's saved position. */
const savedPosition = (page: Page) =>
  page.evaluate(() => {
    const stored = localStorage.getItem('qim_prefs:4242_GROUP_DISPLAY_POSITION_KEY');
    return stored === null ? null : (JSON.parse(JSON.parse(stored)) as { itemId: number }).itemId;
  });

const rowTop = (page: Page, id: number) =>
  page.locator(`[data-row="${id}"]`).evaluate((row) => row.getBoundingClientRect().top);

test('an older page stored while the user reads near the top keeps the rows in view in place', async ({
  page,
}) => {
  await open(page);
  await scrollTo(page, 120);
  const before = await rowsInView(page);
  const anchor = before[1];
  expect(anchor).toBeDefined();
  if (anchor === undefined) return;

  await page.evaluate(() => window.talkListHarness?.addOlder(200));
  // The page has landed once the oldest message of the new page is listed above.
  await expect
    .poll(() => list(page).evaluate((element) => element.scrollHeight))
    .toBeGreaterThan(20_000);
  await settled(page);
  expect(Math.abs((await rowTop(page, anchor.id)) - anchor.top)).toBeLessThanOrEqual(1);
});

test('a new talk at the bottom keeps the list on its bottom', async ({ page }) => {
  await open(page);
  await settled(page);
  const newest = (await rowsInView(page)).at(-1);
  expect(newest?.id).toBe(10_002_990);

  await page.evaluate(() => window.talkListHarness?.addNewer(1));
  await expect(page.locator('[data-row="10003000"]')).toBeVisible();
  await settled(page);
  const atEnd = await list(page).evaluate(
    (element) => element.scrollHeight - element.scrollTop - element.clientHeight,
  );
  expect(Math.abs(atEnd)).toBeLessThanOrEqual(1);
  expect((await rowsInView(page)).at(-1)?.id).toBe(10_003_000);
});

test.describe('the position where the user stopped', () => {
  const cases: [string, (page: Page) => Promise<void>][] = [
    [
      'comes back when the list is shown again',
      async (page) => {
        await page.evaluate(() => window.talkListHarness?.setShown(false));
        await expect(list(page)).toHaveCount(0);
        await page.evaluate(() => window.talkListHarness?.setShown(true));
      },
    ],
    [
      'comes back when the page is opened again',
      async (page) => {
        // The page and its database open a second time.
        test.slow();
        await open(page, '?keep=1');
      },
    ],
  ];
  for (const [name, leaveAndReturn] of cases) {
    test(name, async ({ page }) => {
      await open(page);
      await scrollTo(page, 4000);
      const viewBottom = await list(page).evaluate(
        (element) => element.getBoundingClientRect().bottom,
      );
      // The newest row whose bottom is inside the viewport is the one saved.
      const saved = (await rowsInView(page)).filter((row) => row.bottom <= viewBottom).at(-1);
      expect(saved).toBeDefined();
      if (saved === undefined) return;

      // Saved within the throttle's window after the last report.
      await expect.poll(() => savedPosition(page)).toEqual(saved.id);
      await leaveAndReturn(page);
      await expect(page.locator(`[data-row="${saved.id}"]`)).toBeVisible();
      await settled(page);
      expect(Math.abs((await rowTop(page, saved.id)) - saved.top)).toBeLessThanOrEqual(1);
    });
  }
});

test('a row above the view that grows late leaves the rows in view in place', async ({ page }) => {
  await open(page);
  await scrollTo(page, 3000);
  const [first, second] = await rowsInView(page);
  expect(first).toBeDefined();
  expect(second).toBeDefined();
  if (first === undefined || second === undefined) return;
  // The row drawn just above the viewport: its picture's size, say, arrives only now.
  const above = await list(page).evaluate((element, topId) => {
    const rows = [...element.querySelectorAll<HTMLElement>('[data-row]')].sort(
      (a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top,
    );
    const index = rows.findIndex((row) => Number(row.dataset.row) === topId);
    const row = rows[index - 1];
    if (row === undefined) return null;
    row.style.height = `${row.getBoundingClientRect().height + 150}px`;
    return Number(row.dataset.row);
  }, first.id);
  expect(above).not.toBeNull();
  await settled(page);
  expect(Math.abs((await rowTop(page, second.id)) - second.top)).toBeLessThanOrEqual(1);
});

test('the jump button takes the list to the newest talk and reports the jump', async ({ page }) => {
  await open(page);
  await expect(page.locator('[data-jump="newest"]')).toHaveCount(0);
  await scrollTo(page, 2000);
  await page.locator('[data-jump="newest"] button').click();
  await expect(page.locator('[data-jump="newest"]')).toHaveCount(0);
  await settled(page);
  expect((await rowsInView(page)).at(-1)?.id).toBe(10_002_990);
  await expect
    .poll(() => page.evaluate(() => window.talkListHarness?.scrollButtonActions.at(-1)))
    .toEqual({
      organizationName: 'Org',
      groupName: 'Room',
      view: 'timeline',
      scrollTo: 'latest',
      scrollCount: 0,
    });
});

test('reaching the top asks for one older page, which leaves the rows in view in place', async ({
  page,
}) => {
  await open(page);
  await page.evaluate(() => window.talkListHarness?.setLoadsOlderPages(true));
  await scrollTo(page, 0);
  const top = (await rowsInView(page))[0];
  expect(top?.id).toBe(10_000_000);
  if (top === undefined) return;
  await expect.poll(() => page.evaluate(() => window.talkListHarness?.olderPagesLoaded())).toBe(1);
  await settled(page);
  expect(Math.abs((await rowTop(page, top.id)) - top.top)).toBeLessThanOrEqual(1);
  // The rows in view now stand 200 rows below the oldest, out of the reach of the next ask:
  // the landed page does not pull the list on to the next one.
  expect(await page.evaluate(() => window.talkListHarness?.olderPagesLoaded())).toBe(1);
});

test('an older page that lands under the start row of the room leaves the rows in view in place', async ({
  page,
}) => {
  await open(page, '?startRow=1');
  await page.evaluate(() => window.talkListHarness?.setLoadsOlderPages(true, true));
  await scrollTo(page, 0);
  const inView = await rowsInView(page);
  expect(inView[0]?.id).toBe(talkIdOf(-100_000));
  const lowest = inView.at(-1);
  if (lowest === undefined) return;
  await page.evaluate(() => window.talkListHarness?.releaseOlderPage());
  await expect.poll(() => page.evaluate(() => window.talkListHarness?.olderPagesLoaded())).toBe(1);
  await settled(page);
  expect(Math.abs((await rowTop(page, lowest.id)) - lowest.top)).toBeLessThanOrEqual(1);
  // The page's oldest talks stay out of view, so no further page is asked for.
  expect(await page.locator(`[data-row="${talkIdOf(-200)}"]`).count()).toBe(0);
  expect(await page.evaluate(() => window.talkListHarness?.olderPagesLoaded())).toBe(1);
});

test('a scroll made while an older page is on its way is kept when the page lands', async ({
  page,
}) => {
  await open(page);
  await page.evaluate(() => window.talkListHarness?.setLoadsOlderPages(true, true));
  await scrollTo(page, 0);
  await expect
    .poll(() => page.evaluate(() => window.talkListHarness?.reachedTopCalls()))
    .toBeGreaterThan(0);
  // The user scrolls on while the page is on its way.
  await scrollTo(page, 900);
  const kept = (await rowsInView(page))[1];
  expect(kept).toBeDefined();
  if (kept === undefined) return;
  await page.evaluate(() => window.talkListHarness?.releaseOlderPage());
  await expect.poll(() => page.evaluate(() => window.talkListHarness?.olderPagesLoaded())).toBe(1);
  await settled(page);
  expect(Math.abs((await rowTop(page, kept.id)) - kept.top)).toBeLessThanOrEqual(1);
});

test('a long stored room is read from the store as the user scrolls up, and only then asks for an older page', async ({
  page,
}) => {
  // 1,200 stored messages, more than the list reads at once.
  await open(page, '?count=1200');
  await page.evaluate(() => window.talkListHarness?.setLoadsOlderPages(true));
  await scrollTo(page, 0);
  // The stored rows below the first ones read come in above, with no ask for a page.
  await expect(page.locator('[data-row="10006990"]')).toBeAttached();
  expect(await page.evaluate(() => window.talkListHarness?.reachedTopCalls())).toBe(0);
  // Up to the oldest stored message, a window at a time, where the list asks for the next page.
  for (let scrolls = 0; scrolls < 10; scrolls++) {
    await scrollTo(page, 0);
    if ((await rowsInView(page)).some((row) => row.id === 10_000_000)) break;
  }
  expect((await rowsInView(page)).some((row) => row.id === 10_000_000)).toBe(true);
  await expect.poll(() => page.evaluate(() => window.talkListHarness?.olderPagesLoaded())).toBe(1);
});
