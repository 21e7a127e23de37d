/*
 * These tests drive the launcher built by launcherFixture and read back what reached its router,
 * URL launcher, POST redirect and deep-link handler. One table pairs a platform and a link with
 * the single channel that must receive it. Later tests leave a call unfinished on purpose, to pin
 * when a busy flag is set and cleared. Both kinds depend on timing: a page pushed for account
 * linking keeps its call open until closeTop is called, whereas other pushes and browser launches
 * are not waited for. The last group replaces the fetch request and checks the answer together
 * with the logged warning.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppPlatform } from '../../env/app_env.ts';
import { type LinkParams, linkParams } from '../../feature/link/link_params.ts';
import { ConfigsImpl } from '../../model/entities/config2/configs.ts';
import { Configs2 } from '../../model/entities/config2/configs2.ts';
import { type LogRecording, recordLogs } from '../logger/log_recorder.ts';
import { type AppWebLink, AppWebLink as Link } from './app_web_link.ts';
import { fixedPageUrls, launcherFixture, membershipLoginUrl } from './web_link_fixture.ts';

/**
 * The map holds no configured values. The web cases for legal pages expect the fixture's
 * fixedPageUrls, so no page address has to be entered here.
 */
const configs = new ConfigsImpl(new Configs2(new Map(), () => 'en_US'));
/**
 * Has the same four fields as the params the launcher builds from a plain address, so it can serve
 * both as a link message's content and as the expected extra of a pushed page.
 */
const getLink = (url: string) => linkParams({ url, method: 'get', sendid: null, parameters: null });
/**
 * Organization 3 and group 7 come back in the phone path, /organization/3/talk/timeline/7/webview.
 */
const message = (params: LinkParams) => Link.externalLinkMessage(3, 7, { linkParams: params });
/**
 * The pair 'b' has no value property, so the web redirect skips it and sends keys a, c with values
 * 1, 3. Keys and values must stay aligned by index. A phone gets the whole object as the page's
 * extra, 'b' included.
 */
const postMessage = linkParams({
  url: 'https://form.test/post',
  method: 'post',
  sendid: 1,
  parameters: [{ key: 'a', value: '1' }, { key: 'b' }, { key: 'c', value: '3' }],
});

/**
 * One variant for each channel a link can leave by. The test tells them apart by property name
 * with `in`, so a new variant needs a property name of its own and a matching assertion below.
 */
type Expected =
  | { readonly push: string; readonly extra?: LinkParams }
  | { readonly launch: string; readonly target: string }
  | { readonly post: string; readonly keys: readonly string[]; readonly values: readonly string[] }
  | { readonly deepLink: string };

let logs: LogRecording | undefined;
// Only tests that check warnings start a recording, hence the optional call. The variable is not
// unset, so stop can run again after a later test that records nothing.
afterEach(() => logs?.stop());

describe('WebLinkLauncher.gotoAppWebLink', () => {
  // Each row is a label, the platform, the link and its one expected outcome. On phones, links
  // that carry an address are first offered to the deep-link handler: go.app.test/x is taken there
  // and nothing is pushed, while go.app.test/unknown is not taken and falls through to the
  // ordinary web view page with the same params. The web skips that step, so the same app link
  // goes to the browser.
  const cases: readonly (readonly [string, AppPlatform, AppWebLink, Expected])[] = [
    // The web opens every outside page in the browser, a new tab unless it signs in.
    [
      'web: a membership setting',
      'web',
      Link.vornexSetting(3, 'Address', 'https://id.test/address'),
      { launch: 'https://id.test/address', target: '_blank' },
    ],
    [
      'web: account creation, same tab',
      'web',
      Link.vornexCreateAccount('https://id.test/new'),
      { launch: 'https://id.test/new', target: '_self' },
    ],
    [
      'web: account link, the login address in the same tab',
      'web',
      Link.vornexLinkAccount({ resetSession: false, fromFCContent: true }),
      { launch: membershipLoginUrl, target: '_self' },
    ],
    [
      'web: a fan-app link',
      'web',
      Link.fanAppContentsLink({ link: 'https://fan.test/a', orgId: 3 }),
      { launch: 'https://fan.test/a', target: '_blank' },
    ],
    [
      'web: a pickup banner',
      'web',
      Link.spaceTopPickup(3, 'https://pick.test/'),
      { launch: 'https://pick.test/', target: '_blank' },
    ],
    [
      'web: a link message',
      'web',
      message(getLink('https://news.test/1')),
      { launch: 'https://news.test/1', target: '_blank' },
    ],
    [
      'web: an app link message, still the browser',
      'web',
      message(getLink('https://go.app.test/x')),
      { launch: 'https://go.app.test/x', target: '_blank' },
    ],
    [
      'web: a POST link message, its complete pairs',
      'web',
      message(postMessage),
      { post: 'https://form.test/post', keys: ['a', 'c'], values: ['1', '3'] },
    ],
    [
      'web: the commercial transactions notice',
      'web',
      Link.settingSpecifiedCommercialTransaction(configs, 3),
      { launch: fixedPageUrls.sct, target: '_blank' },
    ],
    [
      'web: the organization terms',
      'web',
      Link.settingEula(configs, 3),
      { launch: fixedPageUrls.eula, target: '_blank' },
    ],
    [
      'web: the app terms',
      'web',
      Link.eula(configs),
      { launch: fixedPageUrls.eula, target: '_blank' },
    ],
    [
      'web: the organization privacy policy',
      'web',
      Link.settingPrivacyPolicy(configs, 3),
      { launch: fixedPageUrls.privacyPolicy, target: '_blank' },
    ],
    [
      'web: the app privacy policy',
      'web',
      Link.privacyPolicy(configs),
      { launch: fixedPageUrls.privacyPolicy, target: '_blank' },
    ],
    // Phones show in-app pages and hand the rest to the system.
    [
      'android: a membership setting, outside the app',
      'android',
      Link.vornexSetting(3, 'Address', 'https://id.test/address'),
      { launch: 'https://id.test/address', target: 'external' },
    ],
    [
      'android: account creation ignores its address',
      'android',
      Link.vornexCreateAccount('https://id.test/new'),
      { push: '/id-login/id-create-account' },
    ],
    [
      'android: account link without origin or organization',
      'android',
      Link.vornexLinkAccount({ resetSession: true, fromFCContent: false }),
      { push: '/id-link-account' },
    ],
    [
      'android: account link from fan-club content',
      'android',
      Link.vornexLinkAccount({ resetSession: false, fromFCContent: true, organizationId: 5 }),
      { push: '/id-link-account?from_fc_content=true&org_id=5' },
    ],
    [
      'android: a fan-app link',
      'android',
      Link.fanAppContentsLink({ link: 'https://fan.test/a', orgId: 4 }),
      { push: '/organization/4/fan/contents/detail/webview', extra: getLink('https://fan.test/a') },
    ],
    [
      'android: a pickup banner',
      'android',
      Link.spaceTopPickup(3, 'https://pick.test/'),
      { push: '/organization/3/fan/space/webview', extra: getLink('https://pick.test/') },
    ],
    [
      'android: a link message',
      'android',
      message(postMessage),
      { push: '/organization/3/talk/timeline/7/webview', extra: postMessage },
    ],
    [
      'android: an app link message navigates in the app',
      'android',
      message(getLink('https://go.app.test/x')),
      { deepLink: 'https://go.app.test/x' },
    ],
    [
      'android: an app link that cannot be converted',
      'android',
      message(getLink('https://go.app.test/unknown')),
      {
        push: '/organization/3/talk/timeline/7/webview',
        extra: getLink('https://go.app.test/unknown'),
      },
    ],
    [
      'ios: a pickup app link navigates in the app',
      'ios',
      Link.spaceTopPickup(3, 'https://go.app.test/p'),
      { deepLink: 'https://go.app.test/p' },
    ],
    [
      'android: the commercial transactions notice',
      'android',
      Link.settingSpecifiedCommercialTransaction(configs, 3),
      { push: '/organization/3/settings/specified-commercial-transaction' },
    ],
    [
      'android: the organization terms',
      'android',
      Link.settingEula(configs, 3),
      { push: '/organization/3/settings/eula' },
    ],
    ['android: the app terms', 'android', Link.eula(configs), { push: '/welcome/eula' }],
    [
      'android: the organization privacy policy',
      'android',
      Link.settingPrivacyPolicy(configs, 3),
      { push: '/organization/3/settings/privacy-policy' },
    ],
    [
      'android: the app privacy policy',
      'android',
      Link.privacyPolicy(configs),
      { push: '/welcome/privacy-policy' },
    ],
  ];

  // The call is started without awaiting it, because the phone's account-link case cannot finish
  // until its page is closed.
  it.each(cases)('%s', async (_case, platform, link, expected) => {
    const fixture = launcherFixture(platform);
    const answer = fixture.launcher.gotoAppWebLink(link);
    // Account linking reaches router.push before its first await, so its page is already open here
    // and closing it with null lets the call finish. The line also runs for rows that push
    // nothing, so closeTop has to accept an empty router.
    fixture.router.closeTop(null);
    await expect(answer).resolves.toBeNull();

    const { router, urlLauncher, posts, deepLinks } = fixture;
    // The four checks below cover all channels for every row, so a link that is launched and also
    // pushed fails even though its expected launch is present.
    if ('push' in expected) {
      // toEqual treats an undefined property as absent, so rows without an extra match whether or
      // not the router was given one.
      expect(router.pushes).toEqual([{ location: expected.push, extra: expected.extra }]);
    } else {
      expect(router.pushes).toEqual([]);
    }
    expect(urlLauncher.launches).toEqual(
      'launch' in expected ? [{ url: expected.launch, target: expected.target }] : [],
    );
    expect(posts).toEqual(
      'post' in expected
        ? [{ url: expected.post, keys: expected.keys, values: expected.values }]
        : [],
    );
    expect(deepLinks.handled).toEqual('deepLink' in expected ? [expected.deepLink] : []);
  });

  // The empty options leave the purpose to the link's own default, which must be signIn. An
  // explicit purpose has to reach getLoginUrl unchanged.
  it.each([
    ['a sign-in by default', {}, 'signIn'],
    ['a link', { purpose: 'link' }, 'link'],
  ] as const)('asks the web authorize address for %s', async (_name, options, purpose) => {
    const { launcher, loginPurposes } = launcherFixture('web');
    await launcher.gotoAppWebLink(
      Link.vornexLinkAccount({ resetSession: true, fromFCContent: false, ...options }),
    );
    // Comparing the whole list also proves that the address is asked for once per call.
    expect(loginPurposes).toEqual([purpose]);
  });

  it('answers what the link-account page closes with, and drops calls until then', async () => {
    const { launcher, router } = launcherFixture('android');
    const link = Link.vornexLinkAccount({ resetSession: false, fromFCContent: false });
    // Left pending: the launcher awaits this push, so its flag stays set until closeTop below.
    const first = launcher.gotoAppWebLink(link);
    // The dropped call answers null at once instead of queuing, and the path list on the next line
    // shows that it pushed nothing.
    await expect(launcher.gotoAppWebLink(Link.eula(configs))).resolves.toBeNull();
    expect(router.pushes.map((push) => push.location)).toEqual(['/id-link-account']);

    // The value given here settles the router's push, becomes the first call's answer and releases
    // the flag.
    router.closeTop({ linked: true });
    await expect(first).resolves.toEqual({ linked: true });
    // The same link that was dropped before now goes through. Its await returns although the page
    // is still open, since a legal page's push is not waited for.
    await launcher.gotoAppWebLink(Link.eula(configs));
    expect(router.pushes.map((push) => push.location)).toEqual([
      '/id-link-account',
      '/welcome/eula',
    ]);
  });

  // On the web a legal page first awaits getUrlFromType, and the flag covers that wait. Without
  // it, two quick taps would open two tabs.
  it('drops a second web link while the first resolves its address', async () => {
    const fixture = launcherFixture('web');
    const first = fixture.launcher.gotoAppWebLink(Link.eula(configs));
    await expect(fixture.launcher.gotoAppWebLink(Link.privacyPolicy(configs))).resolves.toBeNull();
    // The launch happens only after the address has resolved, so the list is complete only once
    // the first call is done.
    await first;
    expect(fixture.urlLauncher.launches.map((launch) => launch.url)).toEqual([fixedPageUrls.eula]);
  });

  // Neither page is closed, so the second push shows that the flag follows the call and not the
  // page's lifetime.
  it('does not hold the flag for a pushed page: two taps push twice', async () => {
    const { launcher, router } = launcherFixture('android');
    await launcher.gotoAppWebLink(Link.settingEula(configs, 3));
    await launcher.gotoAppWebLink(Link.settingEula(configs, 3));
    expect(router.pushes).toHaveLength(2);
  });

  // The rejecting address source makes the call fail while the flag is set. If the flag were not
  // cleared in a finally block, later links would be dropped without a sign.
  it('clears the flag when a link fails, and passes the failure on', async () => {
    const fixture = launcherFixture('web', {
      urlUsecase: { getUrlFromType: () => Promise.reject(new Error('no address')) },
    });
    await expect(fixture.launcher.gotoAppWebLink(Link.eula(configs))).rejects.toThrow('no address');
    // A membership setting carries its own address, so it does not touch the rejecting source and
    // can show that the launcher works again.
    await fixture.launcher.gotoAppWebLink(Link.vornexSetting(3, 'Address', 'https://id.test/'));
    expect(fixture.urlLauncher.launches).toEqual([{ url: 'https://id.test/', target: '_blank' }]);
  });
});

describe('WebLinkLauncher.gotoExternalLink', () => {
  // The columns after the address are the same-tab option, the expected launches and the expected
  // deep links. One of the two lists is empty in each row, since an address goes either to the
  // browser or into the app.
  it.each([
    [
      'web, a new tab',
      'web',
      'https://x.test/',
      false,
      [{ url: 'https://x.test/', target: '_blank' }],
      [],
    ],
    [
      'web, the same tab',
      'web',
      'https://x.test/',
      true,
      [{ url: 'https://x.test/', target: '_self' }],
      [],
    ],
    [
      'web, an app link in the browser',
      'web',
      'https://go.app.test/a',
      false,
      [{ url: 'https://go.app.test/a', target: '_blank' }],
      [],
    ],
    [
      'android, the system',
      'android',
      'https://x.test/',
      false,
      [{ url: 'https://x.test/', target: 'external' }],
      [],
    ],
    [
      'android, an app link in the app',
      'android',
      'https://go.app.test/a',
      false,
      [],
      ['https://go.app.test/a'],
    ],
  ] as const)('opens %s', async (_case, platform, uri, sameTab, launches, handled) => {
    const fixture = launcherFixture(platform);
    await expect(
      fixture.launcher.gotoExternalLink(uri, { isOpenWebSameTab: sameTab }),
    ).resolves.toBe(true);
    expect(fixture.urlLauncher.launches).toEqual(launches);
    expect(fixture.deepLinks.handled).toEqual(handled);
  });

  // A phone is needed here: it awaits the app-link test, which leaves the flag set when the second
  // call arrives. On the web the whole call runs without an await, so the flag is clear again
  // before a second call can start.
  it('answers false and does nothing while the last call runs', async () => {
    const fixture = launcherFixture('android');
    const first = fixture.launcher.gotoExternalLink('https://a.test/');
    await expect(fixture.launcher.gotoExternalLink('https://b.test/')).resolves.toBe(false);
    await expect(first).resolves.toBe(true);
    await expect(fixture.launcher.gotoExternalLink('https://c.test/')).resolves.toBe(true);
    expect(fixture.urlLauncher.launches.map((launch) => launch.url)).toEqual([
      'https://a.test/',
      'https://c.test/',
    ]);
  });

  // The open account-link page holds the app-link flag the whole time. With one shared flag, the
  // external link would answer false until that page closed.
  it('runs beside an app link: each operation has its own flag', async () => {
    const fixture = launcherFixture('android');
    const linking = fixture.launcher.gotoAppWebLink(
      Link.vornexLinkAccount({ resetSession: false, fromFCContent: false }),
    );
    await expect(fixture.launcher.gotoExternalLink('https://a.test/')).resolves.toBe(true);
    // Closing the page lets the pending call settle, so the test does not end with it still
    // running.
    fixture.router.closeTop(null);
    await linking;
  });
});

describe('WebLinkLauncher.openAnnounceExternalLink', () => {
  // A null target means that no browser launch is expected. The open type decides only on phones:
  // the web launches a web view link in a new tab too.
  it.each([
    ['a browser link on a phone', 'android', 'browser', 'external', false],
    ['a web view link on a phone', 'android', 'webview', null, true],
    ['a web view link on the web', 'web', 'webview', '_blank', false],
  ] as const)('opens %s', async (_case, platform, openType, target, inApp) => {
    const fixture = launcherFixture(platform);
    const opened: LinkParams[] = [];
    // The callback stands for the caller's page opener. It receives get params built from the
    // announcement's address, and the launcher waits for it to complete.
    await fixture.launcher.openAnnounceExternalLink(
      { uri: 'https://news.test/1', openType },
      async (params) => {
        opened.push(params);
      },
    );
    expect(fixture.urlLauncher.launches).toEqual(
      target === null ? [] : [{ url: 'https://news.test/1', target }],
    );
    expect(opened).toEqual(inApp ? [getLink('https://news.test/1')] : []);
  });
});

describe('WebLinkLauncher.canLoadWebPage', () => {
  const answering = (response: Response) => async () => response;
  // A cast object is needed because the Response constructor throws a RangeError for a status
  // outside 200 to 599. Status 0 would fail the range check, so this case passes only through the
  // opaque type.
  const opaque = { type: 'opaque', status: 0 } as Response;

  // The statuses sit at the edges of the accepted range: 200 and 399 pass, 199 is just below. The
  // 199 answer is typed basic so that its status is what decides.
  it.each([
    ['200', answering(new Response(null, { status: 200 })), true, null],
    ['399', answering(new Response(null, { status: 399 })), true, null],
    ['an opaque answer of another origin', answering(opaque), true, null],
    ['199', answering({ type: 'basic', status: 199 } as Response), false, 'statusCode=199'],
    ['404', answering(new Response(null, { status: 404 })), false, 'statusCode=404'],
    [
      'a failed request',
      () => Promise.reject(new TypeError('offline')),
      false,
      'Error=TypeError: offline',
    ],
  ] as const)('is %s loadable: %s', async (_case, fetch, expected, warning) => {
    logs = recordLogs();
    const { launcher } = launcherFixture('android', { fetch });
    // The address has a query so that the expected warning, which ends at /terms, proves that the
    // query is kept out of the log.
    await expect(launcher.canLoadWebPage('https://legal.test/terms?token=secret')).resolves.toBe(
      expected,
    );
    const warnings = logs.events.filter((event) => event.level === 'warning');
    if (warning === null) {
      expect(warnings).toEqual([]);
    } else {
      expect(warnings.map((event) => event.message)).toEqual([
        `Failed to load web page: ${warning}, uri=https://legal.test/terms`,
      ]);
    }
  });

  // A request would reject, and the launcher turns a rejection into false. The answer true
  // therefore shows that the web returns before any request.
  it('asks nothing on the web', async () => {
    const { launcher } = launcherFixture('web', {
      fetch: () => Promise.reject(new Error('no request expected')),
    });
    await expect(launcher.canLoadWebPage('https://legal.test/terms')).resolves.toBe(true);
  });
});
