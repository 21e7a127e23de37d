/*
 * Checks two decisions of the web view host policy, each made from configured text: whether an
 * address opens in the web view or the browser, and which media resources an origin is granted.
 * Policies are built through fromConfigs with a fixed app origin, so each case varies only the
 * configuration or the address.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Configs2 } from '../../model/entities/config2/configs2.ts';
import { type LogRecording, recordLogs } from '../logger/log_recorder.ts';
import { WebViewHostPolicy } from './web_view_host_policy.ts';

const appOrigin = 'https://app.test';
const policyOf = (values: Record<string, string>) =>
  WebViewHostPolicy.fromConfigs(new Configs2(new Map(Object.entries(values))), appOrigin);

/**
 * Set only by the test that expects a warning.
 */
let logs: LogRecording | undefined;
afterEach(() => logs?.stop());

describe('WebViewHostPolicy.routeAddress', () => {
  // The list mixes a comma, a space and a line break as separators, and one entry has a capital
  // letter, so parsing and case folding are covered by the same policy.
  const policy = policyOf({ web_view_allowed_hosts: 'fan.test, News.test\nblog.test' });

  // Hosts must match in full: a.fan.test and fan.test.evil.test both go to the browser. The last
  // column is the address to open, which for the web view comes back normalized, with a lower-case
  // host and no user information.
  it.each([
    [
      'a page of the app itself',
      'https://app.test/media/pages/a.html',
      'webView',
      'https://app.test/media/pages/a.html',
    ],
    ['a page of an allowed host', 'https://fan.test/c?id=1', 'webView', 'https://fan.test/c?id=1'],
    [
      'an allowed host written in capitals',
      'https://NEWS.test/1',
      'webView',
      'https://news.test/1',
    ],
    ['an allowed host over http', 'http://blog.test/', 'webView', 'http://blog.test/'],
    [
      'an allowed host without its user information',
      'https://ann:pw@fan.test/',
      'webView',
      'https://fan.test/',
    ],
    ['another host', 'https://evil.test/phish', 'browser', 'https://evil.test/phish'],
    ['a subdomain of an allowed host', 'https://a.fan.test/', 'browser', 'https://a.fan.test/'],
    ['another port of the app host', 'https://app.test:8443/', 'browser', 'https://app.test:8443/'],
    [
      'a host that only ends like an allowed one',
      'https://fan.test.evil.test/',
      'browser',
      'https://fan.test.evil.test/',
    ],
    ['a script address', 'javascript:alert(1)', 'browser', 'javascript:alert(1)'],
  ])('opens %s in the %s', (_case, address, target, url) => {
    expect(policy.routeAddress(address)).toEqual({ target, url });
  });

  // The app origin is passed in separately, so it stays allowed when the host list is missing.
  it('allows only the app itself without configuration', () => {
    expect(policyOf({}).routeAddress('https://fan.test/').target).toBe('browser');
    expect(policyOf({}).routeAddress('https://app.test/x').target).toBe('webView');
  });
});

describe('WebViewHostPolicy.grantedResources', () => {
  it.each([
    ['no origin configured', {}, 'https://app.test', []],
    [
      'the origin configured',
      { web_view_media_permission_origins: 'https://meet.test' },
      'https://meet.test',
      ['camera', 'microphone'],
    ],
    [
      'another origin configured',
      { web_view_media_permission_origins: 'https://meet.test' },
      'https://meet.test:444',
      [],
    ],
    [
      'the host configured over http only',
      { web_view_media_permission_origins: 'http://meet.test' },
      'https://meet.test',
      [],
    ],
  ] as const)('grants with %s', (_case, values, origin, expected) => {
    expect(policyOf(values).grantedResources(origin, ['camera', 'microphone'])).toEqual(expected);
  });

  it('skips a configured entry that is no web origin, with a warning', () => {
    // Recording starts before the policy is built, so the warning is caught whether parsing or the
    // later query logs it.
    logs = recordLogs();
    const policy = policyOf({ web_view_media_permission_origins: 'meet.test https://ok.test/' });
    expect(policy.grantedResources('https://ok.test', ['camera'])).toEqual(['camera']);
    expect(logs.events.filter((event) => event.level === 'warning')).toHaveLength(1);
  });
});
