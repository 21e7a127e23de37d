/*
 * Checks when the settings offer the app icon, reading the provider in a scope whose platform and
 * use case are replaced. The answer is true only for iOS with alternate icons supported and a list
 * that is readable and not empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../common/logger/qim_logger.ts';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import type { AppIconInfo } from '../../entities/app_icon/app_icon_info.ts';
import { appIconInfoUsecaseProvider, isAppIconEnabledProvider } from './app_icon_providers.ts';
import { appIconFixture, testIcon } from './testing/app_icon_fixture.ts';

describe('isAppIconEnabledProvider', () => {
  afterEach(() => vi.restoreAllMocks());

  // The Android and web rows have support and an icon, so the platform alone turns them down. The
  // text "[" is cut-off JSON and cannot be parsed.
  it.each<[string, AppPlatform, boolean, readonly AppIconInfo[] | string, boolean]>([
    ['iOS with icons', 'ios', true, [testIcon('Night')], true],
    ['iOS without icons', 'ios', true, [], false],
    ['iOS with an unreadable list', 'ios', true, '[', false],
    ['a device without alternate icons', 'ios', false, [testIcon('Night')], false],
    ['android', 'android', true, [testIcon('Night')], false],
    ['the web', 'web', true, [testIcon('Night')], false],
  ])('%s', async (_name, platform, supported, list, expected) => {
    vi.spyOn(logger, 'w').mockImplementation(() => {});
    const { usecase } = appIconFixture({ list, supported });
    // Overriding the use case means the scope need not build the real repositories behind it.
    const scope = new ProviderScope([
      overrideWith(platformProvider, platform),
      overrideWith(appIconInfoUsecaseProvider, usecase),
    ]);
    // The unreadable list must resolve to false; a rejection would fail the row.
    expect(await scope.read(isAppIconEnabledProvider)).toBe(expected);
  });
});
