/*
 * Checks that a springboard address travels in a route extra only as a handle, which the same
 * SpringboardAddresses instance turns back into the address. A fixed handle replaces the random
 * one, so the JSON form can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { convertExtra } from '../../common/router/route_extra_kind.ts';
import { SpringboardAddresses } from './springboard_extra.ts';

const address = 'https://club.test/entry?username=u1&token=secret';

describe('SpringboardAddresses', () => {
  it('keeps the address out of the JSON form and reads it back from that form', () => {
    const addresses = new SpringboardAddresses(() => 'h1');
    const json = convertExtra(addresses.extra(address), [addresses.kind]);
    expect(json).toEqual({ springboard: 'h1' });
    expect(JSON.stringify(json)).not.toContain('secret');
    expect(addresses.read(JSON.parse(JSON.stringify(json)))).toBe(address);
  });

  it.each([
    ['no extra', null],
    ['an empty extra', {}],
    ['a handle of an earlier run', { springboard: 'gone' }],
    ['a handle that is no text', { springboard: 1 }],
  ])('reads none from %s', (_case, extra) => {
    const addresses = new SpringboardAddresses(() => 'h1');
    // With an address stored under `h1`, a null below comes from the extra and not from an empty
    // map.
    addresses.extra(address);
    expect(addresses.read(extra)).toBeNull();
  });
});
