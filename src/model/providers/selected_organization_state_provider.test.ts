/*
 * Checks the in-memory selection against a real preferences service over an in-memory store.
 * `stateScope` seeds the store, overrides the preferences in a fresh scope and hands back both
 * sides, so a test can change the notifier and then look at what was stored. The scope is shared
 * with `afterEach`, which disposes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideWith, ProviderScope } from '../../common/providers/provider_scope.ts';
import { InMemoryKeyValueStore } from '../../data/service/native/key_value_store_memory.ts';
import { preferenceServiceProvider } from '../../data/service/preference/preference_providers.ts';
import { PreferencesService } from '../../data/service/preference/preferences_service.ts';
import { selectedOrganizationStateProvider } from './selected_organization_state_provider.ts';

let scope: ProviderScope | undefined;
afterEach(() => scope?.dispose());

function stateScope(stored: number | null) {
  const preferences = new PreferencesService(
    new InMemoryKeyValueStore(stored === null ? {} : { SELECTED_ORGANIZATION_ID: stored }),
  );
  scope = new ProviderScope([overrideWith(preferenceServiceProvider, preferences)]);
  return { notifier: scope.read(selectedOrganizationStateProvider), preferences };
}

describe('SelectedOrganizationStateNotifier', () => {
  it('starts as none whatever is remembered', () => {
    expect(stateScope(4).notifier.value).toBeNull();
  });

  it.each([
    ['an id, remembered', 7, 7],
    ['none, which removes the remembered id', null, null],
  ])('takes %s', async (_name, id, remembered) => {
    const { notifier, preferences } = stateScope(4);
    const told: (number | null)[] = [];
    notifier.subscribe(() => told.push(notifier.value));
    // Moving to 9 first makes null a real change too, since the notifier already starts at null.
    notifier.update(9);
    notifier.update(id);
    expect(told).toEqual([9, id]);
    // `update` does not wait for the preference write, so the stored id is polled for, while
    // `told` is complete at once.
    await vi.waitFor(() => expect(preferences.getSelectedOrganizationId()).toBe(remembered));
  });
});
