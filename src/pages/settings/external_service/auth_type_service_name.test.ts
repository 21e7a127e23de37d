/*
 * Checks the two pure functions that turn a stored sign-in type into the change page's state and
 * into the service name in its texts. The names are compared with the real English texts, so a
 * change to the two fallback strings shows up here.
 */
import { describe, expect, it } from 'vitest';
import { createAppLocalizations } from '../../../l10n/app_localizations.ts';
import { changeExternalServiceState, snsServiceName } from './auth_type_service_name.ts';

const l10n = createAppLocalizations('en');

// `undefined` and `null` differ: the first means not read yet, the second that nothing is stored.
describe('changeExternalServiceState', () => {
  it.each([
    ['not read yet', undefined, { kind: 'loading' }],
    ['no sign-in stored', null, { kind: 'notLinked' }],
    ['a password account', 'password', { kind: 'notLinked' }],
    ['a LINE account', 'line', { kind: 'value', type: 'line' }],
    ['a membership account', 'vornexId', { kind: 'value', type: 'vornexId' }],
  ] as const)('shows %s', (_case, authType, expected) => {
    expect(changeExternalServiceState(authType)).toEqual(expected);
  });
});

describe('snsServiceName', () => {
  it.each([
    ['google', true, 'Google'],
    ['apple', false, 'Apple'],
    ['line', true, 'LINE'],
    ['vornexId', true, 'the following'],
    ['vornexId', false, 'this'],
    ['password', true, ''],
  ] as const)('names %s (header %s) %j', (authType, isForHeader, expected) => {
    expect(snsServiceName(authType, l10n, isForHeader)).toBe(expected);
  });
});
