// Every row of the app's route table, by its pattern, and a location that opens it: the path
// parameters and the query its page needs filled with sample values of the seeded back end. A
// unit test holds this list to the route table, so a new row needs its sample here.

/** The patterns of the rows, parents before their children. */
export const routeWalkPatterns: readonly string[] = [
  '/',
  '/web-sns-login',
  '/settings',
  '/settings/organization/:organization_id',
  '/settings/organization/:organization_id/notification/:type',
  '/settings/organization/:organization_id/*path',
  '/settings/*path',
  '/inquiry',
  '/welcome',
  '/welcome/eula',
  '/welcome/privacy-policy',
  '/welcome/sns-login',
  '/id-login-account',
  '/confirm-account',
  '/create-profile',
  '/organization-search',
  '/organization-search/result',
  '/organization',
  '/organization/:org_id/talk',
  '/organization/:org_id/talk/timeline/:group_id',
  '/organization/:org_id/talk/timeline/:group_id/favorite',
  '/organization/:org_id/talk/timeline/:group_id/media-list',
  '/organization/:org_id/talk/timeline/:group_id/edit-background',
  '/organization/:org_id/talk/timeline/:group_id/search',
  '/organization/:org_id/talk/timeline/:group_id/search/result',
  '/organization/:org_id/talk/timeline/:group_id/design',
  '/organization/:org_id/talk/timeline/:group_id/sentbox',
  '/organization/:org_id/talk/timeline/:group_id/sentbox/sent/:letter_id',
  '/organization/:org_id/talk/timeline/:group_id/sentbox/unsent',
  '/organization/:org_id/talk/timeline/:group_id/letter',
  '/organization/:org_id/talk/timeline/:group_id/letter/template',
  '/organization/:org_id/talk/timeline/:group_id/letter/edit',
  '/organization/:org_id/talk/timeline/:group_id/letter/confirm',
  '/organization/:org_id/talk/timeline/:group_id/letter/draft',
  '/organization/:org_id/talk/timeline/:group_id/webview',
  '/organization/:org_id/talk/timeline/:group_id/call',
  '/organization/:org_id/talk/timeline/:group_id/reply',
  '/organization/:org_id/fc-content',
  '/organization/:org_id/blogs',
  '/organization/:org_id/blogs/member-list',
  '/organization/:org_id/blogs/detail',
  '/organization/:org_id/news',
  '/organization/:org_id/news/detail',
  '/organization/:org_id/webview/:menu_id',
  '/organization/:org_id/calendar',
  '/organization/:org_id/calendar/list',
  '/organization/:org_id/calendar/list/detail',
  '/organization/:org_id/fan/space',
  '/organization/:org_id/fan/space/webview',
  '/organization/:org_id/fan/news',
  '/organization/:org_id/fan/news/detail/:org_news_id',
  '/organization/:org_id/fan/chat',
  '/organization/:org_id/fan/contents',
  '/organization/:org_id/fan/contents/list',
  '/organization/:org_id/fan/contents/detail',
  '/organization/:org_id/fan/contents/detail/webview',
  '/organization/:org_id/announcements',
  '/organization/:org_id/announcements/detail/:announcements_id',
  '/organization/:organization_id/settings',
  '/organization/:organization_id/settings/translate',
  '/organization/:organization_id/settings/notification',
  '/organization/:organization_id/settings/notification/notification-type/:type',
  '/organization/:organization_id/settings/talk',
  '/organization/:organization_id/settings/talk/hidden',
  '/organization/:organization_id/settings/account',
  '/organization/:organization_id/settings/account/profile',
  '/organization/:organization_id/settings/account/id-setting',
  '/organization/:organization_id/settings/account/change-external-service',
  '/organization/:organization_id/settings/account/link-external-service',
  '/organization/:organization_id/settings/support',
  '/organization/:organization_id/settings/license',
  '/organization/:organization_id/settings/specified-commercial-transaction',
  '/organization/:organization_id/settings/tutorial',
  '/organization/:organization_id/settings/app-summary',
  '/organization/:organization_id/settings/fc-link-check',
  '/organization/:organization_id/settings/fc-link-check/fc-login',
  '/organization/:organization_id/settings/eula',
  '/organization/:organization_id/settings/privacy-policy',
  '/organization/:organization_id/settings/chat-terms',
  '/debug',
  '/debug/information',
  '/debug/persistent_storage',
  '/debug/api_test',
  '/debug/config_test',
  '/debug/empty_state_viewer',
  '/debug/grid_view_test',
  '/debug/keyboard_height_test',
  '/debug/terms_state_notifier',
  '/debug/seal',
  '/debug/dashboard',
  '/id-link-account',
  '/id-link-change',
  '/id-login',
  '/id-login/id-create-account',
  '/announcements',
  '/announcements/detail/:announcements_id',
];

/**
 * Values are looked up by parameter name alone, so one value serves every pattern that uses the
 * name: `type` fills both the notification row under `/settings` and the one under an
 * organization. The organization goes by two names in the table, and both need their entry.
 * `menu_id` and the organization's id have to agree with the address in the web view's query
 * sample below, which names organization 1 and menu page 15; changing one side alone would make
 * the location contradict itself.
 */
const pathSamples: Readonly<Record<string, string>> = {
  org_id: '1',
  organization_id: '1',
  group_id: '1',
  menu_id: '15',
  letter_id: '1',
  org_news_id: '1',
  announcements_id: '1',
  type: 'talk',
  path: 'any',
};

/**
 * The query a row's page needs, by its pattern; rows not named need none. The menu's web view
 * takes only the parameters of a stored entry: the seeded entry 15, whose address is the back
 * end's own.
 */
const querySamples: Readonly<Record<string, string | ((origin: string) => string)>> = {
  '/organization/:org_id/webview/:menu_id': (origin) =>
    `access_params=${encodeURIComponent(
      JSON.stringify({
        url: `${origin}/v2/organizations/1/menu-pages/15`,
        method: { runtimeType: 'post' },
      }),
    )}`,
  '/organization/:org_id/blogs/member-list': 'blog_member_uuid=m1',
  '/organization/:org_id/blogs/detail': 'blog_id=b1&blog_source_id=1',
  '/organization/:org_id/news/detail': 'articleUuid=a1',
  '/organization/:org_id/fan/contents/list': 'view_category_id=1',
  '/organization/:org_id/fan/contents/detail': 'content_id=1',
  '/organization/:org_id/talk/timeline/:group_id/letter/draft': 'draftId=d1',
  '/organization/:org_id/talk/timeline/:group_id/letter/edit': 'template=1',
  '/organization/:org_id/talk/timeline/:group_id/sentbox/unsent': 'draftId=d1',
  '/organization/:org_id/talk/timeline/:group_id/search/result': 'keyword=k',
  '/welcome/sns-login': 'code=abc',
};

/** A location that opens the row of the pattern, on the back end at `origin`. */
export function routeWalkLocation(pattern: string, origin: string): string {
  const path = pattern.replace(/[:*]([a-z_]+)/g, (_match, name: string) => {
    const sample = pathSamples[name];
    // Without this check a missing sample would put the word "undefined" into the path, and the
    // row might still open some page. The route walk calls this function inside each test, so a
    // gap fails the row concerned, by name, and leaves the others running.
    if (sample === undefined) throw new Error(`no sample value for "${name}" of ${pattern}`);
    return sample;
  });
  // The lookup uses the pattern as written, not the filled path, so a key in the query samples has
  // to repeat its pattern to the letter, parameter names included.
  const sample = querySamples[pattern];
  // The web view's sample is a function because its address contains the back end's origin, which
  // is known only when the tests run; the other samples are fixed text.
  const query = typeof sample === 'function' ? sample(origin) : sample;
  // The query is appended as it stands, with nothing encoded here, so a sample holding reserved
  // characters must encode them itself, as the web view's does. `/welcome/sns-login` gives
  // `/welcome/sns-login?code=abc`, while `/settings` has no sample and comes back without a
  // question mark.
  return query === undefined ? path : `${path}?${query}`;
}
