/*
 * Checks that the version name built into the app is dotted digits, and that neither it nor the
 * default version falls below the minimum used when the server sends none.
 */
import { describe, expect, it } from 'vitest';
import { ProviderScope } from '../../../common/providers/provider_scope.ts';
import { defaultAppVersionName } from '../../../env/build_settings.ts';
import { Configs2 } from '../../entities/config2/configs2.ts';
import { appVersionNameProvider } from './app_version_provider.ts';
import { isVersionLessThan } from './is_version_less_than.ts';

describe('appVersionNameProvider', () => {
  // An empty store answers with the member's fallback, so this is the minimum in force without a
  // configured row.
  const minimumWhenUnsent = new Configs2().get('minimumAppVersion').value;

  it('answers the version name the build was made with', () => {
    expect(new ProviderScope().read(appVersionNameProvider)).toMatch(/^\d+(\.\d+)*$/);
  });

  it.each([
    ['the default version name', defaultAppVersionName],
    ['the version name of this build', new ProviderScope().read(appVersionNameProvider)],
  ])('%s is not below the minimum of a configuration that names none', (_case, version) => {
    expect(isVersionLessThan(version, minimumWhenUnsent)).toBe(false);
  });
});
