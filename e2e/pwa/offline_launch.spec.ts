import { expect, screenshotPath, test } from '../fixtures.ts';
import { seedSignedInUser } from '../launch/signed_in_seed.ts';
import { cachedPaths, serviceWorkerActive } from './service_worker.ts';

test.use({ locale: 'en-US', serviceWorkers: 'allow' });

test('a second launch with the network off runs the kept shell up to the stored first page', async ({
  page,
  context,
}) => {
  await seedSignedInUser(page);
  await page.goto('/');
  await expect(page.locator('section:not([inert]) [data-page="SpaceTopPage"]')).toBeVisible();
  await serviceWorkerActive(page);

  const kept = await cachedPaths(page);
  expect(kept).toContain('/index.html');
  expect(kept).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^\/assets\/sqlite3-[\w-]+\.wasm$/),
      expect.stringMatching(/^\/assets\/sqlite\.worker-[\w-]+\.js$/),
      expect.stringMatching(/^\/assets\/en-[\w-]+\.js$/),
    ]),
  );
  // The launch above asked the API; none of its answers is kept.
  expect(kept.filter((path) => /^\/(v2|media|__control)\//.test(path))).toEqual([]);

  await context.setOffline(true);
  const launch = await page.reload();
  expect(launch?.fromServiceWorker()).toBe(true);
  // The launch finds nothing changed that it must fetch, and opens the stored first page.
  await expect(page.locator('section:not([inert]) [data-page="SpaceTopPage"]')).toBeVisible();
  await page.screenshot({ path: screenshotPath('pwa_offline_launch') });
});
