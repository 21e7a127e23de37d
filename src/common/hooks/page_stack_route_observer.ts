import type { RouteAware, RouteObserver } from './route_aware.tsx';

/** What the observer reads of a page stack: the pages bottom to top, and their changes. */
export interface ObservedPageStack {
  readonly pages: readonly { readonly key: string }[];
  subscribe(listener: () => void): () => void;
}

/**
 * The stack's pages with `covers` laid on top: views drawn over the stack's top page from
 * outside it (a full-screen sheet), so the top page hears it is covered while one shows.
 */
export function pagesUnder(stack: ObservedPageStack, covers: ObservedPageStack): ObservedPageStack {
  return {
    get pages() {
      return [...stack.pages, ...covers.pages];
    },
    subscribe(listener) {
      const stopStack = stack.subscribe(listener);
      const stopCovers = covers.subscribe(listener);
      return () => {
        stopStack();
        stopCovers();
      };
    },
  };
}

/**
 * The route observer over a page stack: a page hears when it is covered by a pushed page, when
 * it is on top again after the page above it went, and when it leaves the stack.
 */
export class PageStackRouteObserver implements RouteObserver {
  readonly #stack: ObservedPageStack;
  readonly #routes = new Map<RouteAware, string>();
  readonly #stop: () => void;
  #keys: readonly string[];

  constructor(stack: ObservedPageStack) {
    this.#stack = stack;
    this.#keys = stack.pages.map((page) => page.key);
    this.#stop = stack.subscribe(() => this.#onStackChange());
  }

  subscribe(aware: RouteAware, routeKey: string): void {
    if (this.#routes.has(aware)) return;
    this.#routes.set(aware, routeKey);
    aware.didPush();
  }

  unsubscribe(aware: RouteAware): void {
    this.#routes.delete(aware);
  }

  dispose(): void {
    this.#stop();
    this.#routes.clear();
  }

  #onStackChange(): void {
    const before = this.#keys;
    const after = this.#stack.pages.map((page) => page.key);
    this.#keys = after;
    const topBefore = before.at(-1);
    const topAfter = after.at(-1);
    const routes = [...this.#routes];
    // The page that comes back hears of it before the page that left, as in a pop's own order.
    for (const [aware, key] of routes) {
      if (!after.includes(key)) continue;
      if (key === topBefore && key !== topAfter) aware.didPushNext();
      else if (key !== topBefore && key === topAfter && before.includes(key)) aware.didPopNext();
    }
    for (const [aware, key] of routes) {
      if (before.includes(key) && !after.includes(key)) aware.didPop();
    }
  }
}
