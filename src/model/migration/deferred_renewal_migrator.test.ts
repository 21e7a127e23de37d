/*
 * Checks when the deferred migrator loads the real import and when it can do without it. Each case
 * first writes the stored flags to in-memory preferences, then reads the order of loads and runs
 * from a counting loader. Further cases cover a host that holds nothing, two calls that overlap
 * during one load, and a load that fails once.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryKeyValueStore } from '../../data/service/native/key_value_store_memory.ts';
import { PreferencesService } from '../../data/service/preference/preferences_service.ts';
import { DeferredRenewalMigrator } from './deferred_renewal_migrator.ts';

const signedIn = new Date('2024-05-01T10:00:00Z');

/**
 * The writes are finished before the preferences are handed out, so a migrator built on them finds
 * the case's state already stored.
 */
async function preferencesWith(
  write: (preferences: PreferencesService) => Promise<unknown>,
): Promise<PreferencesService> {
  const preferences = new PreferencesService(new InMemoryKeyValueStore());
  await write(preferences);
  return preferences;
}

/** A loader that counts its loads and holds each until `release`. */
function countingLoader() {
  const calls: string[] = [];
  // Does nothing until a load is pending, so cases that expect no load can call it as well.
  let release: () => void = () => {};
  let failNext = false;
  const load = () => {
    calls.push('load');
    if (failNext) {
      // Cleared at once, so a single load fails and the one after it is held as usual.
      failNext = false;
      return Promise.reject(new Error('chunk not loaded'));
    }
    return new Promise<{ migrationIfNeeded: () => Promise<'success'> }>((resolve) => {
      release = () =>
        resolve({
          migrationIfNeeded: async () => {
            calls.push('run');
            return 'success';
          },
        });
    });
  };
  return {
    calls,
    load,
    // Looks the variable up at the time of the call; handing out `release` itself would fix it to
    // the initial empty function.
    release: () => release(),
    failNextLoad: () => {
      failNext = true;
    },
  };
}

describe('DeferredRenewalMigrator', () => {
  it.each([
    ['a first launch', async () => {}, ['load', 'run']],
    [
      'an import whose follow-up is due',
      (p: PreferencesService) => p.setMigrationCompleted(),
      ['load', 'run'],
    ],
    [
      'a signed-in user whose first sign-in time is lost',
      async (p: PreferencesService) => {
        // Both migration flags are set here, so the sign-in time stored without a first sign-in
        // time is the only work left.
        await p.setMigrationCompleted();
        await p.setMigrationVersion();
        await p.setLoginDateTime(signedIn);
      },
      ['load', 'run'],
    ],
    [
      'a signed-in user with everything done',
      async (p: PreferencesService) => {
        await p.setMigrationCompleted();
        await p.setMigrationVersion();
        await p.setLoginDateTime(signedIn);
        await p.setFirstLoginDateTime(signedIn);
      },
      [],
    ],
    [
      'a signed-out user with everything done',
      async (p: PreferencesService) => {
        // No sign-in time is stored, so the absent first sign-in time does not count as work.
        await p.setMigrationCompleted();
        await p.setMigrationVersion();
      },
      [],
    ],
  ])('on %s, loads and runs the import only when it has work', async (_case, write, expected) => {
    const loader = countingLoader();
    const migrator = new DeferredRenewalMigrator(await preferencesWith(write), loader.load);
    // Not awaited yet, because a loading case stays pending until `release`. The release on the
    // next line works only if the load has begun within this call; otherwise it would reach the
    // empty function and the test would hang.
    const result = migrator.migrationIfNeeded();
    loader.release();
    expect(await result).toBe('success');
    expect(loader.calls).toEqual(expected);
  });

  // The flags advance one step per launch: with nothing stored, the first launch sets completed
  // and leaves the version at 0, and the next, finding completed set, brings the version to 1. In
  // the last case both are already set and stay as they are.
  it.each([
    ['a first launch', async () => {}, { completed: true, version: 0 }],
    [
      'the launch after it',
      (p: PreferencesService) => p.setMigrationCompleted(),
      { completed: true, version: 1 },
    ],
    [
      'a signed-in user whose first sign-in time is lost',
      async (p: PreferencesService) => {
        await p.setMigrationCompleted();
        await p.setMigrationVersion();
        await p.setLoginDateTime(signedIn);
      },
      { completed: true, version: 1 },
    ],
  ])(
    'over a host that holds nothing, on %s, writes what the import would write without loading it',
    async (_case, write, expected) => {
      const loader = countingLoader();
      const preferences = await preferencesWith(write);
      const migrator = new DeferredRenewalMigrator(preferences, loader.load, true);
      // The loader is never released here, so a migrator that waited for a load would not get past
      // this line.
      expect(await migrator.migrationIfNeeded()).toBe('success');
      expect(loader.calls).toEqual([]);
      expect({
        completed: preferences.getMigrationCompleted(),
        version: preferences.getMigrationVersion(),
      }).toEqual(expected);
    },
  );

  it('loads once, and a call during the load goes to the loaded migrator', async () => {
    const loader = countingLoader();
    const migrator = new DeferredRenewalMigrator(
      await preferencesWith(async () => {}),
      loader.load,
    );
    const first = migrator.migrationIfNeeded();
    // Made while the first load is still held: the log shows one `load` but two `run` entries,
    // since both calls are passed on to the same loaded migrator.
    const second = migrator.migrationIfNeeded();
    loader.release();
    expect(await Promise.all([first, second])).toEqual(['success', 'success']);
    expect(loader.calls).toEqual(['load', 'run', 'run']);
  });

  it('tries a failed load again at the next call', async () => {
    const loader = countingLoader();
    const migrator = new DeferredRenewalMigrator(
      await preferencesWith(async () => {}),
      loader.load,
    );
    loader.failNextLoad();
    // The failure reaches the caller, and the rejected load is not kept: the next call adds a
    // second `load` before the single `run`.
    await expect(migrator.migrationIfNeeded()).rejects.toThrow('chunk not loaded');
    const retried = migrator.migrationIfNeeded();
    loader.release();
    expect(await retried).toBe('success');
    expect(loader.calls).toEqual(['load', 'load', 'run']);
  });
});
