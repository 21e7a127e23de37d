// The navigation menu of the seeded organizations, fetched from the local back end and stored in
// the browser's database, framing stand-in pages that show their location. The other features
// the menu reads are answered by stand-ins that record what they are asked.
// The page renders as the app does once its first page is up: with the key tables loaded.
import '../../../src/model/entities/config2/load_config_key_table_for_tests.ts';
import { createRoot } from 'react-dom/client';
import { BehaviorSubject, of } from 'rxjs';
import { overrideWith, ProviderScope } from '../../../src/common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../../src/common/providers/provider_scope_host.tsx';
import { QimParameterReplacer } from '../../../src/common/replacer/qim_parameter_replacer.ts';
import { BrowserRouterHistory } from '../../../src/common/router/browser_router_history.ts';
import { SessionPageExtraStore } from '../../../src/common/router/page_extra_store.ts';
import type { QimPage } from '../../../src/common/router/qim_page.ts';
import type { QimRoute } from '../../../src/common/router/qim_route.ts';
import { QimRouter } from '../../../src/common/router/qim_router.ts';
import { QimRouterExtra } from '../../../src/common/router/qim_router_extra.ts';
import { QimRouterView } from '../../../src/common/router/qim_router_view.tsx';
import type { RouteState } from '../../../src/common/router/route_state.ts';
import { StackRouter } from '../../../src/common/router/stack_router.ts';
import { webLinkSourcesProvider } from '../../../src/common/web_link/web_link_sources.ts';
import { openLocalStorageKeyValueStore } from '../../../src/data/service/native/key_value_store_local_storage.ts';
import { secureStoreProvider } from '../../../src/data/service/native/native_providers.ts';
import { InMemorySecureStore } from '../../../src/data/service/native/secure_store_memory.ts';
import { apiBaseUrlProvider } from '../../../src/data/service/network/network_providers.ts';
import { preferenceServiceProvider } from '../../../src/data/service/preference/preference_providers.ts';
import { PreferencesService } from '../../../src/data/service/preference/preferences_service.ts';
import {
  NavigationMenuPageBlogType,
  NavigationMenuPageCalendarType,
  NavigationMenuPageContentsType,
  NavigationMenuPageTalkType,
} from '../../../src/feature/navigation_menu/navigation_menu_page_sub_types.ts';
import {
  type NavigationMenuPageType,
  NavigationMenuPageType as Page,
} from '../../../src/feature/navigation_menu/navigation_menu_page_type.ts';
import { L10nScope } from '../../../src/l10n/l10n_scope.tsx';
import { routeExtraKinds } from '../../../src/model/providers/route_extra_kinds.ts';
import { specifiedOrganizationConfigsProvider } from '../../../src/model/repositories/config/configs_providers.ts';
import { organizationMenuRepositoryProvider } from '../../../src/model/repositories/organization_menu/organization_menu_providers.ts';
import type { MainMenuSelectType } from '../../../src/pages/navigation_menu/main_menu_select_type.ts';
import { NavigationMenuScaffold } from '../../../src/pages/navigation_menu/navigation_menu_scaffold.tsx';
import { navigationMenuSourcesProvider } from '../../../src/pages/navigation_menu/navigation_menu_sources.ts';
import { unreadMessagesCountSourceProvider } from '../../../src/view/atoms/badge/badge_sources.ts';
import { ConfigProviderScope } from '../../../src/view/config/config_provider_scope.tsx';
import { senderSourcesProvider } from '../../../src/view/molecules/sender/sender_sources.ts';
import { ScaffoldShellScope } from '../../../src/view/templates/scaffold/scaffold_shell.tsx';
import { harnessTokenPersistence, signInHarness } from '../harness_sign_in.ts';

/**
 * What a test can do from outside the page: move the router and read what the menu reported.
 */
export interface NavigationMenuHarness {
  go(location: string): Promise<void>;
  /** The menu selections reported, as "view path". */
  events(): readonly string[];
}

declare global {
  interface Window {
    /**
     * Missing until sign-in, the menu downloads and the router's start are all done, so its
     * presence tells a test that the page is ready.
     */
    navigationMenuHarness?: NavigationMenuHarness;
  }
}

const api = new URLSearchParams(window.location.search).get('api');
if (api === null) throw new Error('navigation_menu.html needs "?api=" with the back end address');

/**
 * Turns the path's text into a number: "/organization/2/news" gives 2. A route without `:org_id`
 * would give NaN, so use it only for routes that have one.
 */
const orgId = (state: RouteState) => Number(state.pathParameters.org_id);

/** A menu page that shows where it is, framed by its organization's menu. */
function StandInPage(props: {
  readonly title: string;
  readonly location: string;
  readonly pageType: NavigationMenuPageType;
  /**
   * Extra buttons in the body, for moving from within a page. Their click handler uses `router`,
   * which is declared further down; that works because a click can only come after the module has
   * set it.
   */
  readonly links?: readonly { readonly label: string; readonly to: string }[];
}) {
  // The page type may carry no organization, while the configuration provider needs a number, so 0
  // takes its place.
  const organizationId = props.pageType.organizationId ?? 0;
  return (
    <ConfigProviderScope configsProvider={specifiedOrganizationConfigsProvider(organizationId)}>
      <NavigationMenuScaffold
        title={props.title}
        pageType={props.pageType}
        body={
          <main>
            <h1>{props.title}</h1>
            <p data-testid="location">{props.location}</p>
            {props.links?.map((link) => (
              <button key={link.to} type="button" onClick={() => void router.go(link.to)}>
                {link.label}
              </button>
            ))}
          </main>
        }
      />
    </ConfigProviderScope>
  );
}

function page(
  path: string,
  title: string,
  pageType: (state: RouteState) => NavigationMenuPageType,
  extra: {
    readonly links?: (state: RouteState) => { label: string; to: string }[];
    /**
     * Routes nested below this one, with paths relative to it.
     */
    readonly routes?: readonly QimRoute<QimPage>[];
  } = {},
): QimRoute<QimPage> {
  return {
    path,
    // Title, page type and links are worked out anew for the state given, so one route serves both
    // organizations.
    page: (state) => ({
      content: (
        <StandInPage
          title={title}
          location={state.location}
          pageType={pageType(state)}
          {...(extra.links === undefined ? {} : { links: extra.links(state) })}
        />
      ),
      transition: 'none',
    }),
    ...(extra.routes === undefined ? {} : { routes: extra.routes }),
  };
}

/**
 * Child paths continue their parent's: ":org_id/news" under "/organization" stands for
 * "/organization/1/news", which shows the News page with the type `Page.news(1)`. The
 * "/organization" entry itself has no page and only groups its children.
 */
const routes: readonly QimRoute<QimPage>[] = [
  { path: '/', page: () => ({ content: <p>Loading</p>, transition: 'none' }) },
  {
    path: '/organization',
    routes: [
      page(':org_id/talk', 'Rooms', (s) => Page.talk(orgId(s), NavigationMenuPageTalkType.talk())),
      page(':org_id/news', 'News', (s) => Page.news(orgId(s))),
      page(
        ':org_id/calendar',
        'Schedule',
        (s) => Page.calendar(orgId(s), NavigationMenuPageCalendarType.top()),
        {
          // Leads to the nested route below, within the same organization: for 2 it is
          // "/organization/2/calendar/list". Link and route path have to change together.
          links: (s) => [{ label: 'As a list', to: `/organization/${orgId(s)}/calendar/list` }],
          routes: [
            page('list', 'Schedule list', (s) =>
              Page.calendar(orgId(s), NavigationMenuPageCalendarType.list()),
            ),
          ],
        },
      ),
      page(':org_id/blogs', 'Blog', (s) => Page.blog(orgId(s), NavigationMenuPageBlogType.top())),
      page(':org_id/fan/space', 'Home', (s) => Page.spaceTop(orgId(s))),
      page(':org_id/fan/news', 'Notices', (s) => Page.orgNews(orgId(s))),
      page(':org_id/fan/contents', 'Contents', (s) =>
        Page.contents(orgId(s), NavigationMenuPageContentsType.top()),
      ),
      page(':org_id/fan/chat', 'Community', (s) => Page.chat(orgId(s))),
      page(':org_id/settings', 'Settings', (s) => Page.setting(orgId(s))),
      page(':org_id/announcements', 'Announcements', (s) => Page.announcement(orgId(s))),
    ],
  },
];

/**
 * One instance serves both the router's extras and the scope's preference provider, so the two
 * work on the same preferences.
 */
const preferences = new PreferencesService(await openLocalStorageKeyValueStore());
const stack = new StackRouter<QimPage>({
  routes,
  // Shows the location that matched no route, so that a wrong address in a test can be read on the
  // page.
  errorPage: (state) => ({ content: <p>not found: {state.location}</p>, transition: 'none' }),
  history: new BrowserRouterHistory(window, 'hash'),
  extras: new SessionPageExtraStore(window.sessionStorage),
});
/**
 * Wraps the same stack that is rendered and started below. Navigation from the buttons, the shell
 * and the test goes through this router.
 */
const router = new QimRouter(stack, new QimRouterExtra(preferences), routeExtraKinds);

const events: string[] = [];
const userId = 'demo';
/**
 * The app's providers with the features around the menu replaced. Network, token storage and the
 * menu repository stay real and use the `api` address, while secure values live in memory and are
 * gone after a reload.
 */
const scope = new ProviderScope([
  overrideWith(apiBaseUrlProvider, api),
  harnessTokenPersistence,
  overrideWith(preferenceServiceProvider, preferences),
  overrideWith(secureStoreProvider, new InMemorySecureStore()),
  overrideWith(webLinkSourcesProvider, {
    router,
    externalActionUsecaseFactory: {
      // No link counts as a deep link, and none is reported as handled.
      create: () => ({ isDeepLink: async () => false, handleDeepLink: async () => false }),
    },
    urlUsecase: { getUrlFromType: async () => api },
    membershipLogin: { getLoginUrl: async () => api },
  }),
  overrideWith(navigationMenuSourcesProvider, {
    // Two rooms, so that the talk entry follows the menu's history.
    watchVisibleGroupList: () => of([{ id: 7 }, { id: 8 }]),
    // Answers at once without fetching, as the rooms above are fixed.
    forceUpdateGroups: async () => null,
    // Stays 1 whichever organization's page is open; the pages take theirs from the path.
    selectedOrganizationId: () => 1,
    organizationName: async () => 'Starlight Project',
    logMainMenuSelect: async (_name: string, type: MainMenuSelectType, path: string | null) => {
      // Adds one entry per selection, type first; a selection without a path ends in "empty", so
      // each entry keeps its two parts.
      events.push(`${type} ${path ?? 'empty'}`);
    },
    logWebContentsShow: async () => {},
    userId: () => userId,
    parameterReplacer: new QimParameterReplacer({
      // Fixed values, so that texts with replaced parameters come out the same on any machine.
      readAppVersion: async () => '1.0.0',
      getUserId: () => userId,
      getRegion: () => null,
      readDeviceName: async () => 'harness',
      readOsVersion: async () => '1',
      readOsName: async () => 'web',
    }),
    // Emits 3 on subscription and then completes, while the news count next to it stays at 0: a
    // page shows one counter with something new and one without.
    watchNewAnnouncementsCount: () => of(3),
    watchUnreadOrganizationNewsCount: () => of(0),
    watchSettingMenuType: () => of('setting' as const),
    unreadWelcomeTutorialContents: async () => [],
    announcementsUsecase: () => ({ fetchAnnouncements: async () => null }),
  }),
  overrideWith(unreadMessagesCountSourceProvider, { watchUnreadCount: () => of(1000) }),
  overrideWith(senderSourcesProvider, {
    // Every member and group lookup comes back empty; only the own profile has data.
    getMember: async () => null,
    storedMember: async () => null,
    getGroup: async () => null,
    profile: of({ name: 'Demo', thumbnail: null }),
    // The same profile as the stream above, for callers that need it without waiting; keep the two
    // alike.
    storedProfile: () => ({ name: 'Demo', thumbnail: null }),
  }),
]);

// Has to come before the menu updates, whose requests rely on the tokens this stores in the scope.
await signInHarness(scope, api, { username: 'demo2', password: 'demo-password-2' });
const repository = scope.read(organizationMenuRepositoryProvider);
// Both organizations' menus are fetched before the first render, one after the other, so a test
// can switch between them without waiting for a download.
for (const id of [1, 2]) {
  const updated = await repository.tryUpdate(id);
  // `tryUpdate` reports a failure as a result instead of throwing. Throwing here stops the module,
  // so the page never renders and the harness never appears on the window.
  if (updated.kind === 'failure')
    throw new Error(`no menu of organization ${id}: ${updated.cause}`);
}

const shell = {
  router,
  exitApp: () => {},
  // Takes an interceptor and ignores it, but still returns a function, because callers expect one
  // to unregister with.
  interceptSystemBack: () => () => {},
  followsSeveralOrganizations: new BehaviorSubject(false),
  // A bare header with the title, in place of the app's own bar.
  OrganizationBackAppBar: (props: { readonly title: string | null }) => (
    <header>{props.title}</header>
  ),
  PageFrame: null,
};

const root = document.getElementById('root');
if (root === null) throw new Error('navigation_menu.html has no #root element');
// The provider scope must be outermost, since the strings, the shell and the pages inside read
// from it. The view gets the stack itself, the one the router drives.
createRoot(root).render(
  <ProviderScopeHost scope={scope}>
    <L10nScope>
      <ScaffoldShellScope shell={shell}>
        <QimRouterView stack={stack} />
      </ScaffoldShellScope>
    </L10nScope>
  </ProviderScopeHost>,
);
// Awaited before the harness is published, so a test can't navigate on a router that hasn't
// started.
await stack.start();

window.navigationMenuHarness = {
  go: (location) => router.go(location),
  // Hands out the live array, not a copy: within the page, a reference taken earlier also shows
  // later selections.
  events: () => events,
};
