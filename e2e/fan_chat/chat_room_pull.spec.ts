import type { CDPSession, Page } from '@playwright/test';
import { expect as baseExpect, screenshotPath, test } from '../fixtures.ts';
import { agreeToPolicy, chatPage, chatRow, newestRow, openHarborChat } from './chat_room_walk.ts';

test.use({ locale: 'en-US', viewport: { width: 375, height: 667 }, hasTouch: true });
const expect = baseExpect.configure({ timeout: 15_000 });
test.describe.configure({ timeout: 120_000 });

// Organization 2's seeded room ends at this post; later ids are the walks' own.
const lastSeededPost = 15000;

const list = (page: Page) => chatPage(page).locator('[data-talk-timeline-list]');

/** A finger on the list, moved up by the given fractions of the list's height, one step each. */
async function pullUp(page: Page, cdp: CDPSession, fractions: readonly number[]) {
  const frame = await list(page).boundingBox();
  if (frame === null) throw new Error('the list is not drawn');
  const x = frame.x + frame.width / 2;
  const start = frame.y + frame.height * 0.6;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: start, id: 1 }],
  });
  for (const fraction of fractions) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: start - frame.height * fraction, id: 1 }],
    });
  }
}

const release = (cdp: CDPSession) =>
  cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

/** The newest of the seeded posts, which no walk deletes, drawn in the list's view. */
async function seededRowInView(page: Page): Promise<number> {
  const view = await list(page).boundingBox();
  if (view === null) throw new Error('the list is not drawn');
  const rows = await list(page)
    .locator('[data-timeline-item]')
    .evaluateAll((elements) =>
      elements.map((element) => {
        const box = element.getBoundingClientRect();
        return {
          id: Number(element.getAttribute('data-timeline-item')),
          top: box.top,
          bottom: box.bottom,
        };
      }),
    );
  const inView = rows.filter(
    (row) => row.id <= lastSeededPost && row.bottom > view.y && row.top < view.y + view.height,
  );
  const newest = Math.max(...inView.map((row) => row.id));
  if (!Number.isFinite(newest)) throw new Error('no seeded post is in view');
  return newest;
}

/** Steps of 2 % of the list's height up to the given fraction. */
const steps = (to: number) =>
  Array.from({ length: Math.round(to / 0.02) }, (_, i) => (i + 1) * 0.02);

test('a pull past the newest refreshes the room; a short one does not', async ({ page }) => {
  const errors = await openHarborChat(page);
  await agreeToPolicy(page);
  await expect(newestRow(page)).toBeInViewport();
  const cdp = await page.context().newCDPSession(page);
  const refreshes: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' && request.url().includes('updated_from=')) {
      refreshes.push(request.url());
    }
  });

  // Short of a fifth of the list: the circle rises and goes again, nothing is fetched.
  await pullUp(page, cdp, steps(0.12));
  await expect(chatPage(page).locator('[data-chat-pull]')).toBeVisible();
  await release(cdp);
  await expect(chatPage(page).locator('[data-chat-pull]')).toHaveCount(0);
  await expect(chatPage(page).locator('[data-chat-refreshing]')).toHaveCount(0);

  // The refresh's answer waits until the refreshing circle has been seen.
  let answer: () => void = () => {};
  const seen = new Promise<void>((resolve) => {
    answer = resolve;
  });
  await page.route(
    (url) => url.pathname === '/v2/fan-chatroom' && url.searchParams.has('updated_from'),
    async (route) => {
      await seen;
      await route.continue();
    },
  );
  // Other walks post in this room and delete their posts meanwhile: theirs arrive below, out of
  // view, and a seeded row the fan was reading stays in view.
  const reading = await seededRowInView(page);
  await pullUp(page, cdp, steps(0.3));
  await expect(chatPage(page).locator('[data-chat-pull="1"]')).toBeVisible();
  await page.screenshot({ path: screenshotPath('chat_pull') });
  await release(cdp);
  const refreshing = chatPage(page).locator('[data-chat-refreshing]');
  await expect(refreshing).toBeVisible();
  await page.screenshot({ path: screenshotPath('chat_pull_refreshing') });
  answer();
  await expect(refreshing).toHaveCount(0);
  await expect(chatRow(page, reading)).toBeInViewport();
  expect(refreshes).toHaveLength(1);
  expect(errors).toEqual([]);
});
