/*
 * Rows saved through the harness page's database are still counted after a reload, so they live in
 * browser storage rather than in the page's memory.
 */
import { expect, test } from './fixtures.ts';
import { harnessUrl } from './harness_server.ts';

test('the database keeps its rows in the browser across a reload', async ({ page }) => {
  await page.goto(harnessUrl('database.html'));
  await page.waitForFunction(() => window.databaseHarness !== undefined);
  expect(await page.evaluate(() => window.databaseHarness?.userVersion())).toBe(22);
  await page.evaluate(async () => {
    await window.databaseHarness?.saveTalk(120);
    await window.databaseHarness?.saveTalk(130);
  });
  await page.reload();
  // The reload discards window.databaseHarness, so the new document's own must appear first.
  await page.waitForFunction(() => window.databaseHarness !== undefined);
  expect(await page.evaluate(() => window.databaseHarness?.countTalks())).toBe(2);
});
