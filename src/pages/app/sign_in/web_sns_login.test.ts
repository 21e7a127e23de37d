/*
 * Checks the path of a web sign-in link from its query text to the user and service it names,
 * together with the names a service goes by. It also checks how the two sign-in results compare,
 * print and dispatch.
 */
import { describe, expect, it } from 'vitest';
import { Configs2 } from '../../../model/entities/config2/configs2.ts';
import { isMatchSnsName, snsSigninTypeDisplayText, snsSigninTypeText } from './sns_signin_type.ts';
import {
  extractWebSnsLoginPageInfo,
  WebSnsLoginResultFailure,
  WebSnsLoginResultSuccess,
  webSnsLoginPageInfoToJson,
} from './web_sns_login.ts';

/**
 * Parses the text as a browser would and gives the Map that the extraction expects; of a repeated
 * key the last value stays.
 */
const query = (text: string) => new Map(new URLSearchParams(text));

describe('SnsSigninType', () => {
  it.each([
    ['vornex_id', true],
    ['vornexId', false],
    [null, false],
  ])('of vornexId takes the name %s: %s', (name, matches) => {
    expect(isMatchSnsName('vornexId', name)).toBe(matches);
  });

  it('names the membership service by the configuration', () => {
    const configs = new Configs2(new Map([['vornex_service_name', 'Club ID']]));
    // The display function returns the configured value unchanged, so the corner brackets around
    // "Club ID" are added on the Configs2 side.
    expect([
      snsSigninTypeDisplayText('line', configs),
      snsSigninTypeDisplayText('vornexId', configs),
    ]).toEqual(['Line', '「Club ID」']);
    expect(snsSigninTypeText('vornexId')).toBe('SnsSigninType.vornexId');
  });
});

describe('extractWebSnsLoginPageInfo', () => {
  // Service names match exactly, so "LINE" in capitals finds no type. The last row is a complete,
  // valid link and still gives null, because the flag overrules it.
  it.each([
    ['a LINE link', 'user_id=abc&sns_name=line', false, { userId: 'abc', signinType: 'line' }],
    [
      'a membership-ID link',
      'user_id=u&sns_name=vornex_id',
      false,
      { userId: 'u', signinType: 'vornexId' },
    ],
    ['an unknown service', 'user_id=abc&sns_name=LINE', false, null],
    ['no user', 'sns_name=apple', false, null],
    ['a membership-ID-only build', 'user_id=abc&sns_name=google', true, null],
  ])('reads %s', (_case, text, vornexOnly, expected) => {
    expect(extractWebSnsLoginPageInfo(query(text), vornexOnly)).toEqual(expected);
  });

  it('writes the member name of the type into its JSON form', () => {
    expect(webSnsLoginPageInfoToJson({ userId: 'u', signinType: 'vornexId' })).toEqual({
      userId: 'u',
      signinType: 'vornexId',
    });
  });
});

describe('WebSnsLoginResult', () => {
  it('compares by variant and field and reads as its variant', () => {
    const success = new WebSnsLoginResultSuccess('abc');
    expect(success.equals(new WebSnsLoginResultSuccess('abc'))).toBe(true);
    // Both hold the text "abc", so only the variant tells them apart.
    expect(success.equals(new WebSnsLoginResultFailure('abc'))).toBe(false);
    expect(success.hashCode()).toBe(new WebSnsLoginResultSuccess('abc').hashCode());
    // The success also carries a state, null here, which is listed in nonFields and so does not
    // appear in the text.
    expect(String(success)).toBe('WebSnsLoginResult.success(authCode: abc)');
    expect(String(new WebSnsLoginResultFailure('e1'))).toBe(
      'WebSnsLoginResult.failure(errorCode: e1)',
    );
    const seen = (result: WebSnsLoginResultSuccess | WebSnsLoginResultFailure) =>
      result.when({ success: (code) => `code ${code}`, failure: (code) => `error ${code}` });
    expect([seen(success), seen(new WebSnsLoginResultFailure('e1'))]).toEqual([
      'code abc',
      'error e1',
    ]);
  });
});
