/*
 * Checks that phones get the API base's origin and query with the path replaced by a store
 * redirect, and that the web gets its page address back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { createAppUpdateUri } from './app_update_uri.ts';

const page = 'https://app.test/org/3/talk';

describe('createAppUpdateUri', () => {
  it.each([
    [
      'ios',
      'https://api.test/v2/',
      { kind: 'mobile', url: 'https://api.test/redirect/store-page-ios' },
    ],
    [
      'android',
      'https://api.test:8443/base?x=1',
      { kind: 'mobile', url: 'https://api.test:8443/redirect/store-page-android?x=1' },
    ],
    ['web', 'https://api.test/', { kind: 'web', url: page }],
  ] as const)('sends %s users where they get the update', (platform, apiBase, expected) => {
    expect(createAppUpdateUri(platform, apiBase, page)).toEqual(expected);
  });

  // `new URL` without a second argument throws on a relative address such as '/api'.
  it('fails for an API base that is not an absolute address', () => {
    expect(() => createAppUpdateUri('android', '/api', page)).toThrow();
  });
});
