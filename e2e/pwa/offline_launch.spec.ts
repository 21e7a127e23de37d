import { mediaPictureCacheName } from '../../scripts/media_picture_cache.ts';
import { shownPictureCacheName } from '../../src/data/service/image/shown_picture_cache_name.ts';
import { keptFeedCacheName } from '../../src/data/service/network/api_service_extensions/kept_feed_cache_name.ts';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { seedSignedInUser } from '../launch/signed_in_seed.ts';
import { cachedPaths, serviceWorkerActive } from './service_worker.ts';

const l10n = createAppLocalizations('en');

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
  // The launch above asked the API; none of its answers is kept, but the pictures the home showed,
  // in the picture caches alone, and the news feeds it read (the stand-in serves them), in theirs.
  const shell = await cachedPaths(page, [
    mediaPictureCacheName,
    shownPictureCacheName,
    keptFeedCacheName,
  ]);
  expect(shell.filter((path) => /^\/(v2|media|__control)\//.test(path))).toEqual([]);
  const beyondFeeds = await cachedPaths(page, [keptFeedCacheName]);
  expect(beyondFeeds.filter((path) => /^\/(v2|__control)\//.test(path))).toEqual([]);

  await context.setOffline(true);
  const launch = await page.reload();
  expect(launch?.fromServiceWorker()).toBe(true);
  // The configuration cannot be refreshed: the launch says so and opens the stored first page.
  const [firstLine = ''] = l10n.fail_fetch_data_connection_error.split('\n');
  await expect(page.getByText(firstLine)).toBeVisible();
  await expect(page.locator('section:not([inert]) [data-page="SpaceTopPage"]')).toBeVisible();
  await page.screenshot({ path: screenshotPath('pwa_offline_launch') });
});
