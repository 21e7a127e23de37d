/*
 * Harness pages in one browser context write to and watch the same database. Each of the first two
 * sees the other's row, and the rows outlive the closing of the tab that opened first.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { harnessUrl } from '../harness_server.ts';

async function openHarness(page: Page): Promise<void> {
  await page.goto(harnessUrl('database.html'));
  await page.waitForFunction(() => window.databaseHarness !== undefined);
  expect(await page.evaluate(() => window.databaseHarness?.userVersion())).toBe(22);
}

/**
 * Polls until the watched count equals the value, because a write in another tab arrives with a
 * delay.
 */
const watched = (page: Page, value: number) =>
  page.waitForFunction((n) => window.databaseHarness?.watchedTalkCount() === n, value);

test('two tabs share the database, and the second takes it over when the first closes', async ({
  context,
}) => {
  const first = await context.newPage();
  await openHarness(first);
  const second = await context.newPage();
  await openHarness(second);

  await second.evaluate(() => window.databaseHarness?.saveTalk(1));
  await watched(first, 1);
  await first.evaluate(() => window.databaseHarness?.saveTalk(2));
  await watched(second, 2);

  await first.close();
  // Talks 1 and 2 from before the close plus this one make 3.
  await second.evaluate(() => window.databaseHarness?.saveTalk(3));
  expect(await second.evaluate(() => window.databaseHarness?.countTalks())).toBe(3);

  const third = await context.newPage();
  await openHarness(third);
  expect(await third.evaluate(() => window.databaseHarness?.countTalks())).toBe(3);
});
