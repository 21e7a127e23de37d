import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ProviderScope } from '../../../common/providers/provider_scope.ts';
import { appVersionNameProvider } from './app_version_provider.ts';

describe('appVersionNameProvider', () => {
  it("answers the package's version, fixed by the build", () => {
    const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
    expect(new ProviderScope().read(appVersionNameProvider)).toBe(version);
  });
});
