/*
 * Fixes the exact locations the path builder produces, since these texts are what the router has
 * to match. Plain locations and stacks of locations are compared in tables with text written out
 * by hand. Results that vary from call to call, come asynchronously or carry nested text have
 * tests of their own, which take the location apart with `splitLocation` and `parseQuery` and look
 * at the decoded values.
 */
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { letterAddressFromIds } from '../letter_page_queries.ts';
import { parseQuery, splitLocation } from '../route_location.ts';
import { GoRouterPathBuilder as P } from './go_router_path_builder.ts';

/**
 * The "&" in the title would split the query in two if the JSON text were put there without
 * encoding.
 */
const event = { id: 3, title: 'a&b' };
/**
 * This address brings its own "?" and "=", which must stay part of the value and not become
 * parameters of the outer location.
 */
const webView = { url: 'https://x.test/?a=1' };

describe('GoRouterPathBuilder', () => {
  // The locations are computed while the table is built, before a test runs, so a builder that
  // throws stops the whole suite from being collected. Argument order differs between builders:
  // `getReplyPagePath(1, 2)` takes the organization first, whereas `getLetterAddressPath(2, 1)`
  // takes it last, and both lead to timeline 2 of organization 1. The unequal numbers make a swap
  // visible. For account linkage, being linked wins: `true` gives the change page even with
  // `isVornexLoginOnly` set, and that option matters only when the first argument is `false`.
  it.each([
    ['getGroupPage', P.getGroupPage(1), '/organization/1/talk'],
    [
      'getTimelineWebViewPagePath',
      P.getTimelineWebViewPagePath(1, 2),
      '/organization/1/talk/timeline/2/webview',
    ],
    ['getTimelineCallPath', P.getTimelineCallPath(1, 2), '/organization/1/talk/timeline/2/call'],
    ['getReplyPagePath', P.getReplyPagePath(1, 2), '/organization/1/talk/timeline/2/reply'],
    [
      'getFavoritePagePath',
      P.getFavoritePagePath(1, 2),
      '/organization/1/talk/timeline/2/favorite',
    ],
    [
      'getMediaListPagePath',
      P.getMediaListPagePath(1, 2),
      '/organization/1/talk/timeline/2/media-list',
    ],
    [
      'getTalkBackgroundEditPagePath',
      P.getTalkBackgroundEditPagePath(1, 2),
      '/organization/1/talk/timeline/2/edit-background',
    ],
    [
      'getSearchListPagePath',
      P.getSearchListPagePath(1, 2, 'a b&c', 'favorite'),
      '/organization/1/talk/timeline/2/search?keyword=a+b%26c&from=favorite',
    ],
    [
      'getSearchResultPagePath',
      P.getSearchResultPagePath(1, 2, 'x', 'timeline'),
      '/organization/1/talk/timeline/2/search/result?keyword=x&from=timeline',
    ],
    [
      'getLetterAddressPath',
      P.getLetterAddressPath(2, 1),
      '/organization/1/talk/timeline/2/letter',
    ],
    [
      'getLetterTemplatePath, defaults',
      P.getLetterTemplatePath(2, null, 1),
      '/organization/1/talk/timeline/2/letter/template?popBack=false',
    ],
    [
      'getLetterTemplatePath, all',
      P.getLetterTemplatePath(2, 1230, 1, {
        memberId: 7,
        focusDraftTab: true,
        popBack: true,
        savedDraftId: 'd1',
      }),
      '/organization/1/talk/timeline/2/letter/template?memberID=7&messageID=1230&tab=draft&savedDraftId=d1&popBack=true',
    ],
    [
      'getLetterEditPath, new letter to a member',
      P.getLetterEditPath(2, 1, {
        kind: 'new',
        address: letterAddressFromIds(2, 7, 1230),
        templateId: 5,
      }),
      '/organization/1/talk/timeline/2/letter/edit?template=5&messageID=1230&memberID=7&fromDraftPage=false',
    ],
    [
      'getLetterEditPath, draft to the group',
      P.getLetterEditPath(
        2,
        1,
        { kind: 'edit', address: letterAddressFromIds(2, null, null), draftId: 'd1' },
        { fromDraftPage: true },
      ),
      '/organization/1/talk/timeline/2/letter/edit?draft=d1&fromDraftPage=true',
    ],
    [
      'getLetterDraftPath',
      P.getLetterDraftPath('d1', 2, 40, 1),
      '/organization/1/talk/timeline/2/letter/draft?draftId=d1&messageID=40',
    ],
    [
      'getLetterConfirmPath',
      P.getLetterConfirmPath('d1', true, 2, 1),
      '/organization/1/talk/timeline/2/letter/confirm?draftId=d1&fromDraftPage=true',
    ],
    ['getSentBoxPath', P.getSentBoxPath(2, 1), '/organization/1/talk/timeline/2/sentbox'],
    [
      'getSentBoxSentDetailPath',
      P.getSentBoxSentDetailPath(2, 91, 1),
      '/organization/1/talk/timeline/2/sentbox/sent/91',
    ],
    [
      'getSentBoxUnsentDetailPath',
      P.getSentBoxUnsentDetailPath('d1', 2, 1),
      '/organization/1/talk/timeline/2/sentbox/unsent?draftId=d1',
    ],
    ['getOrganizationSearchPath', P.getOrganizationSearchPath(), '/organization-search'],
    [
      'getOrganizationSearchPath with id',
      P.getOrganizationSearchPath(4),
      '/organization-search?org_id=4',
    ],
    [
      'getOrganizationSearchResultPath',
      P.getOrganizationSearchResultPath(4),
      '/organization-search/result?org_id=4',
    ],
    ['getNewsPath', P.getNewsPath(1), '/organization/1/news'],
    [
      'getNewsDetailPath',
      P.getNewsDetailPath('u1', 'https://n.test/a b?x=1', 1),
      '/organization/1/news/detail?articleUuid=u1&url=https%3A%2F%2Fn.test%2Fa%2520b%3Fx%3D1',
    ],
    [
      'getBlogDetail without reload',
      P.getBlogDetail('b1', 3, 'm1', 1),
      '/organization/1/blogs/detail?member_uuid=m1&blog_source_id=3&blog_id=b1',
    ],
    [
      'getBlogDetail with reload false',
      P.getBlogDetail('b1', 3, null, 1, { reload: false }),
      '/organization/1/blogs/detail?blog_source_id=3&blog_id=b1&reload=false',
    ],
    [
      'getBlogMemberListPath',
      P.getBlogMemberListPath('m1', 1),
      '/organization/1/blogs/member-list?blog_member_uuid=m1',
    ],
    [
      'getScheduleCalendarTopPagePath',
      P.getScheduleCalendarTopPagePath(1),
      '/organization/1/calendar',
    ],
    [
      'getScheduleCalendarListPagePath',
      P.getScheduleCalendarListPagePath(1, 15),
      '/organization/1/calendar/list?focus_day=15',
    ],
    ['getAnnouncementListPagePath', P.getAnnouncementListPagePath(), '/announcements'],
    [
      'getAnnouncementListPagePath of an organization',
      P.getAnnouncementListPagePath({ orgId: 1, notFoundAnnouncementId: 8 }),
      '/organization/1/announcements?not_found_announcement_id_key=8',
    ],
    ['getAnnouncementDetailPath', P.getAnnouncementDetailPath(8), '/announcements/detail/8'],
    [
      'getAnnouncementDetailPath of an organization',
      P.getAnnouncementDetailPath(8, 1),
      '/organization/1/announcements/detail/8',
    ],
    [
      'getFCContentsPagePath',
      P.getFCContentsPagePath(1, 'https://fc.test/p', { isOpenFcLinkFirst: true }),
      '/organization/1/fc-content?url=https%3A%2F%2Ffc.test%2Fp&open_fc_link_request=true',
    ],
    ['getFanAppSpaceTopPath', P.getFanAppSpaceTopPath(1), '/organization/1/fan/space'],
    [
      'getFanAppSpaceWebviewPath',
      P.getFanAppSpaceWebviewPath(1),
      '/organization/1/fan/space/webview',
    ],
    ['getFanAppOrgNewsTopPath', P.getFanAppOrgNewsTopPath(1), '/organization/1/fan/news'],
    [
      'getFanAppOrgNewsDetailPath',
      P.getFanAppOrgNewsDetailPath(6, 1),
      '/organization/1/fan/news/detail/6',
    ],
    [
      'getFanAppChatPath',
      P.getFanAppChatPath(1, { chatId: 9 }),
      '/organization/1/fan/chat?org_id=1&chatId=9',
    ],
    ['getFanAppContentsTopPath', P.getFanAppContentsTopPath(1), '/organization/1/fan/contents'],
    [
      'getFanAppContentsListPath',
      P.getFanAppContentsListPath(1, 4),
      '/organization/1/fan/contents/list?view_category_id=4',
    ],
    [
      'getFanAppContentsDetailPath',
      P.getFanAppContentsDetailPath(5, 1, { from: 'category_detail', viewCategoryId: 4 }),
      '/organization/1/fan/contents/detail?org_id=1&content_id=5&from=category_detail&view_category_id=4',
    ],
    [
      'getFanAppContentsDetailPath, bare',
      P.getFanAppContentsDetailPath(5, 1),
      '/organization/1/fan/contents/detail?org_id=1&content_id=5',
    ],
    [
      'getFanAppContentsWebView',
      P.getFanAppContentsWebView(1),
      '/organization/1/fan/contents/detail/webview',
    ],
    [
      'getOrganizationSettingPagePath',
      P.getOrganizationSettingPagePath(1),
      '/organization/1/settings',
    ],
    ['settingsAccountPath', P.settingsAccountPath(1), '/organization/1/settings/account'],
    ['getProfilePage', P.getProfilePage(1), '/organization/1/settings/account/profile'],
    [
      'getProfilePage without organization',
      P.getProfilePage(null),
      '/organization/null/settings/account/profile',
    ],
    [
      'externalLinkPath',
      P.externalLinkPath(1),
      '/organization/1/settings/account/link-external-service',
    ],
    [
      'changeExternalLinkPath',
      P.changeExternalLinkPath(1),
      '/organization/1/settings/account/change-external-service',
    ],
    [
      'getAccountLinkagePath, linked',
      P.getAccountLinkagePath(true, 1, { isVornexLoginOnly: true }),
      '/organization/1/settings/account/change-external-service',
    ],
    [
      'getAccountLinkagePath, membership ID only',
      P.getAccountLinkagePath(false, 1, { isVornexLoginOnly: true }),
      '/id-login',
    ],
    [
      'getAccountLinkagePath, other methods',
      P.getAccountLinkagePath(false, 1, { isVornexLoginOnly: false }),
      '/organization/1/settings/account/link-external-service',
    ],
    [
      'getNotificationSettingPagePath',
      P.getNotificationSettingPagePath(1),
      '/organization/1/settings/notification',
    ],
    [
      'getNotificationTypeSettingPagePath',
      P.getNotificationTypeSettingPagePath(1, 'blog'),
      '/organization/1/settings/notification/notification-type/blog',
    ],
    ['settingsTalkPath', P.settingsTalkPath(1), '/organization/1/settings/talk'],
    [
      'getHiddenGroupSettingPagePath',
      P.getHiddenGroupSettingPagePath(1),
      '/organization/1/settings/talk/hidden',
    ],
    ['settingsTranslatePage', P.settingsTranslatePage(1), '/organization/1/settings/translate'],
    ['settingsSupportPath', P.settingsSupportPath(1), '/organization/1/settings/support'],
    ['getLicensePath', P.getLicensePath(1), '/organization/1/settings/license'],
    [
      'getCommercialLaw',
      P.getCommercialLaw(1),
      '/organization/1/settings/specified-commercial-transaction',
    ],
    ['getTutorialPath', P.getTutorialPath(1), '/organization/1/settings/tutorial'],
    ['appIconPath', P.appIconPath(1), '/organization/1/settings/app-icon'],
    ['getEulaPath', P.getEulaPath(1), '/organization/1/settings/eula'],
    ['getPpPath', P.getPpPath(1), '/organization/1/settings/privacy-policy'],
    ['getChatTermsPath', P.getChatTermsPath(1), '/organization/1/settings/chat-terms'],
    [
      'getFCLinkPagePath',
      P.getFCLinkPagePath(1),
      '/organization/1/settings/fc-link-check?org_id=1',
    ],
    [
      'getFCLinkPagePathFromFCContents',
      P.getFCLinkPagePathFromFCContents(1),
      '/organization/1/settings/fc-link-check?org_id=1&skip=true',
    ],
    [
      'getFCLoginPagePath',
      P.getFCLoginPagePath(1),
      '/organization/1/settings/fc-link-check/fc-login?org_id=1',
    ],
    ['snsLoginPagePath', P.snsLoginPagePath(), '/welcome/sns-login'],
    [
      'snsLoginPagePath with user',
      P.snsLoginPagePath({ userId: 'u1', snsType: 'vornexId' }),
      '/welcome/sns-login?user_id=u1&sns_name=vornex_id',
    ],
    [
      'webSnsLoginRedirectPath without query',
      P.webSnsLoginRedirectPath('/web-sns-login'),
      '/welcome/sns-login',
    ],
    [
      'webSnsLoginRedirectPath with query',
      P.webSnsLoginRedirectPath('/web-sns-login?code=a%2Bb&x'),
      '/welcome/sns-login?code=a%2Bb&x',
    ],
    ['getConfirmAccountPath', P.getConfirmAccountPath(null), '/confirm-account?newAccount=false'],
    [
      'getConfirmAccountPath with a service',
      P.getConfirmAccountPath('line', { newAccount: true }),
      '/confirm-account?snsName=line&newAccount=true',
    ],
    ['getVORNEXLinkAccountPagePath', P.getVORNEXLinkAccountPagePath(false), '/id-link-account'],
    [
      'getVORNEXLinkAccountPagePath from fan club',
      P.getVORNEXLinkAccountPagePath(true, 1),
      '/id-link-account?from_fc_content=true&org_id=1',
    ],
    ['vornexLinkChangePath', P.vornexLinkChangePath('c1'), '/id-link-change?code=c1'],
    ['getDebugDashboardPath', P.getDebugDashboardPath(), '/debug/dashboard'],
  ])('%s', (_name, location, expected) => {
    // Compared as text, so the order of query keys and their encoding count too. A search for "a
    // b&c" must read "a+b%26c": the space becomes "+" and the "&" is escaped. In the news row the
    // space of the inner address first becomes "%20" as part of a URL, and its percent sign is
    // then escaped for the query, giving "%2520". An option left out drops its key, but `reload:
    // false` is a given value and is written.
    expect(location).toBe(expected);
  });

  // A stack lists the pages to lie under one another, the bottom one first and the requested page
  // last, so that going back from a detail leads to its list. Each entry is a full location and
  // carries its own query. For content 5 of category 4 that means the contents top, the list with
  // "view_category_id=4", then the detail with the same category and "from=space_top", which the
  // caller does not pass. The calendar list inside a stack has no "focus_day".
  it.each([
    [
      'getNewsDetailPathStack',
      P.getNewsDetailPathStack('u1', 'https://n.test/a', 1),
      [
        '/organization/1/news',
        '/organization/1/news/detail?articleUuid=u1&url=https%3A%2F%2Fn.test%2Fa',
      ],
    ],
    [
      'getFanAppOrgNewsDetailPathStack',
      P.getFanAppOrgNewsDetailPathStack(6, 1),
      ['/organization/1/fan/news', '/organization/1/fan/news/detail/6'],
    ],
    [
      'getFanAppContentsListPathStack',
      P.getFanAppContentsListPathStack(1, 4),
      ['/organization/1/fan/contents', '/organization/1/fan/contents/list?view_category_id=4'],
    ],
    [
      'getFanAppContentsDetailPathStack',
      P.getFanAppContentsDetailPathStack(5, 1, 4),
      [
        '/organization/1/fan/contents',
        '/organization/1/fan/contents/list?view_category_id=4',
        '/organization/1/fan/contents/detail?org_id=1&content_id=5&from=space_top&view_category_id=4',
      ],
    ],
    [
      'getScheduleCalendarListPathStack',
      P.getScheduleCalendarListPathStack(1),
      ['/organization/1/calendar', '/organization/1/calendar/list'],
    ],
    [
      'getScheduleCalendarDetailPathStack',
      P.getScheduleCalendarDetailPathStack(1, { id: 3 }, {}),
      [
        '/organization/1/calendar',
        '/organization/1/calendar/list',
        '/organization/1/calendar/list/detail?event=%7B%22id%22%3A3%7D&webView=%7B%7D',
      ],
    ],
    [
      'getAnnouncementDetailPathStack',
      P.getAnnouncementDetailPathStack(8, 1),
      ['/organization/1/announcements', '/organization/1/announcements/detail/8'],
    ],
  ])('%s', (_name, locations, expected) => {
    // Order matters here: the same locations in another sequence would give another way back.
    expect(locations).toEqual(expected);
  });

  // The id changes with each call, so this location can't stand in the table of fixed texts. Both
  // calls take the same arguments; whatever differs between them must come from the builder
  // itself.
  it('gives each group to confirm a new launch id', () => {
    const first = parseQuery(splitLocation(P.getGroupPage(1, { confirmGroupId: 2 })).query);
    const second = parseQuery(splitLocation(P.getGroupPage(1, { confirmGroupId: 2 })).query);
    expect(first.get('confirmGroupId')).toBe('2');
    // A UUID in text form has 32 hex digits and 4 hyphens, 36 characters in all. The pattern
    // accepts lower case only and does not look at where the hyphens stand.
    expect(first.get('launchUuid')).toMatch(/^[0-9a-f-]{36}$/);
    expect(first.get('launchUuid')).not.toBe(second.get('launchUuid'));
  });

  // Only a list holding exactly the opened group gives "single". With group 2 opened, [2] is
  // single, [2, 3] has a second group, and [3] has the right length but the wrong group, so both
  // of these are normal.
  it.each([
    ['the only visible group', [{ id: 2 }], 'single'],
    ['one of two visible groups', [{ id: 2 }, { id: 3 }], 'normal'],
    ['another single group', [{ id: 3 }], 'normal'],
  ])('writes the timeline mode for %s', async (_case, groups, mode) => {
    // The builder has to read the visible groups first, so it answers with a promise. `of` emits
    // its one list on subscription and completes, which lets the promise settle without a timer.
    // The group id comes first here and the organization last.
    const location = await P.getTimelinePath(2, { watchVisibleGroupList: () => of(groups) }, 1);
    expect(location).toBe(`/organization/1/talk/timeline/2?mode=${mode}`);
  });

  // Each special part of the address would break in its own way if it were not encoded: "&b" would
  // start a new outer parameter, "#top" would become the outer fragment, and "%2B" would be
  // decoded to "+" on reading.
  it('keeps the query and fragment of a fan-club address inside its query value', () => {
    const url = 'https://fc.test/p?a=1&b=%2B#top';
    const { query } = splitLocation(P.getFCContentsPagePath(1, url));
    // Decoding once must give back the very same text, with "%2B" still escaped inside it.
    expect(parseQuery(query).get('url')).toBe(url);
  });

  it('never puts credentials into a news location', () => {
    const location = P.getNewsDetailPath('u1', 'https://n.test/a', 1);
    // The decoded value has to equal the address passed in, so a builder that added anything to
    // it, such as a user name before the host, would fail here.
    expect(parseQuery(splitLocation(location).query).get('url')).toBe('https://n.test/a');
    expect(location).not.toContain('@');
  });

  // The title's "&" and the web address's "?" go through two layers, JSON and then query encoding,
  // and have to survive both.
  it('writes a calendar event and its web view as JSON texts', () => {
    const { query } = splitLocation(P.getScheduleCalendarDetailPagePath(1, event, webView));
    const values = parseQuery(query);
    // Parsing the text before comparing leaves the order of its JSON keys open; only the content
    // is fixed.
    expect(JSON.parse(values.get('event') ?? '')).toEqual(event);
    expect(JSON.parse(values.get('webView') ?? '')).toEqual(webView);
  });
});
