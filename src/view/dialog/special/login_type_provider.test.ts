/*
 * Runs loginTypeOf through a table of platforms and switches, passing them in directly so that no
 * provider or real build setting takes part.
 */
import { describe, expect, it } from 'vitest';
import { loginTypeOf } from './login_type_provider.ts';

describe('loginTypeOf', () => {
  it.each([
    [
      'a phone build without the outside sign-in required',
      'android',
      false,
      true,
      'allowDeviceIdLogin',
    ],
    ['a phone build that requires it, with the service', 'ios', true, true, 'useVornexLogin'],
    [
      'a phone build that requires it, without the service',
      'android',
      true,
      false,
      'noVornexLogin',
    ],
    ['the web, whatever the switch', 'web', false, true, 'useVornexLogin'],
    ['the web without the service', 'web', false, false, 'noVornexLogin'],
  ] as const)(
    'is chosen for %s',
    (_, platform, requiresSNSForCreateAccount, useVornexLogin, expected) => {
      // The table lists the outside sign-in switch before the service switch; both are booleans,
      // so swapped columns would still compile.
      expect(loginTypeOf(platform, { requiresSNSForCreateAccount, useVornexLogin })).toBe(expected);
    },
  );
});
