/*
 * Checks that the OS name and version providers combine the platform and OS providers, and that
 * they are rebuilt once nobody watches them. Each case makes its own scope with overrides in place
 * of the real platform or browser, and the scope is disposed after the case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readFuture } from '../async/read_future.ts';
import { overrideWith, ProviderScope } from '../providers/provider_scope.ts';
import type { OsInfo } from './os_info.ts';
import {
  osInfoProvider,
  osNameProvider,
  osVerProvider,
  platformProvider,
} from './platform_provider.ts';

const android14: OsInfo = { name: 'android', version: '14' };
const iphone17: OsInfo = { name: 'ios', version: '17.4.1' };
const windows: OsInfo = { name: 'windows', version: '10.0' };
const unknownOs: OsInfo = { name: 'unknown', version: '' };

/**
 * A zero timeout runs after the pending microtasks, so disposal work queued there would have had
 * its chance before the next read.
 */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('osNameProvider and osVerProvider', () => {
  let scope: ProviderScope | undefined;
  afterEach(() => scope?.dispose());

  it.each([
    ['the android build on Android', 'android', android14, 'android', '14'],
    ['the ios build on an iPhone', 'ios', iphone17, 'ios', '17.4.1'],
    ['the android build on a desktop browser', 'android', windows, 'android', ''],
    ['the web build on Windows', 'web', windows, 'windows', '10.0'],
    ['the web build on an OS it cannot tell', 'web', unknownOs, 'web', ''],
  ] as const)('answer for %s', async (_name, platform, os, name, version) => {
    // Both inputs are overridden, so the answer does not depend on the machine that runs the
    // tests.
    scope = new ProviderScope([
      overrideWith(platformProvider, platform),
      overrideWith(osInfoProvider, os),
    ]);
    expect(await readFuture(scope, osNameProvider)).toBe(name);
    expect(await readFuture(scope, osVerProvider)).toBe(version);
  });

  // The OS is not overridden here, so the real user agent, or the fallback without a `navigator`,
  // is used. Its content varies by runtime, hence only the type is checked.
  it('answer on the web build from whatever the runtime tells of its OS', async () => {
    scope = new ProviderScope([overrideWith(platformProvider, 'web')]);
    await expect(readFuture(scope, osNameProvider)).resolves.toEqual(expect.any(String));
    await expect(readFuture(scope, osVerProvider)).resolves.toEqual(expect.any(String));
  });

  it.each([
    ['osNameProvider', osNameProvider],
    ['osVerProvider', osVerProvider],
  ])('%s keeps its value while watched and builds anew once unwatched', async (_name, provider) => {
    scope = new ProviderScope([overrideWith(platformProvider, 'android')]);
    // The listener is what keeps the auto-disposed provider alive across the task below.
    const stop = scope.listen(provider, () => {});
    const watched = scope.read(provider);
    await nextTask();
    // The value is a promise, and `toBe` compares identity. A rebuilt provider would resolve to
    // the same text, so only the promise object tells a kept value from a new one.
    expect(scope.read(provider)).toBe(watched);
    stop();
    expect(scope.read(provider)).not.toBe(watched);
  });
});
