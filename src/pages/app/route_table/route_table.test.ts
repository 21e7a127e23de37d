/*
 * Drives the whole route table through a fake app and checks which page a location ends on and
 * what that page is given. Each test starts a route table of its own, navigates, and reads back
 * the descriptor that the top page handed to the fixture's `render`; no real page is drawn. Large
 * tables of rows cover the address alone, then the extra that travels with a navigation. Smaller
 * tests cover a restored location, the transitions, the fetching of page code ahead of the build,
 * and the organization id a page carries. Logs are recorded around every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import type { JsonObject } from '../../../common/router/json_object.ts';
import { springboardAddresses } from '../../../model/providers/springboard_extra.ts';
import type { RouterGroup } from '../../../model/usecases/router/router_usecase_sources.ts';
import type { ConfigScope, PageDescriptor } from './page_descriptor.ts';
import { type RouteTableFixtureOptions, startRouteTable } from './route_table_fixture.ts';

/**
 * Builds a room as the fake groups repository stores it. The organization defaults to 1, the one
 * the fixture selects when a test says nothing else, so `room(10)` is a room of organization 1
 * with its timeline available.
 */
const room = (id: number, organizationId = 1): RouterGroup => ({
  id,
  organizationId,
  isTimelineAvailable: true,
});

/** Signed in, organization 1 selected with two rooms, two organizations stored. */
const base: RouteTableFixtureOptions = {
  groups: [room(10), room(11)],
  organizations: [
    { id: 1, priority: 1, subscription: { subscribing: true } },
    { id: 2, priority: 0, subscription: { subscribing: true } },
  ],
};

/**
 * Flattens a scope into one word or two, so a table row can state it as plain text. An
 * organization scope keeps its id, because the id is what tells two such scopes apart:
 * organization 12 becomes "organization 12", while the app's scope and the current one become just
 * their kind.
 */
function scopeText(scope: ConfigScope): string {
  return scope.kind === 'organization' ? `organization ${scope.organizationId}` : scope.kind;
}

/**
 * Reduces a descriptor to the four parts that the address rows state. `organizationIdScope` is
 * left out on purpose of the comparison: `toEqual` would otherwise fail on pages that carry an id
 * the row does not mention. The last test of the suite reads that field directly.
 */
function summary(page: PageDescriptor) {
  return {
    page: page.page,
    values: page.values,
    scope: scopeText(page.scope),
    transition: page.transition,
  };
}

/**
 * Replaced before every test, so a recording holds the lines of one test and none from the test
 * before it.
 */
let logs: LogRecording;
// Recording has to begin before the test body runs, since `readExtra` logs a warning whenever a
// reader throws, and that can happen during the very first navigation.
beforeEach(() => {
  logs = recordLogs();
});
// Vitest runs this hook after a failing test as well, so a recorder is stopped before the next
// `beforeEach` starts another.
afterEach(() => logs.stop());

/**
 * Room 10 of organization 1. Both exist in `base`, and the talk rows below build their addresses
 * by adding a sub-path or a query to this one.
 */
const timeline = '/organization/1/talk/timeline/10';
/**
 * Organization 3 is neither the selected one nor among the two stored in `base`. A row here that
 * expects "organization 3" therefore proves that the scope came from the path and not from the
 * selection.
 */
const settings = '/organization/3/settings';
/**
 * The ids of `timeline` as the pages receive them: numbers, though the path holds text. Some pages
 * take the two ids spread among their values, others as a single `room` object, so both forms
 * appear in the rows.
 */
const roomKey = { organizationId: 1, groupId: 10 };
/**
 * The timer keys a blog detail page is built with. The route key equals the constant that the
 * fixture's `newRouteKey` returns; a change there must be repeated here. The second key has no
 * route key, so it depends on the page type and the organization alone.
 */
const blogDetailTiming = {
  pageRender: {
    type: 'blogPageRender',
    pageType: 'detail',
    organizationId: 1,
    routeKey: 'route-key',
  },
  fromPush: { type: 'blogFromPush', pageType: 'detail', organizationId: 1 },
};

describe('the route table', () => {
  // A row holds its title, the address, then the expected page, values, scope and transition.
  // Several rows pin the reading rules: "TRUE", "True" and "yes" leave a flag off, and an optional
  // integer such as `focus_day=1.5` becomes null. Where the page cannot do without the value, as
  // with `/debug/dashboard?org_id=1.5`, the result is `NotFoundPage` with the app scope and the
  // default transition, whatever organization the path names. Query text arrives decoded: `a+b` is
  // the keyword "a b", while `%2B` inside `access_params` stays a plus sign.
  it.each([
    ['inquiry', '/inquiry', 'InquiryWebViewPage', {}, 'app', 'styled'],
    [
      'membership account, org_id not an integer',
      '/id-login-account?org_id=abc&from_fc_content=true',
      'VORNEXLinkAccountPage',
      { organizationId: null, fromFcContent: true },
      'app',
      'styled',
    ],
    [
      'membership account of organization 12',
      '/id-login-account?org_id=12',
      'VORNEXLinkAccountPage',
      { organizationId: 12, fromFcContent: false },
      'organization 12',
      'styled',
    ],
    [
      'account link, the same page',
      '/id-link-account?from_fc_content=TRUE',
      'VORNEXLinkAccountPage',
      { organizationId: null, fromFcContent: false },
      'app',
      'styled',
    ],
    [
      'confirm account, newAccount=TRUE is no flag',
      '/confirm-account?snsName=line&newAccount=TRUE',
      'ConfirmAccountPage',
      { snsName: 'line', newAccount: false },
      'app',
      'styled',
    ],
    [
      'confirm account, newAccount=true',
      '/confirm-account?newAccount=true',
      'ConfirmAccountPage',
      { snsName: null, newAccount: true },
      'app',
      'styled',
    ],
    ['profile creation', '/create-profile', 'CreateProfilePage', {}, 'app', 'styled'],
    [
      'organization search for organization 7',
      '/organization-search?org_id=7',
      'OrganizationSearchPage',
      {},
      'current',
      'default',
    ],
    ['the organization list', '/organization', 'OrganizationPage', {}, 'app', 'default'],
    ['debug', '/debug?org_id=3', 'DebugPage', { organizationId: 3 }, 'app', 'default'],
    [
      'debug from the welcome page',
      '/debug',
      'DebugPage',
      { organizationId: null },
      'app',
      'default',
    ],
    [
      'debug with an org_id that is not a number',
      '/debug?org_id=x3',
      'DebugPage',
      { organizationId: null },
      'app',
      'default',
    ],
    ['debug information', '/debug/information', 'InformationPage', {}, 'app', 'default'],
    [
      'debug dashboard with an org_id that is not a number',
      '/debug/dashboard?org_id=1.5',
      'NotFoundPage',
      {},
      'app',
      'default',
    ],
    [
      'debug configuration',
      '/debug/config_test',
      'ConfigTestPage',
      { jsonIndent: '  ' },
      'app',
      'default',
    ],
    ['debug seal', '/debug/seal', 'DebugSealStatusPage', {}, 'app', 'default'],
    ['debug dashboard without org_id', '/debug/dashboard', 'NotFoundPage', {}, 'app', 'default'],
    [
      'debug dashboard',
      '/debug/dashboard?org_id=4',
      'SpaceTopPage',
      { organizationId: 4 },
      'app',
      'default',
    ],
    [
      'membership link change',
      '/id-link-change?code=c1&state=s1&org_id=2',
      'VORNEXLoginPage',
      { signIn: false, closeAfterLink: false, resetWebLogin: true, code: 'c1', state: 's1' },
      'organization 2',
      'styled',
    ],
    [
      'membership sign-in ignores a code',
      '/id-login?code=c1&state=s1',
      'VORNEXLoginPage',
      { signIn: true, closeAfterLink: false, resetWebLogin: true, code: null, state: null },
      'app',
      'styled',
    ],
    [
      'membership account creation',
      '/id-login/id-create-account',
      'VORNEXCreateAccountPage',
      {},
      'app',
      'styled',
    ],
    [
      'general announcements, id not an integer',
      '/announcements?not_found_announcement_id_key=x',
      'AnnouncementListPage',
      { organizationId: null, notFoundAnnouncementId: null },
      'app',
      'none',
    ],
    [
      'general announcement',
      '/announcements/detail/5',
      'AnnouncementDetailPage',
      { announcementId: 5, organizationId: null },
      'app',
      'styled',
    ],
    [
      'general announcement "abc"',
      '/announcements/detail/abc',
      'NotFoundPage',
      {},
      'app',
      'default',
    ],
    [
      'groups',
      '/organization/1/talk?confirmGroupId=10&launchUuid=u1',
      'GroupsPage',
      { organizationId: 1, confirmGroupId: 10, launchUuid: 'u1' },
      'organization 1',
      'none',
    ],
    [
      'timeline, single',
      `${timeline}?mode=single`,
      'TalkTimelinePage',
      { ...roomKey, scrollRequest: null },
      'organization 1',
      'none',
    ],
    [
      'timeline, normal',
      `${timeline}?mode=normal`,
      'TalkTimelinePage',
      { ...roomKey, scrollRequest: null },
      'organization 1',
      'styled',
    ],
    ['favourites', `${timeline}/favorite`, 'TalkFavoritePage', roomKey, 'organization 1', 'styled'],
    [
      'media list',
      `${timeline}/media-list`,
      'TalkMediaListPage',
      roomKey,
      'organization 1',
      'styled',
    ],
    [
      'background',
      `${timeline}/edit-background`,
      'TalkBackgroundEditPage',
      { room: roomKey },
      'organization 1',
      'styled',
    ],
    [
      'search from the favourites',
      `${timeline}/search?keyword=a+b&from=favorite`,
      'TalkSearchListPage',
      { ...roomKey, keyword: 'a b', from: 'favorite' },
      'organization 1',
      'styled',
    ],
    [
      'search from anywhere else',
      `${timeline}/search?from=Favorite`,
      'TalkSearchListPage',
      { ...roomKey, keyword: null, from: 'timeline' },
      'organization 1',
      'styled',
    ],
    ['design', `${timeline}/design`, 'TalkDesignPage', {}, 'organization 1', 'styled'],
    ['sent box', `${timeline}/sentbox`, 'SentBoxPage', roomKey, 'organization 1', 'styled'],
    [
      'unsent letter',
      `${timeline}/sentbox/unsent?draftId=d1`,
      'SentLetterDetailPage',
      { ...roomKey, query: { kind: 'draft', draftId: 'd1' }, from: 'outboxDetail' },
      'organization 1',
      'styled',
    ],
    [
      'letter address',
      `${timeline}/letter`,
      'LetterAddressPage',
      roomKey,
      'organization 1',
      'styled',
    ],
    [
      'letter confirm without draftId, fromDraftPage=True',
      `${timeline}/letter/confirm?fromDraftPage=True`,
      'LetterConfirmPage',
      { param: { ...roomKey, draftId: '', fromDraftPage: false } },
      'organization 1',
      'styled',
    ],
    [
      'letter draft',
      `${timeline}/letter/draft?draftId=d2&messageID=x`,
      'LetterDraftPage',
      { ...roomKey, draftId: 'd2', messageId: null },
      'organization 1',
      'styled',
    ],
    [
      'letter edit from a draft',
      `${timeline}/letter/edit?draft=d3&fromDraftPage=true`,
      'LetterEditPage',
      {
        organizationId: 1,
        query: {
          kind: 'edit',
          address: { kind: 'group', groupId: 10, messageId: null },
          draftId: 'd3',
        },
        fromDraftPage: true,
      },
      'organization 1',
      'styled',
    ],
    [
      'fan-club content',
      '/organization/1/fc-content?url=https%3A%2F%2Ffc.test%2F&open_fc_link_request=true',
      'FCContentPage',
      { organizationId: 1, url: 'https://fc.test/', openFcLinkRequest: true },
      'current',
      'none',
    ],
    [
      'blog detail',
      '/organization/1/blogs/detail?blog_source_id=2&blog_id=b&reload=yes',
      'BlogDetailPage',
      {
        organizationId: 1,
        memberUuid: null,
        listKey: null,
        blogId: { blogSourceId: 2, blogId: 'b' },
        timing: blogDetailTiming,
        reload: false,
      },
      'current',
      'styled',
    ],
    [
      'blog detail from an update list',
      '/organization/1/blogs/detail?blog_source_id=2&blog_id=b&list_key=update%3A2%2C5&reload=true',
      'BlogDetailPage',
      {
        organizationId: 1,
        memberUuid: null,
        listKey: 'update:2,5',
        blogId: { blogSourceId: 2, blogId: 'b' },
        timing: blogDetailTiming,
        reload: true,
      },
      'current',
      'styled',
    ],
    ['news', '/organization/1/news', 'NewsListPage', { organizationId: 1 }, 'current', 'none'],
    [
      'news detail without articleUuid',
      '/organization/1/news/detail',
      'NotFoundPage',
      {},
      'app',
      'default',
    ],
    [
      'menu web view',
      '/organization/1/webview/4?access_params=%7B%22url%22%3A%22https%3A%2F%2Fm.test%2F%3Fa%3D1%2B2%22%7D',
      'WebViewPage',
      {
        organizationId: 1,
        menuId: 4,
        accessParams: { url: 'https://m.test/?a=1+2' },
        springboardUrl: null,
      },
      'current',
      'none',
    ],
    [
      'calendar list, focus_day not an integer',
      '/organization/1/calendar/list?focus_day=1.5',
      'ScheduleCalendarListPage',
      { organizationId: 1, focusDay: null },
      'organization 1',
      'none',
    ],
    [
      'calendar detail',
      '/organization/1/calendar/list/detail?event=%7B%22title%22%3A%22t%22%7D&webView=%7B%7D',
      'ScheduleCalendarDetailPage',
      { organizationId: 1, event: { title: 't' }, webView: {} },
      'organization 1',
      'none',
    ],
    [
      'calendar detail with an event that is no JSON',
      '/organization/1/calendar/list/detail?event=x&webView=%7B%7D',
      'NotFoundPage',
      {},
      'app',
      'default',
    ],
    [
      'organization news detail',
      '/organization/2/fan/news/detail/9',
      'OrganizationNewsDetailPage',
      { orgNewsId: 9, organizationId: 2 },
      'organization 2',
      'styled',
    ],
    [
      'fan chat, chatId not an integer',
      '/organization/2/fan/chat?chatId=abc',
      'ChatTimelinePage',
      { organizationId: 2, chatId: null },
      'organization 2',
      'none',
    ],
    [
      'fan contents list',
      '/organization/2/fan/contents/list?view_category_id=3',
      'FanAppContentsListPage',
      { organizationId: 2, viewCategoryId: 3 },
      'organization 2',
      'styled',
    ],
    [
      'fan contents detail, in the selected organization',
      '/organization/2/fan/contents/detail?content_id=8',
      'FanAppContentsDetailPage',
      { organizationId: 2, contentId: 8, logContext: { from: 'top', viewCategoryId: null } },
      'current',
      'styled',
    ],
    [
      'fan contents detail opened from the space top in a view category',
      '/organization/2/fan/contents/detail?content_id=8&from=space_top&view_category_id=12',
      'FanAppContentsDetailPage',
      { organizationId: 2, contentId: 8, logContext: { from: 'spaceTop', viewCategoryId: 12 } },
      'current',
      'styled',
    ],
    [
      'fan contents detail with an unknown opening and a category that is no number',
      '/organization/2/fan/contents/detail?content_id=8&from=home&view_category_id=x',
      'FanAppContentsDetailPage',
      { organizationId: 2, contentId: 8, logContext: { from: 'top', viewCategoryId: null } },
      'current',
      'styled',
    ],
    [
      'fan contents list without its category',
      '/organization/2/fan/contents/list',
      'NotFoundPage',
      {},
      'app',
      'default',
    ],
    [
      'announcements of an organization',
      '/organization/2/announcements?not_found_announcement_id_key=6',
      'AnnouncementListPage',
      { organizationId: 2, notFoundAnnouncementId: 6 },
      'current',
      'none',
    ],
    ['settings top', settings, 'SettingTopPage', { organizationId: 3 }, 'organization 3', 'none'],
    [
      'notification type',
      `${settings}/notification/notification-type/blog`,
      'SettingNotificationTypePage',
      { type: 'blog', organizationId: 3 },
      'organization 3',
      'styled',
    ],
    [
      'notification type "Talk" is none',
      `${settings}/notification/notification-type/Talk`,
      'NotFoundPage',
      {},
      'app',
      'default',
    ],
    [
      'profile setting with org_id 3',
      `${settings}/account/profile?org_id=3`,
      'SettingProfilePage',
      {},
      'current',
      'styled',
    ],
    [
      'profile setting of no organization',
      '/organization/null/settings/account/profile',
      'SettingProfilePage',
      {},
      'app',
      'styled',
    ],
    [
      'profile setting with org_id x',
      `${settings}/account/profile?org_id=x`,
      'SettingProfilePage',
      {},
      'app',
      'styled',
    ],
    [
      'membership-ID setting without title and url',
      `${settings}/account/id-setting`,
      'VORNEXSettingPage',
      { title: '', url: '' },
      'app',
      'styled',
    ],
    [
      'link external service of a LINE account',
      `${settings}/account/link-external-service`,
      'LinkExternalServicePage',
      {},
      'organization 3',
      'styled',
    ],
    [
      'commercial transactions',
      `${settings}/specified-commercial-transaction`,
      'CommonWebViewPage',
      { urlType: 'sct' },
      'organization 3',
      'styled',
    ],
    [
      'fan-club link check, skip=True',
      `${settings}/fc-link-check?skip=True`,
      'FCLinkCheckPage',
      { organizationId: 3, skip: false },
      'organization 3',
      'styled',
    ],
    [
      'terms of use in settings',
      `${settings}/eula`,
      'CommonWebViewPage',
      { urlType: 'eula' },
      'app',
      'styled',
    ],
    ['app icon on android', `${settings}/app-icon`, 'NotFoundPage', {}, 'app', 'default'],
    ['a misspelt path', '/organisation', 'NotFoundPage', {}, 'app', 'default'],
    ['a path in the wrong case', '/Organization', 'NotFoundPage', {}, 'app', 'default'],
  ] as const)('%s: %s', async (_case, location, page, values, scope, transition) => {
    // The sign-in type is set for the whole table because the row for linking an external service
    // describes a LINE account; `base` alone would leave the type null. The platform stays at the
    // fixture's default, android, which the app icon row counts on. A new fixture for each row
    // keeps one navigation from affecting the next.
    const fixture = await startRouteTable({ ...base, authType: 'line' });
    // No extra is passed, so `go` sends an empty object and the outcome rests on the address and
    // the fixture's state. Rows whose page needs a filled extra belong in the next table.
    const { page: built } = await fixture.go(location);
    // All four parts are compared in one object, so a failure shows the page that was reached next
    // to its values. A value the row does not list fails the comparison too, unless it is
    // undefined.
    expect(summary(built)).toEqual({ page, values, scope, transition });
  });

  // These rows add the extra as a third column and state only the values. The fixture's readers
  // mostly return the object they were given, so `{ talk_id: 5 }` comes back unchanged as the
  // scroll request. The empty extras show the fallbacks: no scroll request for the timeline, and
  // `sentLetterDetail` as the origin of a sent letter. The unsent letter keeps `outboxDetail` even
  // when the extra names the letter box. In the menu row the address keeps the plain URL while the
  // one with the token travels in the extra, and the page gets both.
  it.each([
    [
      'timeline with a scroll request',
      `${timeline}?mode=normal`,
      { talk_id: 5 },
      { ...roomKey, scrollRequest: { talk_id: 5 } },
    ],
    [
      'timeline with an empty extra',
      `${timeline}?mode=normal`,
      {},
      { ...roomKey, scrollRequest: null },
    ],
    [
      'search result with its keyword and scroll request',
      `${timeline}/search/result?keyword=k`,
      { talk_id: 6 },
      { room: roomKey, keyword: 'k', from: 'timeline', scrollRequest: { talk_id: 6 } },
    ],
    [
      'sent letter opened from the letter box',
      `${timeline}/sentbox/sent/7`,
      { LetterViewFromValue: 'letterbox' },
      { ...roomKey, query: { kind: 'sentLetter', letterId: 7 }, from: 'letterBox' },
    ],
    [
      'sent letter with an empty extra',
      `${timeline}/sentbox/sent/7`,
      {},
      { ...roomKey, query: { kind: 'sentLetter', letterId: 7 }, from: 'sentLetterDetail' },
    ],
    [
      'unsent letter whatever the extra',
      `${timeline}/sentbox/unsent?draftId=d1`,
      { LetterViewFromValue: 'letterbox' },
      { ...roomKey, query: { kind: 'draft', draftId: 'd1' }, from: 'outboxDetail' },
    ],
    [
      'the talk room web view',
      `${timeline}/webview`,
      { url: 'https://x.test/' },
      { linkParams: { url: 'https://x.test/' } },
    ],
    [
      'the reply screen',
      `${timeline}/reply`,
      { group_id: 10 },
      // The page reads the message itself, with the talk entities that load with it.
      { talkMessage: { group_id: 10 }, room: roomKey },
    ],
    [
      'the menu web view of an entry that signs in on the way',
      `/organization/1/webview/4?access_params=${encodeURIComponent('{"url":"https://sb.test/"}')}`,
      springboardAddresses.kind.toJson(springboardAddresses.extra('https://sb.test/?token=t')),
      {
        organizationId: 1,
        menuId: 4,
        accessParams: { url: 'https://sb.test/' },
        springboardUrl: 'https://sb.test/?token=t',
      },
    ],
    [
      'the organization search result',
      '/organization-search/result?org_id=2',
      { runtimeType: 'searchResult' },
      { info: { runtimeType: 'searchResult' } },
    ],
  ] as const)('%s gets what the extra holds', async (_case, location, extra, values) => {
    // `base` without a sign-in type is enough here, as no row of this table depends on one.
    const fixture = await startRouteTable(base);
    // The cast is needed because `as const` turns the extras into readonly literal types, one for
    // each row. It changes nothing at run time: the router receives the object written in the row.
    const { page } = await fixture.go(location, extra as JsonObject);
    // Page, scope and transition are not compared, so a row that reaches the wrong page is noticed
    // only through values that differ.
    expect(page.values).toEqual(values);
  });

  // Covers the second branch of `extraOf`: a location opened from its address alone brings no
  // extra, and the one kept by the router has to stand in for it.
  it('takes the extra the router kept when a restored location carries none', async () => {
    // With `startAt` the fixture starts the router itself and waits for it, so the page is in
    // place when this call returns. The kept extra needs a `url`, because the fixture's link
    // reader throws without that key.
    const fixture = await startRouteTable({
      ...base,
      persistedExtra: { url: 'https://k.test/' },
      startAt: `${timeline}/webview`,
    });
    // Reads the top page with `current()` rather than `go`, since `go` would navigate again and
    // send an empty object as the extra, and the location would no longer be one without an extra
    // of its own.
    expect(fixture.current().page.values).toEqual({ linkParams: { url: 'https://k.test/' } });
  });

  // Both pages belong to the same room, yet they open differently, so the transition is a matter
  // of the row and not of the path above it.
  it.each([
    ['the talk room web view sliding up', `${timeline}/webview`, 'slideUp'],
    ['the call screen in the platform transition', `${timeline}/call`, 'default'],
  ] as const)('opens %s', async (_case, location, transition) => {
    const fixture = await startRouteTable(base);
    // One extra serves both rows: the link reader asks for `url` and the call reader for
    // `talk_message`, and each ignores the other key. With a key missing, its reader would throw
    // and the row would no longer test the transition of a page with a readable extra.
    const { page } = await fixture.go(location, { url: 'u', talk_message: {} });
    // Compares the transition the descriptor asks for. The page object from the fixture's `render`
    // has "none" in every case and would prove nothing.
    expect(page.transition).toBe(transition);
  });

  // The expected names run from the outermost row to the innermost. For the favourites, four pages
  // are asked for: the organization list, the groups, the timeline and the favourites page itself.
  it.each([
    ['a row with its page here', timeline, ['OrganizationPage', 'GroupsPage', 'TalkTimelinePage']],
    [
      'a row whose page comes with its table',
      `${timeline}/favorite`,
      ['OrganizationPage', 'GroupsPage', 'TalkTimelinePage', 'TalkFavoritePage'],
    ],
  ])('asks for the page of %s and of the rows above it', async (_case, location, pages) => {
    const fixture = await startRouteTable(base);
    // The result of `go` is not needed, because `prefetched` fills up while the location is being
    // matched. The set below keeps names in the order they were first added, so removing repeats
    // does not disturb the outer-to-inner order.
    await fixture.go(location);
    // A location a redirect gives is matched again: asking twice is one fetch.
    expect([...new Set(fixture.prefetched)]).toEqual(pages);
  });

  // The id is a field of the descriptor beside its scope, so a page can have the scope of an
  // organization and still carry no id of its own.
  it('gives the timeline, favourites and search pages the room organization as their own id', async () => {
    const fixture = await startRouteTable(base);
    // Collected in the order of the visits, so the position of a wrong entry in the final
    // comparison tells which page it came from.
    const ids = [];
    for (const location of [
      `${timeline}?mode=normal`,
      `${timeline}/favorite`,
      `${timeline}/search`,
    ]) {
      // Awaited inside the loop because the fixture remembers only the last page built.
      // Navigations started together would share one router and could report each other's page.
      ids.push((await fixture.go(location)).page.organizationIdScope);
    }
    // The design page is the counterexample: its scope is also organization 1, as the first table
    // states, but its own id stays null.
    ids.push((await fixture.go(`${timeline}/design`)).page.organizationIdScope);
    // Three ones for the timeline, favourites and search, then the null of the design page.
    // Without that last entry, a table that gave the id to every page would pass.
    expect(ids).toEqual([1, 1, 1, null]);
  });
});
