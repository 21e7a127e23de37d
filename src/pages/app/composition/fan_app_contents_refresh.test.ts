/*
 * Checks refreshFanAppContents against a real repository over an in-memory database, with a fake
 * API that records in `asked` what was requested. Each test gets a fresh database, fake and scope.
 * The refresh returns nothing to await, so the tests wait for its effects: the recorded requests,
 * the stored list as latestFanAppContentListProvider emits it, or the logged warning.
 */
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../common/logger/qim_logger.ts';
import { appLongProvider, type ProviderRef } from '../../../common/providers/provider.ts';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { appSchema } from '../../../model/db/app_schema.ts';
import { FanAppDao } from '../../../model/db/daos/fan_app_dao.ts';
import { MediaContentsDao } from '../../../model/db/daos/media_contents_dao.ts';
import { SignedMediaContentsDao } from '../../../model/db/daos/signed_media_contents_dao.ts';
import { openMemoryAppDatabase } from '../../../model/db/testing/memory_database.ts';
import {
  fetchFanAppsContentListProvider,
  latestFanAppContentListProvider,
} from '../../../model/providers/fan_app/fan_app_contents_provider.ts';
import {
  FakeFanAppContentApi,
  page,
} from '../../../model/repositories/fan_app/fan_app_content_api_fake.ts';
import { wireContent } from '../../../model/repositories/fan_app/fan_app_content_fixtures.ts';
import { FanAppContentRepository } from '../../../model/repositories/fan_app/fan_app_content_repository.ts';
import { fanAppContentRepositoryProvider } from '../../../model/repositories/fan_app/fan_app_content_repository_provider.ts';
import { refreshFanAppContents } from './fan_app_contents_refresh.ts';

/**
 * Hands out the ref a provider receives, so a test can call code that wants a ProviderRef while
 * that ref stays bound to the scope.
 */
const refProvider = appLongProvider('testRef', (ref): ProviderRef => ref);
const organizationId = 5;

let api: FakeFanAppContentApi;
let scope: ProviderScope;

beforeEach(async () => {
  const db = await openMemoryAppDatabase(appSchema);
  api = new FakeFanAppContentApi();
  // Category 11 is what makes the fake record the request 'category:11' in the tests below.
  api.categories = [{ id: 11, name: 'Photos', order: 1 }];
  const repository = new FanAppContentRepository({
    api,
    db,
    fanAppDao: new FanAppDao(db),
    mediaContentsDao: new MediaContentsDao(db),
    signedMediaContentsDao: new SignedMediaContentsDao(db),
  });
  scope = new ProviderScope([overrideWith(fanAppContentRepositoryProvider, repository)]);
});
afterEach(() => scope.dispose());

/**
 * Waits for the list with exactly these ids in this order, as [2, 1] is compared as "2,1". Earlier
 * lists are skipped, and one that never arrives shows as a timeout, not as a mismatch.
 */
const latest = (ids: readonly number[]) =>
  firstValueFrom(
    scope
      .read(latestFanAppContentListProvider(organizationId))
      .pipe(filter((each) => each.join() === ids.join())),
  );

describe('the refresh of a fan-content notification', () => {
  it('fetches the categories and first pages even when no page watches the contents yet', async () => {
    api.pages.set('all', page(null, [wireContent(2), wireContent(1)]));

    refreshFanAppContents(scope.read(refProvider), organizationId);

    // The provider module loads asynchronously, so the requests come after the call has returned.
    // Sorting a copy keeps the check independent of their order.
    await vi.waitFor(() =>
      expect([...api.asked].sort()).toEqual(['all', 'categories', 'category:11', 'free']),
    );
    expect(await latest([2, 1])).toEqual([2, 1]);
  });

  it('fetches the first pages again while the contents are shown', async () => {
    api.pages.set('all', page(null, [wireContent(1)]));
    const shown = scope.read(fetchFanAppsContentListProvider(organizationId));
    // The first load has to finish before the record is emptied, or its late requests would count
    // as those of the refresh.
    await firstValueFrom(shown.completedOnce$.pipe(filter(Boolean)));
    expect(await latest([1])).toEqual([1]);
    api.asked.length = 0;
    api.pages.set('all', page(null, [wireContent(3), wireContent(1)]));

    refreshFanAppContents(scope.read(refProvider), organizationId);

    expect(await latest([3, 1])).toEqual([3, 1]);
    // The categories are absent here: the first load fetched them, and the refresh asks for the
    // content pages alone.
    expect([...api.asked].sort()).toEqual(['all', 'category:11', 'free']);
  });

  it('sends nothing once the app was reset, and tells the log', async () => {
    const warn = vi.spyOn(logger, 'w');
    const ref = scope.read(refProvider);
    // Disposing before the call makes ref.read throw once the module has loaded, which sends the
    // refresh down its catch path. The afterEach then disposes the same scope a second time.
    scope.dispose();

    refreshFanAppContents(ref, organizationId);

    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith(
        'fan-app contents of organization 5 not refreshed',
        expect.any(Error),
      ),
    );
    expect(api.asked).toEqual([]);
    // The logger is shared by the module's users, so the spy is taken off again.
    warn.mockRestore();
  });
});
