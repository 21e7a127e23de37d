/*
 * Checks the build-time readers by passing plain objects in place of the real environment, which
 * works because each reader depends only on its argument. Accepted settings are compared with the
 * returned value, and refused ones must throw an error that names the variable concerned. Defaults
 * apply only to settings that are absent; blank or malformed text is refused where a reader
 * validates it.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultAppVersionName,
  readAppBuildNumber,
  readAppEnv,
  readAppVersionName,
  readBuildEnv,
} from './build_settings.ts';

describe('readBuildEnv', () => {
  it.each(['dev', 'staging', 'demo', 'production'])('reads %s', (name) => {
    expect(readBuildEnv({ APP_ENV: name })).toBe(name);
  });

  // The expected tail shows how the refused text is quoted. With APP_ENV absent the reader puts
  // empty text in the message, hence `not ""` in the last row.
  it.each([
    ['an unknown name', { APP_ENV: 'prod' }, 'not "prod"'],
    ['a name in the wrong case', { APP_ENV: 'Production' }, 'not "Production"'],
    ['no name', {}, 'not ""'],
  ])('refuses %s instead of falling back', (_case, env, message) => {
    expect(() => readBuildEnv(env)).toThrow(
      `APP_ENV must be one of dev, staging, demo, production, ${message}`,
    );
  });
});

describe('readAppEnv', () => {
  const complete = {
    APP_NAME: 'Fan Talk',
    APP_API_BASE_URL: 'https://api.example.test/',
    APP_API_VERSION: '1.0.0',
  };

  it('reads the settings and defaults the platform to android', () => {
    expect(readAppEnv(complete)).toMatchObject({
      appName: 'Fan Talk',
      platform: 'android',
      apiBaseUrl: 'https://api.example.test/',
      apiVersion: '1.0.0',
      analytics: 'console',
    });
  });

  // "TRUE" must come through unchanged: the reader does not interpret switches, and
  // BuildProperties later counts only the exact text "true" as on.
  it('keeps the texts of the other settings as given, and null where one is not set', () => {
    const env = readAppEnv({ ...complete, APP_USE_LINE_LOGIN: 'TRUE', APP_FLAVOR: 'e02' });
    expect(env).toMatchObject({ useLineLogin: 'TRUE', flavorName: 'e02' });
    expect(env.requiresSNSForCreateAccount).toBeNull();
  });

  // Each row spoils one setting of a complete set, so the variable named in the error can only be
  // that one. The two-space name fails because required trims before testing for emptiness.
  it.each([
    ['an unknown platform', { ...complete, APP_PLATFORM: 'desktop' }, 'APP_PLATFORM'],
    ['an unknown analytics target', { ...complete, APP_ANALYTICS: 'firebase' }, 'APP_ANALYTICS'],
    ['no app name', { ...complete, APP_NAME: undefined }, 'APP_NAME'],
    ['a blank app name', { ...complete, APP_NAME: '  ' }, 'APP_NAME'],
    ['no API base URL', { ...complete, APP_API_BASE_URL: undefined }, 'APP_API_BASE_URL'],
    ['no API version', { ...complete, APP_API_VERSION: '' }, 'APP_API_VERSION'],
  ])('refuses %s', (_name, env, message) => {
    expect(() => readAppEnv(env)).toThrow(message);
  });
});

describe('readAppVersionName', () => {
  it.each([
    ['unset, the default', undefined, defaultAppVersionName],
    ['a three-part name', '3.2.10', '3.2.10'],
    ['a one-part name', '4', '4'],
  ])('answers %s', (_case, setting, name) => {
    expect(readAppVersionName({ APP_VERSION_NAME: setting })).toBe(name);
  });

  // Empty text is not undefined, so `??` does not replace it with the default and the pattern
  // rejects it.
  it.each([
    ['a blank name', ''],
    ['a name with a suffix', '3.1.0-beta'],
    ['a leading v', 'v3.1.0'],
  ])('stops the build on %s', (_case, setting) => {
    expect(() => readAppVersionName({ APP_VERSION_NAME: setting })).toThrow('APP_VERSION_NAME');
  });
});

describe('readAppBuildNumber', () => {
  it.each([
    ['unset, the default', undefined, '1'],
    ['a number', '105', '105'],
  ])('answers %s', (_case, setting, number) => {
    expect(readAppBuildNumber({ APP_BUILD_NUMBER: setting })).toBe(number);
  });

  // "1.2" would pass as a version name, but a build number allows digits alone.
  it.each([
    ['a blank number', ''],
    ['a dotted number', '1.2'],
  ])('stops the build on %s', (_case, setting) => {
    expect(() => readAppBuildNumber({ APP_BUILD_NUMBER: setting })).toThrow('APP_BUILD_NUMBER');
  });
});
