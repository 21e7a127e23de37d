/*
 * Checks the router's redirects and the letter query readers against in-memory sources, without a
 * running router. A test builds a route state from a pattern and a location, makes a use case from
 * the options that matter to it, and compares the answer: a location to go to, or null when the
 * location may stand. Extras are checked by small stand-alone readers that throw on a missing key,
 * so a refusal can be told from its answer and from its warning. Log recordings share one
 * variable, which is stopped after each test.
 */
import { of } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { addQuery } from '../../../common/router/add_query.ts';
import type { JsonObject } from '../../../common/router/json_object.ts';
import { stateFor } from '../../../common/router/redirect_resolver.ts';
import { RouteMatcher } from '../../../common/router/route_matcher.ts';
import type { RouteState } from '../../../common/router/route_state.ts';
import {
  MainMenuItemBrowser,
  MainMenuItemTalk,
  MainMenuItemWebView,
} from '../../../feature/navigation_menu/main_menu_item.ts';
import {
  readWebPageAccessParams,
  WebPageAccessParams,
} from '../../../feature/navigation_menu/web_page_access_params.ts';
import { Configs2 } from '../../entities/config2/configs2.ts';
import { storedWebMenuCheck } from '../../providers/router_usecase_repositories.ts';
import { LaterRouterUsecase } from './later_router_usecase.ts';
import {
  retrieveLetterEditPageQuery,
  retrieveSelectLetterTemplatePageQuery,
  retrieveSentLetterDetailPageQuery,
} from './letter_page_query_readers.ts';
import type {
  RouterGroup,
  RouterOrganization,
  RouterUsecaseSources,
} from './router_usecase_sources.ts';

/** The state that the route of `pattern` sees for `location`. */
function stateAt(pattern: string, location: string, extra: JsonObject | null = {}): RouteState {
  // An omitted extra becomes the empty object, while an explicit null is kept and stands for a
  // navigation without an extra of its own.
  const page = () => null;
  // The wildcard child lets locations beneath the pattern match too, such as
  // "/organization/1/talk/timeline/2/favorite" for the timeline. A redirect of the parent route
  // runs for those as well.
  const matcher = new RouteMatcher([{ path: pattern, page, routes: [{ path: '*rest', page }] }]);
  // Matching works on the path alone, so the query is cut off here. The first match is the
  // pattern's own, not the wildcard's.
  const [own] = matcher.match(location.split('?')[0] ?? '') ?? [];
  if (own === undefined) throw new Error(`${pattern} does not match ${location}`);
  // The full location goes in with its query, which is what makes it differ from the matched
  // location in the tests of "own location".
  return stateFor(location, own, extra);
}

/**
 * Tests for the key's presence and not for its value, then hands back the same object. That is
 * enough to drive both the accepting and the refusing branch of a redirect.
 */
const strictReader = (key: string) => (json: JsonObject) => {
  if (!(key in json)) throw new Error(`missing "${key}"`);
  return json;
};

/**
 * Each option left out takes a default in sourcesOf, so a test names just what its case depends
 * on.
 */
interface SourceOptions {
  readonly selected?: number | null;
  readonly groups?: readonly RouterGroup[];
  readonly organizations?: readonly RouterOrganization[];
  readonly keywordSearch?: boolean;
  readonly persisted?: JsonObject;
  readonly storedWebMenu?: boolean;
}

/**
 * The selected organization is compared with undefined and not defaulted with "??", because null
 * is a case of its own: no organization selected. Left out, it is 1.
 */
function sourcesOf(options: SourceOptions = {}): RouterUsecaseSources {
  const groups = options.groups ?? [];
  return {
    selectedOrganizationId: options.selected === undefined ? 1 : options.selected,
    groupsRepository: {
      // Looks a group up by id whatever its organization, so the redirect itself has to compare
      // the organization with the one in the path.
      getGroup: async (id) => groups.find((group) => group.id === id) ?? null,
      // Emits one list and completes, which suffices for redirectTalk, as it takes the first
      // value.
      watchVisibleGroupList: (organizationId) =>
        of(groups.filter((group) => group.organizationId === organizationId)),
    },
    organizationsRepository: { tryUpdate: async () => null },
    allOrganizations: async () => options.organizations ?? [],
    isStoredWebMenu: async () => options.storedWebMenu ?? false,
    // The configuration holds texts, so the flag is stored as "true" or "false".
    organizationConfigs: async () =>
      new Configs2(new Map([['timeline_keyword_search', String(options.keywordSearch ?? false)]])),
    // Stands for the extra kept from the latest navigation; redirects read it when the state's own
    // extra is null.
    persistedExtra: () => options.persisted ?? {},
    readers: {
      scrollRequest: strictReader('request_id'),
      callRequest: strictReader('talk_message'),
      // Returns the group id so that redirectReply can compare it with the path. The error text
      // matters, as a test below expects it inside the logged warning.
      talkMessage: (json) => {
        if (typeof json.group_id !== 'number') throw new Error('no group_id');
        return { groupId: json.group_id };
      },
      linkParams: strictReader('url'),
      webPageAccessParams: strictReader('url'),
      organizationSearchResultPageInfo: strictReader('runtimeType'),
    },
  };
}

// The later use case holds the menu pages' redirects too.
const usecase = (options: SourceOptions = {}) => new LaterRouterUsecase(sourcesOf(options));

/**
 * A group of organization 1 with an available timeline unless told otherwise; room(2, 1, false) is
 * the same group without its timeline.
 */
const room = (id: number, organizationId = 1, isTimelineAvailable = true): RouterGroup => ({
  id,
  organizationId,
  isTimelineAvailable,
});

const timeline = '/organization/:org_id/talk/timeline/:group_id';

/**
 * Held outside the tests so that the hook can stop a recording even when an expectation fails. It
 * is undefined until the first test that records.
 */
let logs: LogRecording | undefined;
afterEach(() => logs?.stop());

/**
 * Keeps the order in which the warnings were logged, since some tests expect two in sequence.
 * Without a recording the list is empty.
 */
function warnings(): string[] {
  return (logs?.events ?? [])
    .filter((event) => event.level === 'warning')
    .map((event) => String(event.message));
}

describe('RouterUsecase timeline and talk redirects', () => {
  // The rows follow the order of the checks: selected organization, stored group, the group's
  // organization, timeline availability, then the mode. In the third row group 2 does belong to
  // organization 3, so only the selection, which is 1, can refuse it. The added mode depends on
  // the number of visible rooms: two give "normal", one gives "single".
  it.each([
    ['a group of another organization', [room(2, 9)], '/organization/1/talk/timeline/2', '/'],
    ['a group that is not stored', [], '/organization/1/talk/timeline/2', '/'],
    ['an organization that is not selected', [room(2, 3)], '/organization/3/talk/timeline/2', '/'],
    [
      'a group whose timeline is not available',
      [room(2, 1, false)],
      '/organization/1/talk/timeline/2',
      '/organization/1/talk',
    ],
    [
      'no query: the mode is added',
      [room(2), room(3)],
      '/organization/1/talk/timeline/2',
      '/organization/1/talk/timeline/2?mode=normal',
    ],
    [
      'the only room: mode single',
      [room(2)],
      '/organization/1/talk/timeline/2',
      '/organization/1/talk/timeline/2?mode=single',
    ],
    ['any query: it stays', [room(2)], '/organization/1/talk/timeline/2?x=1', null],
    ['a page beneath: it stays', [room(2)], '/organization/1/talk/timeline/2/favorite', null],
    ['a known mode: it stays', [room(2)], '/organization/1/talk/timeline/2?mode=single', null],
  ])('redirectTimeline for %s', async (_case, groups, location, expected) => {
    await expect(usecase({ groups }).redirectTimeline(stateAt(timeline, location))).resolves.toBe(
      expected,
    );
  });

  // A lone room is opened directly only from the bare list location. With "?confirmGroupId=2" the
  // location differs from the matched one, so the list stays and the query is not lost.
  // Organization 5 fails because 1 is selected.
  it.each([
    [
      'one available room',
      [room(2)],
      '/organization/1/talk',
      '/organization/1/talk/timeline/2?mode=single',
    ],
    ['one room with a query on the list', [room(2)], '/organization/1/talk?confirmGroupId=2', null],
    ['two rooms', [room(2), room(3)], '/organization/1/talk', null],
    ['another organization', [room(2, 5)], '/organization/5/talk', '/'],
  ])('redirectTalk with %s', async (_case, groups, location, expected) => {
    const state = stateAt('/organization/:org_id/talk', location);
    await expect(usecase({ groups }).redirectTalk(state)).resolves.toBe(expected);
  });

  // The path is the same in both rows, so the selection alone decides.
  it.each([
    ['no organization selected', null, '/organization/1/fan/space', '/'],
    ['the selected organization', 1, '/organization/1/fan/space', null],
  ])('redirectCalendar with %s', async (_case, selected, location, expected) => {
    const state = stateAt('/organization/:org_id/fan/space', location);
    await expect(usecase({ selected }).redirectCalendar(state)).resolves.toBe(expected);
  });
});

describe('RouterUsecase extra redirects', () => {
  const reply = '/organization/1/talk/timeline/2/reply';

  // The path names group 2. The null extra makes the redirect fall back to the persisted one,
  // whose group 7 differs, so the reader succeeds and the comparison refuses. The last row fails
  // earlier, in the reader.
  it.each([
    ['a message of this group', { group_id: 2 }, null],
    ['a stored message of another group after a restart', null, '/'],
    ['an extra the reader refuses', { text: 'x' }, '/'],
  ])('redirectReply for %s', async (_case, extra, expected) => {
    logs = recordLogs();
    const state = stateAt(timeline, reply, extra);
    const result = usecase({ persisted: { group_id: 7 } }).redirectReply(state);
    await expect(result).resolves.toBe(expected);
  });

  // The reader's error is turned into text with its "Error: " prefix and appended to the message,
  // so the cause stays visible in the log.
  it('logs why a reply extra was refused', async () => {
    logs = recordLogs();
    await usecase().redirectReply(stateAt(timeline, reply, { text: 'x' }));
    expect(warnings()).toEqual(['TalkMessage.fromJson failed: Error: no group_id']);
  });

  // The call reader's warning is compared whole and carries no error text, unlike the one for a
  // reply.
  it.each([
    ['a call request', { talk_message: {} }, null, []],
    ['the empty object', {}, '/', ['CallRequest.fromJson failed']],
  ])('redirectCall for %s', async (_case, extra, expected, logged) => {
    logs = recordLogs();
    const state = stateAt(timeline, '/organization/1/talk/timeline/2/call', extra);
    await expect(usecase().redirectCall(state)).resolves.toBe(expected);
    expect(warnings()).toEqual(logged);
  });

  // This redirect answers at once and not through a promise, so its result is compared without
  // "resolves".
  it.each([
    ['link parameters', { url: 'https://x.test/' }, null],
    ['the empty object', {}, '/'],
  ])('redirectWebViewWithLinkParams for %s', (_case, extra, expected) => {
    logs = recordLogs();
    const state = stateAt(timeline, '/organization/1/talk/timeline/2/webview', extra);
    expect(usecase().redirectWebViewWithLinkParams(state)).toBe(expected);
  });

  // A search result needs both a keyword and a scroll request. With the empty object the reader's
  // refusal is logged first and the general warning second; without a keyword the reader accepts
  // and only the general one appears.
  it.each([
    ['a keyword and a scroll request', '?keyword=a', { request_id: 'r', talk_id: 1 }, null, []],
    [
      'a keyword and the empty object',
      '?keyword=a',
      {},
      '/',
      ['ScrollRequest.fromJson failed', 'Invalid parameters for search result: '],
    ],
    [
      'no keyword',
      '',
      { request_id: 'r', talk_id: 1 },
      '/',
      ['Invalid parameters for search result: '],
    ],
  ])('redirectSearchResult with %s', async (_case, query, extra, expected, logged) => {
    logs = recordLogs();
    const location = `/organization/1/talk/timeline/2/search/result${query}`;
    const state = stateAt(timeline, location, extra);
    await expect(usecase({ keywordSearch: true }).redirectSearchResult(state)).resolves.toBe(
      expected,
    );
    // The general warning ends with the text of the whole route state, which is cut off so that
    // the rows need not repeat it.
    expect(warnings().map((text) => text.replace(/RouteState\(.*$/, ''))).toEqual(logged);
  });

  // The keyword is present, so the configuration is the one reason left for the refusal, and the
  // single warning confirms it.
  it('sends a search to the top when the organization has keyword search off', async () => {
    logs = recordLogs();
    const state = stateAt(timeline, '/organization/1/talk/timeline/2/search?keyword=a');
    await expect(usecase({ keywordSearch: false }).redirectSearch(state)).resolves.toBe('/');
    expect(warnings()).toEqual(['keyword search is disabled']);
  });

  // The reader asks for "runtimeType" alone here, so the empty object is refused and the content
  // of a result is not examined.
  it.each([
    ['a search result', { runtimeType: 'searchResult', result: [] }, null, []],
    ['the empty object', {}, '/', ['OrganizationSearchResultPageInfo.fromJson failed']],
  ])('redirectOrganizationSearchResult for %s', (_case, extra, expected, logged) => {
    logs = recordLogs();
    const state = stateAt(
      '/organization-search/result',
      '/organization-search/result?org_id=3',
      extra,
    );
    expect(usecase().redirectOrganizationSearchResult(state)).toBe(expected);
    expect(warnings()).toEqual(logged);
  });
});

describe('RouterUsecase.redirectWebView', () => {
  const webView = '/organization/:org_id/webview/:menu_id';
  // Builds the location as a menu entry would: the parameters become JSON, and addQuery puts that
  // text in the query. The defaults describe menu 4 of organization 1, which is the stored web
  // view entry below.
  const webViewAt = (url: string, method = 'get', menuId = 4, organizationId = 1) =>
    addQuery(`/organization/${organizationId}/webview/${menuId}`, {
      access_params: JSON.stringify({ url, method: { runtimeType: method } }),
    });

  // A second decoding would change each of these addresses: "%2B" would become "+", "+" would
  // become a space, and "%26x%3D1" would become "&x=1", a parameter of its own.
  it.each([
    'https://menu.test/p?token=a%2Bb',
    'https://menu.test/p?q=a+b',
    'https://menu.test/p?next=%26x%3D1',
  ])('reads access parameters whose address holds escapes, decoding them once: %s', (url) => {
    // Filled by the reader while the redirect runs, so it may be compared only after the promise
    // has settled.
    let read: JsonObject | null = null;
    const state = stateAt(webView, webViewAt(url));
    // The menu check is made to accept, which leaves the reading of the parameters as the sole
    // thing under test.
    const sources = sourcesOf({ storedWebMenu: true });
    const routerUsecase = new LaterRouterUsecase({
      ...sources,
      readers: {
        ...sources.readers,
        webPageAccessParams: (json) => {
          read = json;
          return json;
        },
      },
    });
    // The promise is returned so that the test waits for both expectations.
    return expect(routerUsecase.redirectWebView(state))
      .resolves.toBeNull()
      .then(() => {
        expect(read).toEqual({ url, method: { runtimeType: 'get' } });
      });
  });

  // Organization 1's stored menu: a web view entry, a browser entry and a talk entry.
  const storedMenus = {
    // Organizations other than 1 get an empty menu, which the last row of the table below relies
    // on.
    getMainMenusById: async (organizationId: number) =>
      organizationId === 1
        ? [
            new MainMenuItemTalk('Talk', null),
            new MainMenuItemWebView(
              'Web',
              null,
              4,
              new WebPageAccessParams('https://menu.test/p?q=a+b', 'get'),
            ),
            new MainMenuItemBrowser(
              'Shop',
              null,
              5,
              new WebPageAccessParams('https://shop.test/', 'post'),
            ),
          ]
        : [],
  };
  // Uses the real menu check and the real reader in place of the stubs, because the comparison
  // with stored entries needs parameters in the form that this reader gives.
  const checked = () => {
    const sources = sourcesOf();
    return new LaterRouterUsecase({
      ...sources,
      isStoredWebMenu: storedWebMenuCheck(storedMenus),
      readers: { ...sources.readers, webPageAccessParams: readWebPageAccessParams },
    });
  };

  // Each refused row changes one part of an accepted location: the address, the method, the menu
  // id or the organization. The redirect does not compare the organization with the selected one,
  // so organization 2 fails through its empty menu.
  it.each([
    ['the web view entry, as stored', webViewAt('https://menu.test/p?q=a+b'), null],
    ['the browser entry, as stored', webViewAt('https://shop.test/', 'post', 5), null],
    ['another address under a stored id', webViewAt('https://other.test/'), '/'],
    ['the stored address with another method', webViewAt('https://menu.test/p?q=a+b', 'post'), '/'],
    ['an id the menu lacks', webViewAt('https://menu.test/p?q=a+b', 'get', 9), '/'],
    ['another organization', webViewAt('https://menu.test/p?q=a+b', 'get', 4, 2), '/'],
  ])('lets a location stand only with a stored entry: %s', async (_case, location, expected) => {
    expect(await checked().redirectWebView(stateAt(webView, location))).toBe(expected);
  });

  // Absent parameters are turned away before anything is parsed, so nothing is logged. "%7B"
  // decodes to a lone "{", which fails to parse and leaves a warning.
  it.each([
    ['no access parameters', '/organization/1/webview/4', '/', []],
    [
      'access parameters that are no JSON',
      '/organization/1/webview/4?access_params=%7B',
      '/',
      ['Invalid parameters: '],
    ],
  ])('sends %s to the top', async (_case, location, expected, logged) => {
    logs = recordLogs();
    expect(await usecase().redirectWebView(stateAt(webView, location))).toBe(expected);
    // Compares the prefix alone, as the rest of the message is the error's own text.
    expect(warnings().map((text) => text.slice(0, 'Invalid parameters: '.length))).toEqual(logged);
  });
});

describe('RouterUsecase settings redirects', () => {
  // The organization with the highest priority, 30, is not subscribed. It has to be filtered out
  // before the priorities are compared, which leaves 20 ahead of 10.
  const organizations: readonly RouterOrganization[] = [
    { id: 10, priority: 1, subscription: { subscribing: true } },
    { id: 20, priority: 5, subscription: { subscribing: true } },
    { id: 30, priority: 9, subscription: { subscribing: false } },
  ];

  // Announcements lie outside the organization's settings, and the login page takes the id a
  // second time in its query. An unknown name falls back to the top of the settings, while a path
  // that already names an organization is left alone.
  it.each([
    ['/settings/eula', '/organization/20/settings/eula'],
    ['/settings/announcements', '/organization/20/announcements'],
    [
      '/settings/fc-link-check/fc-login',
      '/organization/20/settings/fc-link-check/fc-login?org_id=20',
    ],
    ['/settings/unknown', '/organization/20/settings'],
    ['/settings/organization/3', null],
  ])(
    'maps %s to the page of the added organization with the highest priority',
    async (path, expected) => {
      // The pattern stays "/settings" for every row; the deeper paths match it through the
      // wildcard child.
      const state = stateAt('/settings', path);
      await expect(
        usecase({ organizations }).redirectOrganizationSettingPageIfAvailable(state),
      ).resolves.toBe(expected);
    },
  );

  it('sends a user without added organizations to the top', async () => {
    const state = stateAt('/settings', '/settings/eula');
    // Organization 30 is stored but not subscribed, so the list is not empty and yet offers no
    // candidate. The cast is needed where an indexed access is typed as possibly undefined.
    const none = usecase({ organizations: [organizations[2] as RouterOrganization] });
    await expect(none.redirectOrganizationSettingPageIfAvailable(state)).resolves.toBe('/');
  });

  // The id comes from the path and need not be the selected one: 4 is accepted while 1 is
  // selected. A known type maps to its notification page, an unknown one such as "chat" to the
  // settings, and an id that is no number to the top.
  it.each([
    [
      '/settings/organization/4/notification/blog',
      '/organization/4/settings/notification/notification-type/blog',
    ],
    ['/settings/organization/4/notification/chat', '/organization/4/settings'],
    ['/settings/organization/4', '/organization/4/settings'],
    ['/settings/organization/x', '/'],
  ])('maps %s', async (location, expected) => {
    // The two routes name different path parameters, so the pattern has to fit the location for
    // "type" to be filled.
    const pattern = location.includes('/notification/')
      ? '/settings/organization/:organization_id/notification/:type'
      : '/settings/organization/:organization_id';
    const state = stateAt(pattern, location);
    await expect(
      usecase().redirectOrganizationSettingPageFromOrganizationSettingsIfAvailable(state),
    ).resolves.toBe(expected);
  });
});

describe('RouterUsecase letter redirects and page queries', () => {
  const letter = `${timeline}/letter`;

  // A memberID makes the address a member's; without one it is the group's, with a null message id
  // when none is given. The group id 2 comes from the path in either case.
  it.each([
    [
      'a template',
      '?template=5&memberID=7&messageID=1230',
      {
        kind: 'new',
        templateId: 5,
        address: { kind: 'member', groupId: 2, memberId: 7, messageId: 1230 },
      },
    ],
    [
      'a draft',
      '?draft=d1',
      { kind: 'edit', draftId: 'd1', address: { kind: 'group', groupId: 2, messageId: null } },
    ],
    ['both template and draft', '?template=5&draft=d1', null],
    ['neither', '', null],
  ])('reads the editor query with %s', (_case, query, expected) => {
    const state = stateAt(letter, `/organization/1/talk/timeline/2/letter/edit${query}`);
    expect(retrieveLetterEditPageQuery(state)).toEqual(expected);
    // The redirect has to agree with the reader: whatever the reader answers with null must not
    // reach the page, and anything else must stand.
    expect(usecase().redirectLetterEdit(state)).toBe(expected === null ? '/' : null);
  });

  // The second row shows that a letter id which is no number does not block a draft. With both ids
  // valid the target is ambiguous, so the answer is null.
  it.each([
    ['a letter id', '/sentbox/sent/91', { kind: 'sentLetter', letterId: 91 }],
    [
      'a draft id and a letter id that is no number',
      '/sentbox/sent/x?draftId=d1',
      { kind: 'draft', draftId: 'd1' },
    ],
    ['both', '/sentbox/sent/91?draftId=d1', null],
  ])('reads the sent letter query with %s', (_case, rest, expected) => {
    const state = stateAt(
      `${timeline}/sentbox/sent/:letter_id`,
      `/organization/1/talk/timeline/2${rest}`,
    );
    expect(retrieveSentLetterDetailPageQuery(state)).toEqual(expected);
  });

  // Organization 9 is kept as read, though the other tests select 1, because the reader leaves the
  // selection to its caller.
  it('reads the template selection query, pop-back only for the exact text "true"', () => {
    const state = stateAt(
      letter,
      '/organization/9/talk/timeline/2/letter/template?tab=draft&popBack=TRUE',
    );
    expect(retrieveSelectLetterTemplatePageQuery(state)).toEqual({
      groupId: 2,
      organizationId: 9,
      address: { kind: 'group', groupId: 2, messageId: null },
      initialTab: 'draft',
      savedDraftId: null,
      popBack: false,
    });
  });

  // Both the draft id and the selected organization are required; the last row has the id but
  // names organization 4 while 1 is selected.
  it.each([
    ['a draft id', '/organization/1/talk/timeline/2/letter/draft?draftId=d1', null],
    ['no draft id', '/organization/1/talk/timeline/2/letter/draft', '/'],
    ['another organization', '/organization/4/talk/timeline/2/letter/draft?draftId=d1', '/'],
  ])('redirectLetterDraft with %s', (_case, location, expected) => {
    expect(usecase().redirectLetterDraft(stateAt(letter, location))).toBe(expected);
  });

  // Fallbacks differ by what is wrong: a blog source id that is no number leads to "/blogs", while
  // a missing member id or an unreadable organization leads to "/organization".
  it.each([
    ['redirectBlogDetail', '/organization/1/blogs/detail?blog_id=b&blog_source_id=x', '/blogs'],
    ['redirectBlogDetail', '/organization/1/blogs/detail?blog_id=b&blog_source_id=3', null],
    ['redirectBlogMemberList', '/organization/1/blogs/member-list', '/organization'],
    ['redirectBlogs', '/organization/x/blogs', '/organization'],
  ] as const)('%s for %s', (redirect, location, expected) => {
    // "as const" above keeps the method names as literal types, which is what allows this indexed
    // call to be type-checked.
    expect(usecase()[redirect](stateAt('/organization/:org_id/blogs', location))).toBe(expected);
  });
});
