/*
 * Checks the account name for each sign-in method and for null, using the English texts. The
 * service name passed in already carries corner brackets, so its row shows that it comes back
 * unchanged rather than bracketed twice.
 */
import { describe, expect, it } from 'vitest';
import type { AuthType } from '../../../data/service/preference/auth_type.ts';
import { createAppLocalizations } from '../../../l10n/app_localizations.ts';
import { signInAccountName } from './sign_in_account_name.ts';

const en = createAppLocalizations('en');
const serviceName = '「Velmora ID」';

describe('signInAccountName', () => {
  it.each<[AuthType | null, string]>([
    ['google', '「Google account」'],
    ['apple', '「Apple account」'],
    ['line', '「LINE account」'],
    ['vornexId', serviceName],
    ['password', '「SNS account」'],
    [null, '「SNS account」'],
  ])('names the %s sign-in %s', (authType, expected) => {
    expect(signInAccountName(authType, en, serviceName)).toBe(expected);
  });
});
