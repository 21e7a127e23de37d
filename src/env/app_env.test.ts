import { describe, expect, it } from 'vitest';
import { readAppEnv } from './app_env.ts';

describe('readAppEnv', () => {
  it('reads the name and defaults the platform to android', () => {
    expect(readAppEnv({ APP_NAME: 'Fan Talk' })).toEqual({
      appName: 'Fan Talk',
      platform: 'android',
    });
  });

  it.each([
    ['an unknown platform', { APP_NAME: 'x', APP_PLATFORM: 'desktop' }, 'APP_PLATFORM'],
    ['no app name', { APP_PLATFORM: 'web' }, 'APP_NAME'],
    ['a blank app name', { APP_NAME: '  ' }, 'APP_NAME'],
  ])('refuses %s', (_name, env, message) => {
    expect(() => readAppEnv(env)).toThrow(message);
  });
});
