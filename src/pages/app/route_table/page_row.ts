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

/** A redirect of a router use case made for that one call. */
export function usecaseRedirect(
  context: RouteTableContext,
  pick: (usecase: RouterUsecase) => RouteRedirect,
): RouteRedirect {
  return (state) => pick(context.routerUsecase.create())(state);
}
