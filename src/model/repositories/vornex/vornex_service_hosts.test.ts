/*
 * Pins down that an address is accepted only when its whole origin, meaning scheme, host and port,
 * is in the set, and that text which is no web address is refused without a throw.
 */
import { describe, expect, it } from 'vitest';
import { isMembershipServiceAddress } from './vornex_service_hosts.ts';

/**
 * The second origin carries port 8443, so the same host without a port, which means 443, must not
 * match.
 */
const origins = new Set(['https://id.example', 'https://account.id.example:8443']);

describe('isMembershipServiceAddress', () => {
  it.each([
    ['a page on a service host', 'https://id.example/settings/password', true],
    ['a service host with its port', 'https://account.id.example:8443/mail', true],
    ['the same host on another port', 'https://account.id.example/mail', false],
    ['the same host over plain http', 'http://id.example/settings/password', false],
    ['another site', 'https://evil.example/id.example', false],
    ['a look-alike subdomain', 'https://id.example.evil.example/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['not an address', 'settings', false],
    ['empty', '', false],
  ])('%s', (_name, address, allowed) => {
    expect(isMembershipServiceAddress(address, origins)).toBe(allowed);
  });
});
