import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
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
    element.scrollTop = to;
  }, top);
  await settled(page);
}

/** Waits until two frames in a row draw the rows at the same places. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const places = () =>
          [...document.querySelectorAll('[data-row]')]
            .map((row) => `${row.getAttribute('data-row')}@${row.getBoundingClientRect().top}`)
            .join();
        const before = places();
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(places() === before)));
      }),
  );
}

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
