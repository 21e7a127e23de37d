/*
 * Checks that both migrator providers, read from a scope with in-memory stores, finish a first
 * launch with 'success' and leave exactly one preference key behind. freshScope builds the scope
 * and hands back the key-value store beneath its preferences, so a test can run migrationIfNeeded
 * and then look at what was written. One test puts in an in-memory host and counts its calls,
 * while the others keep the host the scope gives by itself. Each scope gets its own database and
 * stores, so no test sees the completion mark of another.
 */
import { describe, expect, it } from 'vitest';
import { platformProvider } from '../../common/platform/platform_provider.ts';
import {
  overrideWith,
  type ProviderOverride,
  ProviderScope,
} from '../../common/providers/provider_scope.ts';
import { InMemoryKeyValueStore } from '../../data/service/native/key_value_store_memory.ts';
import { secureStoreProvider } from '../../data/service/native/native_providers.ts';
import { InMemoryPreviousAppHost } from '../../data/service/native/previous_app_host_memory.ts';
import { previousAppHostProvider } from '../../data/service/native/previous_app_host_provider.ts';
import { InMemorySecureStore } from '../../data/service/native/secure_store_memory.ts';
import { preferenceServiceProvider } from '../../data/service/preference/preference_providers.ts';
import { PreferencesService } from '../../data/service/preference/preferences_service.ts';
import { appSchema } from '../db/app_schema.ts';
import { dbProvider } from '../db/db_provider.ts';
import { openMemoryAppDatabase } from '../db/testing/memory_database.ts';
import { deferredRenewalMigratorProvider } from './deferred_renewal_migrator.ts';
import { renewalMigratorProvider } from './renewal_migrator_provider.ts';

/** A scope of a fresh install in the browser, and its preference store. */
async function freshScope(overrides: readonly ProviderOverride<unknown>[] = []) {
  const store = new InMemoryKeyValueStore();
  // None of the fixed overrides covers previousAppHostProvider, so a test that needs a certain
  // host passes it in through `overrides`.
  const scope = new ProviderScope([
    ...overrides,
    overrideWith(dbProvider, await openMemoryAppDatabase(appSchema)),
    overrideWith(preferenceServiceProvider, new PreferencesService(store)),
    overrideWith(secureStoreProvider, new InMemorySecureStore()),
    overrideWith(platformProvider, 'android'),
  ]);
  return { store, scope };
}

describe('renewalMigratorProvider', () => {
  it('gives one migrator per scope, which finds nothing of a previous app in the browser', async () => {
    const { store, scope } = await freshScope();
    const migrator = scope.read(renewalMigratorProvider);
    // toBe compares identity: a second read has to give the same object, not an equal migrator
    // built again.
    expect(scope.read(renewalMigratorProvider)).toBe(migrator);
    expect(await migrator.migrationIfNeeded()).toBe('success');
    // The whole key list is compared, so a run that also wrote an empty or default value for
    // missing data would fail here.
    expect(store.keys()).toEqual(['MIGRATION_COMPLETED']);
    scope.dispose();
  });
});

describe('deferredRenewalMigratorProvider', () => {
  it('loads the import of the scope and runs it on a first launch', async () => {
    const host = new InMemoryPreviousAppHost();
    const { store, scope } = await freshScope([overrideWith(previousAppHostProvider, host)]);
    expect(await scope.read(deferredRenewalMigratorProvider).migrationIfNeeded()).toBe('success');
    expect(store.keys()).toEqual(['MIGRATION_COMPLETED']);
    // The import asked the host.
    expect(host.calls.length).toBeGreaterThan(0);
    scope.dispose();
  });

  it('over the browser, which holds nothing, writes the same without the import', async () => {
    const { store, scope } = await freshScope();
    const migrator = scope.read(deferredRenewalMigratorProvider);
    expect(await migrator.migrationIfNeeded()).toBe('success');
    expect(store.keys()).toEqual(['MIGRATION_COMPLETED']);
    scope.dispose();
  });
});
