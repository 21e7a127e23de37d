import type { ReactNode } from 'react';
import type { QimPage } from './qim_page.ts';
import type { QimRoute, RouteRedirect } from './qim_route.ts';
import type { RouteState } from './route_state.ts';

/** Stops the launch timer when the first page of the app is built. */
export type LaunchStopCallback = (pageName: string, state: RouteState) => void;

type Builders =
  | { readonly builder: (state: RouteState) => ReactNode; readonly pageBuilder?: never }
  | { readonly pageBuilder: (state: RouteState) => QimPage; readonly builder?: never };

export type QimGoRouteOptions = Builders & {
  readonly stopLaunch: LaunchStopCallback;
  /** What the launch timer reports when this route gives the first page. */
  readonly pageName: string;
  readonly path: string;
  readonly redirect?: RouteRedirect | undefined;
  readonly prefetch?: ((state: RouteState) => void) | undefined;
  readonly routes?: readonly QimRoute<QimPage>[] | undefined;
};

/** A route whose page, each time it is built, first runs the launch stop check. */
export function qimGoRoute(options: QimGoRouteOptions): QimRoute<QimPage> {
  const build = (state: RouteState): QimPage => {
    options.stopLaunch(options.pageName, state);
    return options.pageBuilder !== undefined
      ? options.pageBuilder(state)
      : { content: options.builder(state), transition: 'platform' };
  };
  return {
    path: options.path,
    page: build,
    redirect: options.redirect,
    prefetch: options.prefetch,
    routes: options.routes,
  };
}
