/*
 * Checks which address each platform gets for an update, using the text form of the result, the
 * handler that when picks, and equality between two results.
 */
import { describe, expect, it } from 'vitest';
import { AppUpdateUri } from './app_update_uri.ts';

describe('AppUpdateUri.create', () => {
  it.each([
    [
      'android, replacing the base path',
      'android',
      'https://api.example.test:8443/v2/base/',
      'AppUpdateUri.mobile(uri: https://api.example.test:8443/redirect/store-page-android)',
    ],
    [
      'ios, from a base without a path',
      'ios',
      'http://localhost:4178',
      'AppUpdateUri.mobile(uri: http://localhost:4178/redirect/store-page-ios)',
    ],
    [
      'web, the running page',
      'web',
      'https://api.example.test/',
      'AppUpdateUri.web(uri: https://app.example.test/organization/1/talk)',
    ],
  ] as const)('%s', (_case, platform, base, expected) => {
    // The page address is the same in each row, so it shows up in the expected text for web alone.
    const uri = AppUpdateUri.create(platform, base, 'https://app.example.test/organization/1/talk');
    expect(String(uri)).toBe(expected);
  });

  it('matches each variant once', () => {
    const uri = AppUpdateUri.create('android', 'https://api.example.test/', '');
    expect(uri.when({ mobile: (value) => `store ${value}`, web: (value) => `tab ${value}` })).toBe(
      'store https://api.example.test/redirect/store-page-android',
    );
    // The bases differ by /x, but the path is replaced, so both hold the same address and count as
    // equal.
    expect(uri.equals(AppUpdateUri.create('android', 'https://api.example.test/x', ''))).toBe(true);
  });
});
