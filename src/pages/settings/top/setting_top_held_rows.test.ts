/*
 * Checks the path to the service's settings page with and without an address. The address must
 * arrive encoded, so that its own ?a=1 stays out of the outer query.
 */
import { describe, expect, it } from 'vitest';
import { vornexSettingPath } from './setting_top_held_rows.tsx';

describe('vornexSettingPath', () => {
  it.each([
    [
      'a configured address page',
      'https://id.test/address?a=1',
      '/organization/3/settings/account/id-setting?title=Address&url=https%3A%2F%2Fid.test%2Faddress%3Fa%3D1&org_id=3',
    ],
    ['none configured: the empty page', '', '/organization/3/settings/account/id-setting?org_id=3'],
  ])('opens the service’s settings page for %s', (_name, url, expected) => {
    expect(vornexSettingPath(3, 'Address', url)).toBe(expected);
  });
});
