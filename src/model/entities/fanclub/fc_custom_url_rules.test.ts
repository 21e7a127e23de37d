/*
 * Runs the matching of web addresses against the fan club's typed entries, one table row per rule.
 * Most cases share one entry list, so each row also shows that entries of other types don't
 * interfere. Separate tests cover absent input and entries that don't parse, where the types
 * deliberately differ, and the page comparison that the login and file selection rules build on.
 */
import { describe, expect, it } from 'vitest';
import type { FCCustomUrl } from './fanclub.ts';
import { type FCCustomUrlType, isSamePage, matchesCustomUrl } from './fc_custom_url_rules.ts';

const site = 'https://fc.example';
/**
 * The queries on the first two entries matter: login must ignore its "from=app", while file
 * selection must find "a=1" again in the address. The two external entries cover a wildcard and a
 * literal dot.
 */
const entries: readonly FCCustomUrl[] = [
  { type: 'login', url: `${site}/login?from=app` },
  { type: 'permission_select_file', url: `${site}/upload?a=1` },
  { type: 'external', url: `${site}/ext/*` },
  { type: 'external', url: `${site}/a.b/page` },
  { type: 'survey', url: `${site}/survey` },
];

describe('matchesCustomUrl', () => {
  it.each<[string, FCCustomUrlType, string, boolean]>([
    ['login whatever the query', 'login', `${site}/login?next=/news`, true],
    ['login without a query', 'login', `${site}/login`, true],
    ['login with a trailing slash added', 'login', `${site}/login/`, false],
    ['login on another host', 'login', 'https://other.example/login', false],
    [
      'select file with the ima pair first',
      'permission_select_file',
      `${site}/upload?ima=5&a=1`,
      true,
    ],
    [
      'select file with an empty ima last',
      'permission_select_file',
      `${site}/upload?a=1&ima=`,
      true,
    ],
    ['select file with another pair', 'permission_select_file', `${site}/upload?a=1&b=2`, false],
    [
      'select file, a repeated key keeps its last value',
      'permission_select_file',
      `${site}/upload?a=2&a=1`,
      true,
    ],
    ['external directory with its slash', 'external', `${site}/ext/`, true],
    ['external page below the directory', 'external', `${site}/ext/deep/page.html`, true],
    ['external directory without its slash', 'external', `${site}/ext`, false],
    ['external on another host', 'external', 'https://other.example/ext/page', false],
    ['external dot matches a dot', 'external', `${site}/a.b/page`, true],
    ['external dot matches nothing else', 'external', `${site}/aXb/page`, false],
    ['external is case-sensitive', 'external', `${site}/EXT/page`, false],
    ['a type nobody acts on', 'login', `${site}/survey`, false],
  ])('%s', (_name, type, address, expected) => {
    expect(matchesCustomUrl(entries, type, new URL(address))).toBe(expected);
  });

  // Null entries stand for no list at all; both nulls are answered before any entry is parsed.
  it('answers false without entries or without an address', () => {
    expect(matchesCustomUrl(null, 'login', new URL(`${site}/login`))).toBe(false);
    expect(matchesCustomUrl(entries, 'login', null)).toBe(false);
  });

  it('fails the whole login check at an entry that does not parse, but skips an external one', () => {
    // Each type has its broken entry ahead of a good one, because the order decides the result: a
    // login entry that matched first would return true before the broken one was reached.
    const broken: readonly FCCustomUrl[] = [
      { type: 'login', url: 'not an address' },
      { type: 'login', url: `${site}/login` },
      { type: 'external', url: '::' },
      { type: 'external', url: `${site}/ext/*` },
    ];
    // The second login entry would match, but the loop has already returned false at the first.
    expect(matchesCustomUrl(broken, 'login', new URL(`${site}/login`))).toBe(false);
    expect(matchesCustomUrl(broken, 'external', new URL(`${site}/ext/a`))).toBe(true);
  });
});

describe('isSamePage', () => {
  // Two absent addresses count as the same page, but an absent one never equals a present one.
  // Paths must be equal in full, so "/news/1" isn't the page "/news".
  it.each<[string, URL | null, URL | null, boolean]>([
    ['the query aside', new URL(`${site}/news?x=1`), new URL(`${site}/news`), true],
    ['another path', new URL(`${site}/news`), new URL(`${site}/news/1`), false],
    ['two absent addresses', null, null, true],
    ['one absent address', new URL(`${site}/news`), null, false],
  ])('%s', (_name, a, b, expected) => {
    expect(isSamePage(a, b)).toBe(expected);
  });
});
