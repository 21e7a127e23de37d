/*
 * Checks how `launchLinkOf` splits an opened address into the full link and the address left
 * without link keys, and that it gives null when no key matches.
 */
import { describe, expect, it } from 'vitest';
import { launchLinkOf } from './launch_link.ts';

/**
 * The origin is fixed and shows up in `link` alone, as the remaining address holds just path,
 * query and hash.
 */
const at = (address: string) => new URL(address, 'https://app.test');

describe('launchLinkOf', () => {
  it.each([
    ['a room link at the top', '/?qim_app_group_id=103', '/'],
    [
      'a link with its user and other keys, kept as written',
      '/organization/1/talk?a=%2B+b&qim_app_group_id=5&qim_app_user_id=u%261#top',
      '/organization/1/talk?a=%2B+b#top',
    ],
    ['a key written encoded', '/?qim%5Fapp%5Fuser%5Fid=u1&x=1', '/?x=1'],
    ['an empty value', '/?copy_user_id=', '/'],
    ['a fan-club sign-in', '/?fc_login_organization_id=4', '/'],
  ])('takes %s out of the address', (_case, address, rest) => {
    expect(launchLinkOf(at(address))).toEqual({ link: at(address).href, address: rest });
  });

  // The last row is cut at its first `=`, so its key is `next`.
  it.each([
    ['no query', '/'],
    ['keys of no link', '/?qim_unknown=1&utm_source=x'],
    ['a link key inside a value', '/?next=qim_app_group_id%3D5'],
  ])('finds no link in an address with %s', (_case, address) => {
    expect(launchLinkOf(at(address))).toBeNull();
  });
});
