/*
 * Checks the login flip against real build properties laid over an in-memory store. The flip
 * writes to the same store the properties read their override from, so the second half of its
 * answer shows the value just written.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryKeyValueStore } from '../../data/service/native/key_value_store_memory.ts';
import { BuildProperties, useVornexLoginOverrideKey } from '../../env/build_properties.ts';
import { readAppEnv } from '../../env/build_settings.ts';
import { flipVornexLogin } from './vornex_login_switch.ts';

function propertiesOver(store: InMemoryKeyValueStore, useVornexLogin: string) {
  const env = {
    ...readAppEnv({ APP_NAME: 'a', APP_API_BASE_URL: '/', APP_API_VERSION: '1' }),
    useVornexLogin,
  };
  return new BuildProperties(env, 'dev', () => store, { d: () => {}, e: () => {} });
}

describe('flipVornexLogin', () => {
  it('flipped twice from true answers both changes and leaves the override stored', async () => {
    const store = new InMemoryKeyValueStore();
    const properties = propertiesOver(store, 'true');
    expect(await flipVornexLogin(properties, store)).toBe('VORNEXLogin: true -> false');
    expect(await flipVornexLogin(properties, store)).toBe('VORNEXLogin: false -> true');
    // The value is back at the build's true, yet it is still held as an override and not removed.
    expect(store.getBool(useVornexLoginOverrideKey)).toBe(true);
  });

  it('starts from the stored override over the build value', async () => {
    const store = new InMemoryKeyValueStore();
    await store.setBool(useVornexLoginOverrideKey, true);
    const properties = propertiesOver(store, 'false');
    // Build value false and stored true: an answer starting with false would mean the override was
    // ignored.
    expect(await flipVornexLogin(properties, store)).toBe('VORNEXLogin: true -> false');
  });
});
