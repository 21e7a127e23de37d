// The app's route table over memory history and fake sources, for tests: it records what each
// built page was given.
import { of } from 'rxjs';
import { recording } from '../../../common/async/testing/recording.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { JsonObject } from '../../../common/router/json_object.ts';
import { MemoryRouterHistory } from '../../../common/router/memory_router_history.ts';
import { MemoryPageExtraStore } from '../../../common/router/page_extra_store.ts';
import type { QimPage } from '../../../common/router/qim_page.ts';
import { StackRouter } from '../../../common/router/stack_router.ts';
import type { MembershipFlowPurpose } from '../../../common/web_link/web_link_sources.ts';
import type { TokenManagerState } from '../../../data/service/network/auth/token_store.ts';
import type { AuthType } from '../../../data/service/preference/auth_type.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import { Configs2 } from '../../../model/entities/config2/configs2.ts';
import type { LaunchPage } from '../../../model/providers/log_timer/launch_page.ts';
import { LaterRouterUsecase } from '../../../model/usecases/router/later_router_usecase.ts';
import type {
  RouterGroup,
  RouterOrganization,
} from '../../../model/usecases/router/router_usecase_sources.ts';
import type { RootLaunch, RootOverlay } from '../../root/root_launch_provider.ts';
import { SignInRedirects } from '../sign_in/sign_in_redirects.ts';
import { debugRoutes } from './debug_routes.ts';
import { notFoundPage, type PageDescriptor } from './page_descriptor.ts';
import type { PageName } from './page_values.ts';
import { rootRedirect } from './root_redirect.ts';
import { buildRouteTable } from './route_table.ts';
import type { AppRoute } from './route_table_context.ts';
import { stopLaunchIfNeeded } from './stop_launch_if_needed.ts';

export interface RouteTableFixtureOptions {
  readonly platform?: AppPlatform;
  readonly production?: boolean;
  readonly signedIn?: boolean;
  /**
   * Left out, organization 1 is selected; null means that none is. The two cases differ, which is
   * why the fixture tests for undefined instead of using a `??` default.
   */
  readonly selected?: number | null;
  readonly groups?: readonly RouterGroup[];
  readonly organizations?: readonly RouterOrganization[];
  /** The stored app configuration, by server key. */
  readonly appConfig?: Readonly<Record<string, string>>;
  /**
   * On unless set to false. It reaches the use case as the text "true" or "false" in the
   * organization's configuration, not as a boolean.
   */
  readonly keywordSearch?: boolean;
  readonly authType?: AuthType | null;
  readonly vornexLoginOnly?: boolean;
  readonly persistedExtra?: JsonObject;
  /** Where the signed-in user's first page is; null when it cannot be worked out. */
  readonly initialPath?: string | null;
  readonly signedInActionPath?: string | null;
  readonly confirmAccountLogout?: boolean;
  /** The notice of an expired sign-in is up. */
  readonly authExpiryNotice?: boolean;
  /** What the membership flow waiting for its return from the service's page is for. */
  readonly pendingWebFlow?: MembershipFlowPurpose | null;
  /** A location to start at as a reload would: from the address, with no extra of its own. */
  readonly startAt?: string;
}

/** Records what the route table asks of the launch and of the root view model. */
export class FakeRootLaunch extends StateNotifier<RootOverlay> implements RootLaunch {
  /**
   * The notifier is its own overlay: a state set by `setBeforeSignedIn` is seen at once by whoever
   * holds `overlay`.
   */
  readonly overlay = this;
  readonly calls: string[] = [];

  constructor(
    private readonly initialPath: string | null,
    private readonly signedInActionPath: string | null,
  ) {
    super({ kind: 'applyingAppConfig' });
  }

  /**
   * Resolves without waiting, so a redirect that awaits the launch is not held up in a test.
   */
  async waitForLaunch(): Promise<void> {}

  setBeforeSignedIn(): void {
    this.calls.push('setBeforeSignedIn');
    this.state = { kind: 'beforeSignedIn' };
  }

  async getInitialPathWithErrorHandle(): Promise<string | null> {
    this.calls.push('getInitialPathWithErrorHandle');
    return this.initialPath;
  }

  async executeSignedInAction(): Promise<string | null> {
    this.calls.push('executeSignedInAction');
    return this.signedInActionPath;
  }
}

/** The JSON readers of the extras: each needs one key and gives the object back. */
const requiring = (key: string) => (json: JsonObject) => {
  // Only the presence of the key counts; its value may be anything, even null. The throw plays the
  // part of a failed parse, so `requiring('url')` given `{}` fails with `missing "url"`.
  if (!(key in json)) throw new Error(`missing "${key}"`);
  return json;
};

/**
 * Where a navigation ended. The location is read from the router afterwards, so after a redirect
 * it is the final one and not the one asked for.
 */
export interface Navigated {
  readonly location: string;
  readonly page: PageDescriptor;
}

export interface RouteTableFixture {
  readonly stack: StackRouter<QimPage>;
  /** The rows of the table, as the router was given them. */
  readonly routes: readonly AppRoute[];
  readonly launch: FakeRootLaunch;
  readonly launchStops: readonly LaunchPage[];
  readonly selections: readonly string[];
  /** Resolves once `count` organization selections and config changes have been made. */
  untilSelections(count: number): Promise<void>;
  /** The pages whose code was asked for ahead of their build, in order. */
  readonly prefetched: readonly PageName[];
  readonly signOuts: number;
  /** How many later router use cases the redirects have asked for. */
  readonly usecasesMade: number;
  /** Lets what waits for the end of the current frame go on. */
  drawFrame(): void;
  go(location: string, extra?: JsonObject): Promise<Navigated>;
  /** The top page, built now. */
  current(): Navigated;
}

/**
 * Wires the real route table, sign-in redirects and router to fakes that share the variables
 * below. The closures read those variables when called, so a sign-out during a navigation is
 * visible to the redirects that run after it.
 */
export async function startRouteTable(
  options: RouteTableFixtureOptions = {},
): Promise<RouteTableFixture> {
  // Null has to survive here, since it stands for a first page that cannot be worked out; only an
  // omitted option falls back to the groups of organization 1.
  const launch = new FakeRootLaunch(
    options.initialPath === undefined ? '/organization/1/talk' : options.initialPath,
    options.signedInActionPath ?? null,
  );
  const appConfig = new Configs2(new Map(Object.entries(options.appConfig ?? {})));
  const groups = options.groups ?? [];
  const selected = options.selected === undefined ? 1 : options.selected;
  const launchStops: LaunchPage[] = [];
  // Selections and configuration changes go into one list, as "selected 2" or "config 2", so a
  // test can also check the order between the two kinds.
  const { entries: selections, record: select, untilCount: untilSelections } = recording<string>();
  const frameCallbacks: (() => void)[] = [];
  let signOuts = 0;
  let usecasesMade = 0;
  // Holds the descriptor of the latest `render` call. Until a page is built it is the not-found
  // page, so `current()` has something to return even on an empty stack.
  let built: PageDescriptor = notFoundPage;
  const prefetched: PageName[] = [];
  // Keeps the descriptor and returns a page without content. The fixed transition is a filler;
  // tests read the one in the descriptor.
  const render = (descriptor: PageDescriptor): QimPage => {
    built = descriptor;
    return { content: null, transition: 'none' };
  };
  // Reassigned when the confirm-account page is left, so the redirects get it through a function
  // and not as a value.
  let tokenState: TokenManagerState =
    options.signedIn === false
      ? { kind: 'signOut' }
      : { kind: 'signIn', tokenData: { kind: 'web', accessToken: 'a', expiration: new Date() } };
  const readers = {
    scrollRequest: requiring('talk_id'),
    callRequest: requiring('talk_message'),
    // Unlike the other readers, this one checks the type and returns a new shape: `{ group_id: 10
    // }` gives `{ groupId: 10 }`, while the text "10" throws.
    talkMessage: (json: JsonObject) => {
      if (typeof json.group_id !== 'number') throw new Error('no group_id');
      return { groupId: json.group_id };
    },
    linkParams: requiring('url'),
    webPageAccessParams: requiring('url'),
    organizationSearchResultPageInfo: requiring('runtimeType'),
  };
  const platform = options.platform ?? 'android';
  const isVornexLoginOnly = () => options.vornexLoginOnly ?? false;
  // Makes a new use case at each call, all over the same options. The menu pages' factory calls it
  // directly, so `usecasesMade` counts only those asked for through the later factory.
  const usecase = () =>
    new LaterRouterUsecase({
      selectedOrganizationId: selected,
      groupsRepository: {
        getGroup: async (id) => groups.find((group) => group.id === id) ?? null,
        watchVisibleGroupList: (organizationId) =>
          of(groups.filter((group) => group.organizationId === organizationId)),
      },
      organizationsRepository: { tryUpdate: async () => null },
      allOrganizations: async () => options.organizations ?? [],
      // The stored menu's one web entry.
      isStoredWebMenu: async (organizationId, menuId) => organizationId === 1 && menuId === 4,
      organizationConfigs: async () =>
        new Configs2(new Map([['timeline_keyword_search', String(options.keywordSearch ?? true)]])),
      persistedExtra: () => options.persistedExtra ?? {},
      readers,
    });
  const signIn = new SignInRedirects({
    platform: () => platform,
    tokenState: () => tokenState,
    rootLaunch: () => launch,
    isVornexLoginOnly,
    routeTableSources: () => ({
      isConfirmAccountLogoutState: () => options.confirmAccountLogout ?? false,
      onLeaveConfirmAccountPage: async () => {
        signOuts += 1;
        tokenState = { kind: 'signOut' };
      },
      selectOrganization: async () => {},
      pendingWebFlowPurpose: async () => options.pendingWebFlow ?? null,
    }),
    authExpiryNoticeShown: () => options.authExpiryNotice ?? false,
  });
  const routes = buildRouteTable({
    platform,
    debugRoutes: options.production === true ? null : debugRoutes,
    currentPlatform: () => platform,
    routerUsecase: { create: usecase },
    laterRouterUsecase: {
      create: async () => {
        usecasesMade += 1;
        return usecase();
      },
    },
    signIn,
    rootLaunch: () => launch,
    isVornexLoginOnly,
    appConfigs: () => appConfig,
    allOrganizations: async () => options.organizations ?? [],
    selectedOrganizationId: () => selected,
    selectOrganization: async (organizationId) => select(`selected ${organizationId}`),
    setConfigOrganizationId: (organizationId) => select(`config ${organizationId}`),
    // The promise stays pending until `drawFrame` is called, which lets a test look at the state
    // before and after the frame. Code that awaits it does not go on by itself.
    afterFrame: () => new Promise((resolve) => frameCallbacks.push(resolve)),
    authType: () => options.authType ?? null,
    readers,
    persistedExtra: () => options.persistedExtra ?? {},
    stopLaunch: stopLaunchIfNeeded(() => ({
      stopLaunch: async (page) => {
        launchStops.push(page);
      },
    })),
    render,
    prefetch: (descriptor) => prefetched.push(descriptor.page),
    newRouteKey: () => 'route-key',
  });
  const stack = new StackRouter<QimPage>({
    routes,
    redirect: rootRedirect({ waitForLaunch: async () => {}, appConfig2: async () => appConfig }),
    errorPage: () => render(notFoundPage),
    history: new MemoryRouterHistory(options.startAt ?? '/'),
    extras: new MemoryPageExtraStore(),
  });
  // Without `startAt` the router is left unstarted, and the first `go` is the first navigation.
  if (options.startAt !== undefined) await stack.start();
  const current = (): Navigated => {
    // The build must come before the return: it calls `render`, which sets `built`. Read the other
    // way round, the result would be the page of an earlier build.
    stack.pages.at(-1)?.build();
    return { location: stack.location, page: built };
  };
  return {
    routes,
    stack,
    launch,
    launchStops,
    selections,
    untilSelections,
    prefetched,
    // A getter, because a plain property would copy the count at this moment, 0, and never change.
    get signOuts() {
      return signOuts;
    },
    get usecasesMade() {
      return usecasesMade;
    },
    drawFrame: () => {
      // `splice(0)` empties the list before the callbacks run, so one added meanwhile waits for
      // the next frame and none runs twice.
      for (const callback of frameCallbacks.splice(0)) callback();
    },
    // Sends an empty object when no extra is given. To test a location with no extra at all, use
    // `startAt`.
    go: async (location, extra = {}) => {
      await stack.go(location, extra);
      return current();
    },
    current,
  };
}
