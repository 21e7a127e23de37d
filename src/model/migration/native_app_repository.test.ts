/*
 * Checks, over an in-memory host, how the repository answers whether a group's past messages were
 * loaded on each platform. Every call of the helper builds a fresh host, getter and repository
 * from plain preferences, so no cached answer passes from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryPreviousAppHost } from '../../data/service/native/previous_app_host_memory.ts';
import type { AppPlatform } from '../../env/app_env.ts';
import { NativeAppRepositoryImpl } from './native_app_repository.ts';
import { NativeAppValueGetter } from './native_app_value_getter.ts';

/**
 * The host is returned too, because the load counter is read from it.
 */
function repository(platform: AppPlatform, preferences: Record<string, unknown>) {
  const host = new InMemoryPreviousAppHost({ preferences });
  const getter = new NativeAppValueGetter({
    host,
    platform,
    appIconGroupId: () => Promise.resolve(null),
    diagnostics: false,
  });
  return { host, repository: new NativeAppRepositoryImpl(getter) };
}

describe('NativeAppRepositoryImpl.isPastMessageLoaded', () => {
  const android = {
    SETTING_PAST_MESSAGES_LOADED_OF_GROUP_5: false,
    SETTING_PAST_MESSAGES_LOADED_OF_GROUP_8: true,
  };

  // A group without a key answers false, just as one stored as false does. The iOS list holds
  // strings, so '4' has to match the number 4 and 'x' must match nothing. The web case keeps group
  // 8 stored as true and still expects false.
  it.each<[string, AppPlatform, Record<string, unknown>, number, boolean]>([
    ['an Android group stored as not loaded', 'android', android, 5, false],
    ['an Android group stored as loaded', 'android', android, 8, true],
    ['an Android group without a key', 'android', android, 6, false],
    ['an iOS group in the list', 'ios', { KeyLoadedPaseMessageGroupID: ['4', 'x'] }, 4, true],
    ['an iOS group not in the list', 'ios', { KeyLoadedPaseMessageGroupID: ['4', 'x'] }, 5, false],
    ['the web', 'web', android, 8, false],
  ])('answers %s', async (_case, platform, preferences, groupId, loaded) => {
    expect(await repository(platform, preferences).repository.isPastMessageLoaded(groupId)).toBe(
      loaded,
    );
  });

  it('loads the previous preferences once however often it is asked', async () => {
    const { host, repository: subject } = repository('android', android);
    await subject.isPastMessageLoaded(5);
    await subject.isPastMessageLoaded(8);
    expect(host.preferenceLoads).toBe(1);
  });
});
