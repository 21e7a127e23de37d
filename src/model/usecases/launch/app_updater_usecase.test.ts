/*
 * Checks when the version upkeep runs and in which order it writes, using an in-memory stored
 * version and a list of recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { AppUpdaterUsecase } from './app_updater_usecase.ts';

function updater(stored: string | null, current: string) {
  const calls: string[] = [];
  // Changed by setAppVersion, so a second run sees what the first one stored.
  let version = stored;
  const usecase = new AppUpdaterUsecase({
    currentVersion: async () => current,
    getAppVersion: () => version,
    setAppVersion: async (next) => {
      calls.push(`setAppVersion ${next}`);
      version = next;
    },
    resetServerDataStatuses: async () => {
      calls.push('reset');
    },
  });
  return { usecase, calls };
}

describe('AppUpdaterUsecase.doUpdateIfNeeded', () => {
  // Any difference triggers the work, so 1.3.0 stored against 1.2.0 running resets just as an
  // upgrade does.
  it.each([
    ['a fresh install', null, '1.2.0', ['reset', 'setAppVersion 1.2.0']],
    ['an upgrade', '1.1.0', '1.2.0', ['reset', 'setAppVersion 1.2.0']],
    ['a downgrade', '1.3.0', '1.2.0', ['reset', 'setAppVersion 1.2.0']],
    ['the same version', '1.2.0', '1.2.0', []],
  ])('%s', async (_case, stored, current, expected) => {
    const { usecase, calls } = updater(stored, current);
    await usecase.doUpdateIfNeeded();
    expect(calls).toEqual(expected);
  });

  it('clears the statuses before it stores the version, so a cut-short run repeats', async () => {
    const { usecase, calls } = updater(null, '2.0.0');
    await usecase.doUpdateIfNeeded();
    // The stored version is now 2.0.0, equal to the current one, so this run adds no entries.
    await usecase.doUpdateIfNeeded();
    expect(calls).toEqual(['reset', 'setAppVersion 2.0.0']);
  });
});
