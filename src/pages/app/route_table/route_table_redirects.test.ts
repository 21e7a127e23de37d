/*
 * Drives the route table through a fixture and checks where each navigation ends. A test starts a
 * table from a set of options, goes to a location and compares the final location, the page built
 * for it, or what the fixture recorded on the way, such as sign-outs, selections and use cases
 * made. Logs are recorded anew around each test, so the log assertions read the current test's
 * recording. The cases that measure something over several navigations start one fixture
 * themselves and reuse it, while the others go through a helper that starts a fresh table per
 * call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import type { RouterOrganization } from '../../../model/usecases/router/router_usecase_sources.ts';
import { WebSnsLoginResultFailure, WebSnsLoginResultSuccess } from '../sign_in/web_sns_login.ts';
import { type RouteTableFixtureOptions, startRouteTable } from './route_table_fixture.ts';

/**
 * The priority equals the id, so the two organizations below differ in both. With them stored, the
 * settings entry is expected to land on organization 2.
 */
const organization = (id: number): RouterOrganization => ({
  id,
  priority: id,
  subscription: { subscribing: true },
});
const two = [organization(1), organization(2)];
/**
 * Both ids reappear in the room path below, organization 1 and room 10, so they have to change
 * together.
 */
const timelineRoom = { id: 10, organizationId: 1, isTimelineAvailable: true };
const room = '/organization/1/talk/timeline/10';
const blogDetail = '/organization/1/blogs/detail?blog_id=b&blog_source_id=3';

let logs: LogRecording;
beforeEach(() => {
  logs = recordLogs();
});
afterEach(() => logs.stop());

/**
 * Messages come back as unknown, in the order they were recorded. A caller that looks inside one
 * has to turn it into a string first.
 */
function logged(level: 'debug' | 'info' | 'warning'): unknown[] {
  return logs.events.filter((event) => event.level === level).map((event) => event.message);
}

/**
 * Each call starts its own table, so counters and anything compiled once begin afresh. The fixture
 * is returned beside the location and page so that a test can also read the recorded side effects.
 */
async function landing(options: RouteTableFixtureOptions, location: string) {
  const fixture = await startRouteTable(options);
  const navigated = await fixture.go(location);
  return { ...navigated, fixture };
}

describe('the sign-in redirects', () => {
  // Empty options mean a signed-in user whose first page is /organization/1/talk. A sign-in link
  // gets through, query included, on the web only; the rows after the two accepted links each
  // change one condition: an unknown service, no user_id, a membership-ID-only build, a phone. The
  // link spells its service vornex_id, and vornexId, the account type used further down, counts as
  // unknown.
  it.each([
    ['signed out on a phone, the top', { signedIn: false }, '/', '/welcome'],
    [
      'signed out, a page that needs an account',
      { signedIn: false },
      '/organization/1/news',
      '/welcome',
    ],
    ['signed out, confirm account', { signedIn: false }, '/confirm-account', '/welcome'],
    ['signed out, the membership link', { signedIn: false }, '/id-link-change', '/welcome'],
    [
      'signed out, a return to the membership link',
      { signedIn: false },
      '/id-link-change?code=c1&state=s1',
      '/welcome',
    ],
    ['signed in, the membership link', {}, '/id-link-change', '/id-link-change'],
    [
      'signed out on the web with a LINE sign-in link',
      { signedIn: false, platform: 'web' },
      '/?user_id=abc&sns_name=line',
      '/welcome/sns-login?user_id=abc&sns_name=line',
    ],
    [
      'signed out on the web with a membership-ID link',
      { signedIn: false, platform: 'web' },
      '/organization?user_id=u&sns_name=vornex_id',
      '/welcome/sns-login?user_id=u&sns_name=vornex_id',
    ],
    [
      'signed out on the web with an unknown service',
      { signedIn: false, platform: 'web' },
      '/?user_id=abc&sns_name=vornexId',
      '/welcome',
    ],
    [
      'signed out on the web without a user',
      { signedIn: false, platform: 'web' },
      '/?sns_name=line',
      '/welcome',
    ],
    [
      'signed out on the web in a membership-ID-only build',
      { signedIn: false, platform: 'web', vornexLoginOnly: true },
      '/?user_id=abc&sns_name=line',
      '/welcome',
    ],
    [
      'signed out on a phone with a sign-in link',
      { signedIn: false },
      '/?user_id=abc&sns_name=line',
      '/welcome',
    ],
    ['signed in, the top', {}, '/', '/organization/1/talk'],
    ['signed in, the welcome page', {}, '/welcome', '/organization/1/talk'],
    ['signed in, a welcome sub-page', {}, '/welcome/eula', '/organization/1/talk'],
  ] as const)('%s: %s goes to %s', async (_case, options, location, expected) => {
    expect((await landing(options, location)).location).toBe(expected);
  });

  it('puts the root view model before sign-in when a signed-out user needs an account', async () => {
    const { fixture } = await landing({ signedIn: false }, '/organization');
    // Comparing the whole list also fails on a repeated call or on another call before this one.
    expect(fixture.launch.calls).toEqual(['setBeforeSignedIn']);
    expect(fixture.launch.getSnapshot()).toEqual({ kind: 'beforeSignedIn' });
  });

  // The notice alone makes the difference: the same signed-out visit to the news page without it
  // goes to /welcome. The launch must not be told about a sign-out either, hence the empty call
  // list.
  it('leaves a user whose sign-in expired under its notice, not on the welcome page', async () => {
    const { location, fixture } = await landing(
      { signedIn: false, authExpiryNotice: true },
      '/organization/1/news',
    );
    expect(location).toBe('/organization/1/news');
    expect(fixture.launch.calls).toEqual([]);
  });

  // A null initialPath leaves the top with nowhere to send the user, so "/" stays and shows the
  // empty view.
  it('keeps a signed-in user where he is when his first page cannot be worked out', async () => {
    const { location, page } = await landing({ initialPath: null }, '/');
    expect([location, page.page]).toEqual(['/', 'EmptyView']);
  });

  // The user is signed in by default and would be sent on from /welcome to /organization/1/talk,
  // so the sign-out has to take effect before that decision. The count of 1 also rules out a
  // second sign-out.
  it('signs out first, and stays, when the confirm-account page was left in its logout state', async () => {
    const { location, page, fixture } = await landing({ confirmAccountLogout: true }, '/welcome');
    expect([location, page.page, fixture.signOuts]).toEqual(['/welcome', 'WelcomePage', 1]);
  });

  // A code takes precedence over an errorCode when both are present, and a query with neither
  // gives a null result, not a failure.
  it.each([
    ['code', '?code=abc', new WebSnsLoginResultSuccess('abc')],
    ['code and state', '?code=abc&state=s1', new WebSnsLoginResultSuccess('abc', 's1')],
    ['errorCode', '?errorCode=e1', new WebSnsLoginResultFailure('e1')],
    ['both', '?errorCode=e1&code=abc', new WebSnsLoginResultSuccess('abc')],
    ['neither', '', null],
  ] as const)(
    'hands the web sign-in result of %s to the sign-in page',
    async (_case, query, result) => {
      const { location, page } = await landing({ signedIn: false }, `/web-sns-login${query}`);
      expect(location).toBe(`/welcome/sns-login${query}`);
      expect(page.page).toBe('SnsLoginPage');
      // An expect does not narrow the page union for the type checker, so the ternary does. The
      // assertion on the page name must stay before it, because another page would give null
      // values, which the "neither" row would accept as its result.
      const values = page.page === 'SnsLoginPage' ? page.values : null;
      expect(values?.result ?? null).toEqual(result);
      // None of these queries has a user_id or sns_name, so there is no sign-in link to describe.
      expect(values?.pageInfo).toBeNull();
    },
  );

  // The same return address leads to two places, and the pending flow decides which: a link goes
  // back to the membership link, while a missing flow is treated like a sign-in. The code and
  // state must survive the redirect in both cases.
  it.each([
    ['a link, signed in', 'link', true, '/id-link-change?code=abc&state=s1', 'VORNEXLoginPage'],
    ['a sign-in', 'signIn', false, '/welcome/sns-login?code=abc&state=s1', 'SnsLoginPage'],
    ['no pending flow', null, false, '/welcome/sns-login?code=abc&state=s1', 'SnsLoginPage'],
  ] as const)(
    'sends the web return of %s to the page of its flow',
    async (_case, pendingWebFlow, signedIn, expected, pageName) => {
      const options = { signedIn, platform: 'web', pendingWebFlow } as const;
      const { location, page } = await landing(options, '/web-sns-login?code=abc&state=s1');
      expect([location, page.page]).toEqual([expected, pageName]);
      if (page.page === 'VORNEXLoginPage') {
        // The link-change row builds its page with signIn false and takes code and state from the
        // query. The match is partial, so the fixed values closeAfterLink and resetWebLogin are
        // left out of it.
        expect(page.values).toMatchObject({ signIn: false, code: 'abc', state: 's1' });
      }
    },
  );

  it('gives the sign-in page the sign-in link of its location', async () => {
    const { page } = await landing(
      { signedIn: false, platform: 'web' },
      '/welcome/sns-login?user_id=u1&sns_name=google',
    );
    // With no code or errorCode in the query the result is null, while user_id and sns_name come
    // back as userId and signinType.
    expect(page.values).toEqual({ result: null, pageInfo: { userId: 'u1', signinType: 'google' } });
  });

  // The redirect needs both conditions, a platform other than the web and membership-ID sign-in
  // only. The second and third rows lift one each, and the page stays.
  it.each([
    ['a phone build with membership-ID sign-in only', 'android', true, '/welcome'],
    ['a web build with membership-ID sign-in only', 'web', true, '/welcome/sns-login'],
    ['a phone build with other sign-in methods', 'android', false, '/welcome/sns-login'],
  ] as const)('sends the sign-in page of %s to %s', async (_case, platform, only, expected) => {
    const options = { signedIn: false, platform, vornexLoginOnly: only };
    expect((await landing(options, '/welcome/sns-login')).location).toBe(expected);
  });
});

describe('the page redirects of the route table', () => {
  // Both rows supply a signed-in action path, but it is asked for only when the switch is off.
  // When it is on, the redirect returns null first and the location stays.
  it.each([
    ['on', { use_user_profile: 'true' }, '/create-profile'],
    ['off', { use_user_profile: 'false' }, '/organization/1/news'],
  ] as const)(
    'with the profile switch %s, profile creation lands on %s',
    async (_case, appConfig, expected) => {
      const options = { appConfig, signedInActionPath: '/organization/1/news' };
      expect((await landing(options, '/create-profile')).location).toBe(expected);
    },
  );

  // One stored organization is the upper bound of the refused range. The null initialPath keeps
  // the top from sending the user further, so "/" remains visible as the result.
  it('sends the organization search to the top while at most one organization is stored', async () => {
    const { location } = await landing(
      { organizations: [organization(1)], initialPath: null },
      '/organization-search',
    );
    expect(location).toBe('/');
    expect(logged('warning')).toContain('invalid state: organization count <= 1');
  });

  // Two organizations are needed to get past the count check, which runs before the switch is
  // read.
  it('sends the organization search to the organization list when every space is followed', async () => {
    const options = { organizations: two, appConfig: { subscribe_all_spaces: 'true' } };
    expect((await landing(options, '/organization-search')).location).toBe('/organization');
    expect(logged('info')).toContain('redirect to organization select page');
  });

  // Without an org_id the redirect adds the selected id to the location. It does not look that id
  // up in the stored organizations, which are 1 and 2 here.
  it('names the selected organization in the search location', async () => {
    const { location } = await landing({ organizations: two, selected: 5 }, '/organization-search');
    expect(location).toBe('/organization-search?org_id=5');
  });

  it('selects the organization it searches for only once the frame is drawn', async () => {
    const { location, fixture } = await landing(
      { organizations: two },
      '/organization-search?org_id=7',
    );
    expect(location).toBe('/organization-search?org_id=7');
    // The navigation has finished, yet nothing is selected, because the fixture draws no frame
    // until it is told to.
    expect(fixture.selections).toEqual([]);
    fixture.drawFrame();
    // Selecting continues asynchronously after the frame, so the test waits for both entries.
    // Their order matters: the configuration id is set only after the selection has been awaited.
    await fixture.untilSelections(2);
    expect(fixture.selections).toEqual(['selected 7', 'config 7']);
  });

  it.each([
    ['a membership-ID account', 'vornexId', '/id-link-change'],
    ['a LINE account', 'line', '/organization/3/settings/account/link-external-service'],
  ] as const)('sends %s linking an outside service to %s', async (_case, authType, expected) => {
    const location = '/organization/3/settings/account/link-external-service';
    expect((await landing({ authType }, location)).location).toBe(expected);
  });

  // The null initialPath makes "/" the final stop on the web; with a first page the top would lead
  // on and hide this redirect.
  it.each([
    [
      'android',
      '/organization/1/news/detail?articleUuid=a',
      '/organization/1/news/detail?articleUuid=a',
    ],
    ['web', '/organization/1/news/detail?articleUuid=a', '/'],
  ] as const)('on %s opens %s at %s', async (platform, location, expected) => {
    expect((await landing({ platform, initialPath: null }, location)).location).toBe(expected);
  });

  // Organization 3 is not among the stored ones, so its id can only come from the path. The talk
  // page falls back to the settings of its organization, whereas the notification kind is carried
  // over into the new path.
  it.each([
    ['the settings entry', '/settings', '/organization/2/settings'],
    ['one organization', '/settings/organization/3', '/organization/3/settings'],
    ['a page of one organization', '/settings/organization/3/talk', '/organization/3/settings'],
    [
      'a notification kind of one organization',
      '/settings/organization/3/notification/talk',
      '/organization/3/settings/notification/notification-type/talk',
    ],
  ])('sends %s (%s) on to %s', async (_case, location, expected) => {
    expect((await landing({ organizations: two }, location)).location).toBe(expected);
  });

  it.each([
    ['iOS', 'ios', 'AppIconPage'],
    ['android', 'android', 'NotFoundPage'],
  ] as const)('has the app-icon setting on %s: %s', async (_case, platform, page) => {
    const { page: built } = await landing({ platform }, '/organization/3/settings/app-icon');
    expect(built.page).toBe(page);
  });

  it.each([
    ['a production build', true, 'NotFoundPage'],
    ['a development build', false, 'DebugPage'],
  ] as const)('has the debug pages in %s: %s', async (_case, production, page) => {
    expect((await landing({ production }, '/debug')).page.page).toBe(page);
  });
});

describe('the later router use case behind the redirects', () => {
  // A menu may open any of its pages first, so their redirects need none.
  it.each([
    ['a signed-out launch', { signedIn: false }, '/', '/welcome'],
    ['a signed-in launch', {}, '/organization', '/organization'],
    ['a menu page', {}, '/organization/1/calendar', '/organization/1/calendar'],
    ['a menu room', { groups: [timelineRoom] }, room, `${room}?mode=single`],
  ])('is not made for %s (%s)', async (_case, options, location, expected) => {
    const { location: landed, fixture } = await landing(options, location);
    // The room row shows that a redirect can happen without the use case: it adds mode=single and
    // the count still stays at 0.
    expect(landed).toBe(expected);
    expect(fixture.usecasesMade).toBe(0);
  });

  // Each list holds the running total after each visit: [1, 2] means a second visit makes another
  // use case, [1, 1] that the first one is kept.
  it.each([
    ['a row of its own', blogDetail, [1, 2]],
    ['the keyword search rows, which share one', `${room}/search`, [1, 1]],
  ])('is made when %s redirects (%s)', async (_case, location, made) => {
    // Both visits need the same fixture, since a new one would start counting from 0.
    const fixture = await startRouteTable({ groups: [timelineRoom] });
    const counts: number[] = [];
    for (const _time of made) {
      expect((await fixture.go(location)).location).toBe(location);
      counts.push(fixture.usecasesMade);
    }
    expect(counts).toEqual(made);
  });
});

describe('the root redirect', () => {
  // Without a first page, /welcome is where a blocked navigation ends. A signed-in user with one
  // would be sent on from there.
  const blocking = (list: string) => ({ appConfig: { path_block_list: list }, initialPath: null });

  it.each([
    ['a blocked path', '/settings/profile', '/welcome'],
    ['a path blocked by an anchored entry', '/debug/seal', '/welcome'],
    ['a path blocked anywhere in it', '/organization/1/settings/debug', '/welcome'],
    [
      'a path whose query would match',
      '/organization/1/news?debug=1',
      '/organization/1/news?debug=1',
    ],
    ['the terms', '/terms', '/welcome'],
    ['a path below the terms', '/terms/x', '/terms/x'],
  ])('sends %s (%s) to %s', async (_case, location, expected) => {
    // The list uses both separators, a comma and a newline. Entries may match in the middle of a
    // path, so /settings.* also catches /organization/1/settings/debug, but the query is not
    // compared. The terms are blocked although no entry names them, and only as the exact path.
    const { location: landed } = await landing(blocking('/settings.*, ^/debug\ndebug'), location);
    expect(landed).toBe(expected);
  });

  it('logs the blocked path', async () => {
    await landing(blocking('/settings.*'), '/settings/profile?token=t');
    // On an array, toContain compares whole messages, so this also proves that the query with its
    // token stays out of the log.
    expect(logged('debug')).toContain(
      'Redirect to top page because path is blocklisted: /settings/profile',
    );
  });

  it('blocks nothing without a list', async () => {
    expect((await landing({ initialPath: null }, '/debug/seal')).location).toBe('/debug/seal');
  });

  it('compiles the list once: a bad entry warns once over several navigations', async () => {
    // The first entry is not a valid regular expression, and the one after it is. Both navigations
    // share this table because a new one would compile the list, and warn, again.
    const fixture = await startRouteTable(blocking('([unclosed, /settings.*'));
    await fixture.go('/settings/profile');
    await fixture.go('/organization/1/news');
    expect(
      logged('warning').filter((message) => String(message).includes('([unclosed')),
    ).toHaveLength(1);
  });

  // Blocked paths lead to /welcome, which is itself blocked here; a signed-in user must still get
  // through to his first page.
  it('sends a signed-in user on from the welcome page that the list blocks', async () => {
    const options = {
      appConfig: { path_block_list: 'welcome' },
      initialPath: '/organization/1/news',
    };
    expect((await landing(options, '/welcome')).location).toBe('/organization/1/news');
  });

  // The two redirects point at each other here: the blocked news page leads to /welcome, and
  // /welcome leads a signed-in user back to the news page. The navigation must end on a page all
  // the same.
  it('shows the not-found page when the block list blocks the first page of a signed-in user', async () => {
    const options = { appConfig: { path_block_list: 'news' }, initialPath: '/organization/1/news' };
    expect((await landing(options, '/organization/1/news')).page.page).toBe('NotFoundPage');
  });
});
