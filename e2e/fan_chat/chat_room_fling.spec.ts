import type { Page } from '@playwright/test';
import { linkedDemoAccount } from '../../server/demo_accounts.ts';
import { expect, test } from '../fixtures.ts';
import { flingShifts } from '../talk_timeline/wheel_steps.ts';
import { agreeToPolicy, chatPage, newestRow, openHarborChat } from './chat_room_walk.ts';

test.use({ locale: 'en-US', viewport: { width: 375, height: 667 } });

declare global {
  interface Window {
    __databaseAnswerDelayMs?: number;
  }
}

/**
 * From when `window.__databaseAnswerDelayMs` is set, each answer of the page's Workers, the
 * database's among them, comes that much later, in order: a busy phone's database.
 */
async function delayWorkerAnswers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const add = Worker.prototype.addEventListener;
    Worker.prototype.addEventListener = function (
      this: Worker,
      type: string,
      listener: EventListenerOrEventListenerObject,
      options?: boolean | AddEventListenerOptions,
    ) {
      if (type !== 'message' || typeof listener !== 'function') {
        add.call(this, type, listener, options);
        return;
      }
      const later = (event: Event) => {
        const delay = window.__databaseAnswerDelayMs ?? 0;
        if (delay === 0) listener.call(this, event);
        else setTimeout(() => listener.call(this, event), delay);
      };
      add.call(this, type, later, options);
    };
  });
}

// Rows the fling brings into view before their messages are read would be drawn as
// placeholders, then again at their own heights, moving the rows below them down.
test('a fling through an older page the database is slow to read moves no row in view off its place', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await delayWorkerAnswers(page);
  const errors = await openHarborChat(page, linkedDemoAccount);
  await agreeToPolicy(page);
  await expect(newestRow(page)).toBeInViewport({ timeout: 15_000 });
  await expect(chatPage(page).locator('[data-talk-loading]')).toHaveCount(0, { timeout: 15_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    window.__databaseAnswerDelayMs = 150;
  });

  // The fastest fling the list allows, on past the room's first page into the next, which
  // comes in above the rows while the fling waits at the top.
  const list = chatPage(page).locator('[data-talk-timeline-list]');
  expect(await flingShifts(page, list, 300, 133, 15_000)).toEqual([]);
  expect(errors).toEqual([]);
});
