/*
 * Runs settingPageAddress over a table of accepted and refused addresses against two fixed
 * origins.
 */
import { describe, expect, it } from 'vitest';
import { settingPageAddress } from './vornex_setting_page.tsx';

/**
 * The port belongs to an origin, so localhost:8787 does not admit localhost:9999.
 */
const origins = new Set(['https://id.example', 'http://localhost:8787']);

describe('settingPageAddress', () => {
  it.each([
    ['a page of the service', 'https://id.example/account/mail', 'https://id.example/account/mail'],
    ['the local stand-in', 'http://localhost:8787/v2/x', 'http://localhost:8787/v2/x'],
    ['no address', '', ''],
    ['another site', 'https://evil.example/id.example', ''],
    ['the service’s name in the user part', 'https://id.example@evil.example/', ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['another port of the service host', 'http://localhost:9999/v2/x', ''],
  ])('loads %s only where it is the service’s', (_name, url, expected) => {
    // A refused address comes back as the empty string, the same answer as for no address.
    expect(settingPageAddress(url, origins)).toBe(expected);
  });
});
