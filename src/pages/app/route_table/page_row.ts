import { qimGoRoute } from '../../../common/router/qim_go_route.ts';
import type { RouteRedirect } from '../../../common/router/qim_route.ts';
import type { RouterUsecase } from '../../../model/usecases/router/router_usecase.ts';
import { notFoundPage } from './page_descriptor.ts';
import type { AppRoute, PageRowOptions, RouteTableContext } from './route_table_context.ts';

/** A row that builds a page: the launch stop check first, then the page its location describes. */
export function pageRow(context: RouteTableContext, options: PageRowOptions): AppRoute {
  return qimGoRoute({
    path: options.path,
    pageName: options.name,
    stopLaunch: context.stopLaunch,
    redirect: options.redirect,
    routes: options.routes,
    pageBuilder: (state) => context.render(options.describe(state) ?? notFoundPage),
  });
}

/** Picks one redirect of the router use case. */
export type UsecaseRedirectPick = (usecase: RouterUsecase) => RouteRedirect;

/** A redirect of a router use case made for that one call. */
export function usecaseRedirect(
  context: RouteTableContext,
  pick: UsecaseRedirectPick,
): RouteRedirect {
  return async (state) => pick(await context.routerUsecase.create())(state);
}

/**
 * Redirects of one router use case that the rows given them share, made at the first of them
 * that runs.
 */
export function sharedUsecaseRedirects(
  context: RouteTableContext,
): (pick: UsecaseRedirectPick) => RouteRedirect {
  let shared: Promise<RouterUsecase> | null = null;
  return (pick) => async (state) => {
    shared ??= context.routerUsecase.create();
    return pick(await shared)(state);
  };
}
