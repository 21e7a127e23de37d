// A router over in-memory history, extras and preferences, for tests.

import { InMemoryKeyValueStore } from '../../data/service/native/key_value_store_memory.ts';
import { PreferencesService } from '../../data/service/preference/preferences_service.ts';
import type { SystemBackInterceptor } from '../hooks/system_back_dispatcher.ts';
import { MemoryRouterHistory } from './memory_router_history.ts';
import { MemoryPageExtraStore } from './page_extra_store.ts';
import type { QimRoute, RouteRedirect } from './qim_route.ts';
import { QimRouter } from './qim_router.ts';
import { QimRouterExtra } from './qim_router_extra.ts';
import type { RouteExtraKind } from './route_extra_kind.ts';
import type { RouteState } from './route_state.ts';
import { StackRouter } from './stack_router.ts';

/** A test page: its route's name and the state it was built from. */
export interface TestPage {
  readonly name: string;
  readonly location: string;
}

export function testRoute(
  path: string,
  options: {
    readonly redirect?: RouteRedirect;
    readonly prefetch?: (state: RouteState) => void;
    readonly routes?: readonly QimRoute<TestPage>[];
  } = {},
): QimRoute<TestPage> {
  return { path, page: (state) => ({ name: path, location: state.location }), ...options };
}

/** A route that only groups its children. */
export function groupRoute(
  path: string,
  routes: readonly QimRoute<TestPage>[],
): QimRoute<TestPage> {
  return { path, routes };
}

export interface RouterFixture {
  readonly router: QimRouter<TestPage>;
  readonly stack: StackRouter<TestPage>;
  readonly history: MemoryRouterHistory;
  readonly extras: MemoryPageExtraStore;
  readonly store: InMemoryKeyValueStore;
  readonly preferences: PreferencesService;
  readonly routerExtra: QimRouterExtra;
}

export interface RouterFixtureOptions {
  readonly routes: readonly QimRoute<TestPage>[];
  readonly redirect?: RouteRedirect;
  readonly history?: MemoryRouterHistory;
  readonly extras?: MemoryPageExtraStore;
  readonly store?: InMemoryKeyValueStore;
  readonly extraKinds?: readonly RouteExtraKind[];
  readonly systemBack?: SystemBackInterceptor;
}

/** Builds and starts a router; give it the history, extras and store of an earlier one to reload. */
export async function startRouter(options: RouterFixtureOptions): Promise<RouterFixture> {
  const history = options.history ?? new MemoryRouterHistory('/');
  const extras = options.extras ?? new MemoryPageExtraStore();
  const store = options.store ?? new InMemoryKeyValueStore();
  const preferences = new PreferencesService(store);
  const routerExtra = new QimRouterExtra(preferences);
  let next = 0;
  const stack = new StackRouter<TestPage>({
    routes: options.routes,
    redirect: options.redirect,
    systemBack: options.systemBack,
    errorPage: (state, error) => ({ name: `error:${error.kind}`, location: state.location }),
    history,
    extras,
    newKey: () => `key-${++next}-${Math.random().toString(36).slice(2, 8)}`,
  });
  const router = new QimRouter(stack, routerExtra, options.extraKinds ?? []);
  await stack.start();
  return { router, stack, history, extras, store, preferences, routerExtra };
}

/** The names of the pages on the stack, bottom first. */
export function pageNames(fixture: RouterFixture): string[] {
  return fixture.stack.pages.map((page) => page.build().name);
}

/** Waits until the stack changes and answers its top page's location. */
export function nextChange(fixture: RouterFixture): Promise<string> {
  return new Promise((resolve) => {
    const stop = fixture.stack.subscribe(() => {
      stop();
      resolve(fixture.stack.location);
    });
  });
}
