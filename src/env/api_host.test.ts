import { describe, expect, it } from 'vitest';
import { apiHostOf } from './api_host.ts';

describe('apiHostOf', () => {
  it.each([
    ['a base with a port', 'http://localhost:8813/', undefined, 'localhost'],
    ['a base without a port', 'https://api.example.test/v2', undefined, 'api.example.test'],
    ['the same origin', '/', 'http://127.0.0.1:4178/organization/1', '127.0.0.1'],
    ['an unreadable base', '/', undefined, ''],
  ])('names the host of %s', (_name, base, page, host) => {
    expect(apiHostOf(base, page)).toBe(host);
  });
});
