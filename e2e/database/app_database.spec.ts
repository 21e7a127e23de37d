/*
 * Runs the whole app as a signed-in user against its database Worker. One test shares the database
 * between two tabs and reloads the first, following the hand-over through the table changes
 * announced on a BroadcastChannel. The other two take the Worker away, before launch by a 404 and
 * after launch by closing it, and expect the same retry button, whose tap must reload the page and
 * bring the first page back.
 */
import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { seedSignedInUser } from '../launch/signed_in_seed.ts';

const l10n = createAppLocalizations('en');

test.use({ locale: 'en-US' });

/**
 * Sections marked inert are passed over, so a SpaceTopPage lying in one does not satisfy the
 * check.
 */
const firstPage = (page: Page) => page.locator('section:not([inert]) [data-page="SpaceTopPage"]');

/** Records the table sets that the other tabs announce on the database's channel. */
async function listenForTableChanges(page: Page): Promise<void> {
  // The list hangs on this document's window, so a reload of the listening tab would lose it.
  await page.evaluate(() => {
    const heard: string[][] = [];
    Object.assign(window, { heardTableChanges: heard });
    new BroadcastChannel('fan-app-db').addEventListener('message', (event) => {
      if (event.data?.kind === 'changes') heard.push(event.data.tables);
    });
  });
}

test('two tabs of the app share the database, and a reload of the owner hands it over', async ({
  page,
  context,
}) => {
  await seedSignedInUser(page);
  await page.goto('/');
  await expect(firstPage(page)).toBeVisible();

  const second = await context.newPage();
  await second.goto('/');
  await expect(firstPage(second)).toBeVisible();
  await expect(second.getByRole('alertdialog')).toHaveCount(0);

  // The first tab owns the Worker; its reload hands the database to the second, and its new
  // launch writes through the second tab's Worker, which hears of those writes.
  await listenForTableChanges(second);
  // The second tab must already be listening here, because a BroadcastChannel does not replay
  // earlier messages.
  await page.reload();
  await expect(firstPage(page)).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await second.waitForFunction(() => {
    const heard = (window as unknown as { heardTableChanges: string[][] }).heardTableChanges;
    return heard.some((tables) => tables.includes('db_talk_server_api_statuses'));
  });
});

test('a database Worker that does not load ends the launch in its failure dialog, and retry loads the app afresh', async ({
  page,
}) => {
  await seedSignedInUser(page);
  const worker = '**/sqlite.worker-*.js';
  await page.route(worker, (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto('/');
  const retry = page.getByRole('button', { name: l10n.fetch_initial_app_data_fetch_again });
  await expect(retry).toBeVisible();
  await page.screenshot({ path: screenshotPath('database_worker_failed') });

  // The 404 has to go before the tap, or the fresh load would meet it again.
  await page.unroute(worker);
  // Waiting starts before the tap, since a load event that fired earlier would be missed.
  const reloaded = page.waitForEvent('load');
  await retry.click();
  await reloaded;
  await expect(firstPage(page)).toBeVisible();
  await expect(retry).toHaveCount(0);
});

test('a database Worker that dies after launch is told, and retry loads the app afresh', async ({
  page,
}) => {
  await seedSignedInUser(page);
  await page.goto('/');
  await expect(firstPage(page)).toBeVisible();
  const worker = page.workers().find((each) => each.url().includes('sqlite.worker'));
  if (worker === undefined) throw new Error('the page runs no database Worker');
  // The first page has shown by now, so the Worker ends under a launch that had already succeeded.
  await worker.evaluate(() => self.close());

  const retry = page.getByRole('button', { name: l10n.fetch_initial_app_data_fetch_again });
  await expect(retry).toBeVisible();
  await page.screenshot({ path: screenshotPath('database_worker_died') });
  const reloaded = page.waitForEvent('load');
  await retry.click();
  await reloaded;
  await expect(firstPage(page)).toBeVisible();
  await expect(retry).toHaveCount(0);
});
