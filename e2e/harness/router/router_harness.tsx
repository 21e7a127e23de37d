// Drives the app's router in the browser over its real history, session storage and preferences,
// with test pages that show their location and extra.
// The page renders as the app does once its first page is up: with the key tables loaded.
import '../../../src/model/entities/config2/load_config_key_table_for_tests.ts';
import { createRoot } from 'react-dom/client';
import { BrowserRouterHistory } from '../../../src/common/router/browser_router_history.ts';
import type { JsonObject } from '../../../src/common/router/json_object.ts';
import { SessionPageExtraStore } from '../../../src/common/router/page_extra_store.ts';
import { type QimPage, styledTransitionPage } from '../../../src/common/router/qim_page.ts';
import type { QimRoute } from '../../../src/common/router/qim_route.ts';
import { QimRouter } from '../../../src/common/router/qim_router.ts';
import { QimRouterExtra } from '../../../src/common/router/qim_router_extra.ts';
import { QimRouterView } from '../../../src/common/router/qim_router_view.tsx';
import { StackRouter } from '../../../src/common/router/stack_router.ts';
import { openLocalStorageKeyValueStore } from '../../../src/data/service/native/key_value_store_local_storage.ts';
import { PreferencesService } from '../../../src/data/service/preference/preferences_service.ts';
import { linkParams } from '../../../src/feature/link/link_params.ts';
import { routeExtraKinds } from '../../../src/model/providers/route_extra_kinds.ts';

/**
 * What a browser test calls through `window.routerHarness`. Both pushes return nothing, so a test
 * has to watch the page or `pages()` to learn that a push has landed, while `pop` hands back the
 * router's promise.
 */
export interface RouterHarness {
  pushLink(location: string, url: string): void;
  /**
   * Pushes with the plain string 'timelineDetail' as the extra, where `pushLink` passes the value
   * that `linkParams` builds.
   */
  pushLetterOrigin(location: string): void;
  pop(): Promise<void>;
  /** The stack, bottom first: each page's location and its own extra. */
  pages(): readonly { readonly location: string; readonly extra: JsonObject | null }[];
  /**
   * The value held by the `QimRouterExtra` that the router was given, read apart from the extra
   * that each page in `pages()` carries.
   */
  keptExtra(): JsonObject;
}

declare global {
  interface Window {
    /**
     * Optional because it is set only at the end of the module, after the stack has started.
     */
    routerHarness?: RouterHarness;
  }
}

/**
 * Prints the extra as JSON under a test id made from the name, so a test can compare it as text; a
 * null extra shows as the word null.
 */
function TestPage(props: { readonly name: string; readonly extra: JsonObject | null }) {
  return (
    <main>
      <h1>{props.name}</h1>
      <pre data-testid={`extra-${props.name}`}>{JSON.stringify(props.extra)}</pre>
    </main>
  );
}

const routes: readonly QimRoute<QimPage>[] = [
  {
    path: '/',
    // The extra is read from the state passed in, so what the page shows is what the stack handed
    // to this entry.
    page: (state) => ({
      content: <TestPage name="home" extra={state.extra} />,
      transition: 'none',
    }),
  },
  {
    path: '/detail/:id',
    // The id becomes part of the page's name: /detail/7 gives the heading detail-7 and the test id
    // extra-detail-7, which keeps two detail pages apart.
    page: (state) =>
      styledTransitionPage(
        <TestPage name={`detail-${state.pathParameters.id}`} extra={state.extra} />,
      ),
  },
];

const preferences = new PreferencesService(await openLocalStorageKeyValueStore());
const routerExtra = new QimRouterExtra(preferences);
const stack = new StackRouter<QimPage>({
  routes,
  errorPage: (state) => ({
    content: <TestPage name="not-found" extra={state.extra} />,
    transition: 'none',
  }),
  history: new BrowserRouterHistory(window, 'hash'),
  extras: new SessionPageExtraStore(window.sessionStorage),
});
/**
 * The router works on the same stack that the view renders and `pages()` reads, so a push made
 * here shows in both.
 */
const router = new QimRouter(stack, routerExtra, routeExtraKinds);

const root = document.getElementById('root');
if (root === null) throw new Error('router.html has no #root element');
createRoot(root).render(<QimRouterView stack={stack} />);
// Awaited before `window.routerHarness` is set, so a test that waits for that property finds the
// stack already started.
await stack.start();

window.routerHarness = {
  pushLink: (location, url) => {
    void router.push(location, {
      extra: linkParams({ url, method: 'get', sendid: null, parameters: null }),
    });
  },
  pushLetterOrigin: (location) => {
    void router.push(location, { extra: 'timelineDetail' });
  },
  pop: () => router.pop(),
  // Copies out just the location and the extra, since a page also holds React content, which can't
  // be passed to a test as plain data.
  pages: () => stack.pages.map((page) => ({ location: page.location, extra: page.state.extra })),
  keptExtra: () => routerExtra.value,
};
