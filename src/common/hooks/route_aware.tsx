import { createContext, type ReactNode, useContext, useMemo } from 'react';

/** The four route notifications a page can hear. */
export interface RouteAware {
  didPush(): void;
  didPushNext(): void;
  didPop(): void;
  didPopNext(): void;
}

/** A route-aware object holding one callback for each route notification. */
export class HookRouteAware implements RouteAware {
  constructor(
    readonly onDidPush: () => void,
    readonly onDidPushNext: () => void,
    readonly onDidPop: () => void,
    readonly onDidPopNext: () => void,
  ) {}

  didPush(): void {
    this.onDidPush();
  }

  didPushNext(): void {
    this.onDidPushNext();
  }

  didPop(): void {
    this.onDidPop();
  }

  didPopNext(): void {
    this.onDidPopNext();
  }
}

/** Tells subscribed pages how their route moves; it reports the push at subscription time. */
export interface RouteObserver {
  subscribe(aware: RouteAware, routeKey: string): void;
  unsubscribe(aware: RouteAware): void;
}

interface PageRoute {
  readonly observer: RouteObserver;
  readonly routeKey: string;
}

const PageRouteContext = createContext<PageRoute | null>(null);

/** Marks a subtree as the page of one route of the page stack. */
export function PageRouteScope(props: {
  readonly observer: RouteObserver;
  readonly routeKey: string;
  readonly children: ReactNode;
}) {
  const { observer, routeKey } = props;
  const route = useMemo(() => ({ observer, routeKey }), [observer, routeKey]);
  return <PageRouteContext.Provider value={route}>{props.children}</PageRouteContext.Provider>;
}

/** The page route of the view, or null outside every page. */
export function usePageRouteOrNull(): PageRoute | null {
  return useContext(PageRouteContext);
}

/** The page route of the view; a view outside every page is a program error. */
export function usePageRoute(): PageRoute {
  const route = useContext(PageRouteContext);
  if (route === null) {
    throw new Error('a route-aware hook was used outside a page route (no <PageRouteScope>)');
  }
  return route;
}
