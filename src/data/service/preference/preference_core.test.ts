/*
 * Checks the life of `PreferenceCore` over in-memory stores: the handle is unreadable before
 * `init`, is set once, and can be set after a failed opening. The opener passed to the constructor
 * decides which store is opened or whether opening fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import {
  InMemoryKeyValueStore,
  inMemoryKeyValueStoreOpener,
} from '../native/key_value_store_memory.ts';
import { PreferenceCore } from './preference_core.ts';

describe('PreferenceCore', () => {
  let logs: LogRecording | undefined;
  // Tests that record no logs leave `logs` undefined, hence the optional call.
  afterEach(() => logs?.stop());

  it('fails when the handle is read before init', () => {
    const core = new PreferenceCore(inMemoryKeyValueStoreOpener());
    expect(() => core.handle).toThrow('PreferenceCore: the store is not set up yet');
  });

  it('holds the store after init and logs its keys, never their values', async () => {
    logs = recordLogs();
    const store = new InMemoryKeyValueStore({ USER_ID_KEY: 'u1', AGREE_TO_TERMS_KEY: true });
    const core = new PreferenceCore(inMemoryKeyValueStoreOpener(store));
    await core.init();
    expect(core.handle).toBe(store);
    expect(logs.events).toMatchObject([
      {
        level: 'debug',
        message: {
          message: 'SHARED PREFS DATA',
          keys: ['USER_ID_KEY', 'AGREE_TO_TERMS_KEY'],
        },
      },
    ]);
    // Searches the whole recording, so the value may not turn up in another field either.
    expect(JSON.stringify(logs.events)).not.toContain('u1');
  });

  it('fails a second init, also one started before the first has finished', async () => {
    const core = new PreferenceCore(inMemoryKeyValueStoreOpener());
    // Deliberately not awaited: `init` marks itself started before it waits for the opener, so the
    // next call must fail while this one is pending.
    const first = core.init();
    await expect(core.init()).rejects.toThrow('PreferenceCore: the store is already set up');
    await first;
    await expect(core.init()).rejects.toThrow('already set up');
  });

  it('may be set up again after the store failed to open', async () => {
    let attempts = 0;
    const core = new PreferenceCore(() => {
      attempts += 1;
      // The first opening rejects, which resets the started mark; the second gives an empty store.
      return attempts === 1
        ? Promise.reject(new Error('storage denied'))
        : Promise.resolve(new InMemoryKeyValueStore());
    });
    await expect(core.init()).rejects.toThrow('storage denied');
    await core.init();
    expect(core.handle.keys()).toEqual([]);
  });
});
