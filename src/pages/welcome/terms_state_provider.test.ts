/*
 * Runs the terms state over a real repository and preferences kept in memory, and checks that the
 * stored region reaches the region web links on the first read, and that a later choice reaches
 * both those links and the preferences.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { regionItemsOf } from '../../common/locale/region_items.ts';
import { overrideWith, ProviderScope } from '../../common/providers/provider_scope.ts';
import { termsSelectedRegionProvider } from '../../common/web_link/region_web_link_providers.ts';
import { InMemoryKeyValueStore } from '../../data/service/native/key_value_store_memory.ts';
import { apiServiceFixture } from '../../data/service/network/testing/loopback_network.ts';
import { preferenceServiceProvider } from '../../data/service/preference/preference_providers.ts';
import { PreferencesService } from '../../data/service/preference/preferences_service.ts';
import { Configs2 } from '../../model/entities/config2/configs2.ts';
import { TermsStatusRepository } from '../../model/repositories/terms/terms_status_repository.ts';
import { termsStatusRepositoryProvider } from '../../model/repositories/terms/terms_status_repository_provider.ts';
import { termsStateProvider } from './terms_state_provider.ts';

let scope: ProviderScope | null = null;

afterEach(() => {
  // Disposed here and not at the end of the test, so that a failed expectation does not leave the
  // scope alive.
  scope?.dispose();
  scope = null;
});

describe('termsStateProvider', () => {
  it('gives the region web links the region it starts from, then the region chosen', async () => {
    const preferences = new PreferencesService(new InMemoryKeyValueStore());
    await preferences.setRegion('tw');
    const repository = new TermsStatusRepository({
      preferences,
      api: apiServiceFixture('http://127.0.0.1:9').service,
      configs: () => new Configs2(),
    });
    scope = new ProviderScope([
      overrideWith(preferenceServiceProvider, preferences),
      overrideWith(termsStatusRepositoryProvider, repository),
    ]);
    // The same object the notifier publishes into, so its value shows what the web links are told.
    const selected = scope.read(termsSelectedRegionProvider);
    const terms = scope.read(termsStateProvider);
    // Compared by content, since the notifier builds its own item from the stored 'tw'; the chosen
    // item below is passed on untouched, so there identity holds.
    expect(selected.getValue()).toEqual(regionItemsOf('tw', {}));

    const korea = regionItemsOf('kr', { ko: '한국' });
    terms.onSelectedRegion(korea);
    expect(selected.getValue()).toBe(korea);
    // onSelectedRegion does not wait for the write, so this passes only while the new code can be
    // read back at once.
    expect(preferences.getRegion()).toBe('kr');
  });
});
