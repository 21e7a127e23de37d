/*
 * Checks that migratePreferences resolves only after its writes have landed, using a store whose
 * integer writes finish late.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryKeyValueStore } from '../../data/service/native/key_value_store_memory.ts';
import { migratePreferences } from './preference_import.ts';
import { importHarness } from './testing/import_harness.ts';
import { iosHost } from './testing/previous_app_fixtures.ts';

/** A store whose whole-number writes land a moment later, as a real disk's would. */
class SlowIntegerStore extends InMemoryKeyValueStore {
  override async setInt(key: string, value: number): Promise<boolean> {
    // Even with no delay given, the timer fires after the promise callbacks already queued, so a
    // write that nobody awaited could still be outstanding when the test reads the store.
    await new Promise((resolve) => setTimeout(resolve));
    return super.setInt(key, value);
  }
}

describe('migratePreferences', () => {
  it('finishes only once every value it read is stored, the icon version included', async () => {
    const store = new SlowIntegerStore();
    const harness = await importHarness({ platform: 'ios', host: iosHost(), store });
    await migratePreferences(harness.context);
    expect(store.getInt('ALTERNATE_ICON_VERSION_KEY')).toBe(2);
    expect(harness.preferences.getUserId()).toBe('ios-user-9');
  });
});
