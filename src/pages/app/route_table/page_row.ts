import { later } from '../../../common/later/later.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { qimGoRoute } from '../../../common/router/qim_go_route.ts';
import type { RouteRedirect } from '../../../common/router/qim_route.ts';
import type { RouteState } from '../../../common/router/route_state.ts';
import type { LaunchPageName } from '../../../model/providers/log_timer/launch_page.ts';
import type { LaterRouterUsecase } from '../../../model/usecases/router/later_router_usecase.ts';
import type { RouterUsecase } from '../../../model/usecases/router/router_usecase.ts';
import { notFoundPage, type PageDescriptor } from './page_descriptor.ts';
import type { AppRoute, PageRowOptions, RouteTableContext } from './route_table_context.ts';

/** A row that builds a page: the launch stop check first, then the page its location describes. */
export function pageRow(context: RouteTableContext, options: PageRowOptions): AppRoute {
  return qimGoRoute({
    path: options.path,
    pageName: options.name,
    stopLaunch: context.stopLaunch,
    redirect: options.redirect,
    prefetch: (state) => {
      const descriptor = options.describe(state);
      if (descriptor !== null) context.prefetch(descriptor);
    },
    routes: options.routes,
    pageBuilder: (state) => context.render(options.describe(state) ?? notFoundPage),
  });
}

/** What the rows of a table build for a location, by row name. */
export type RowPages = { readonly [N in LaunchPageName]?: PageRowOptions['describe'] };

/**
 * The page reading of a table's rows, in a module fetched at the first navigation to one of
 * them: every redirect of a matched chain runs before its pages are built, so each row waits for
 * the module in its redirect and reads its page synchronously after.
 */
export interface LaterRowPages {
  readonly load: () => Promise<void>;
  readonly describe: (name: LaunchPageName, state: RouteState) => PageDescriptor | null;
}

export function laterRowPages(table: string, load: () => Promise<RowPages>): LaterRowPages {
  const pages = later(table, load);
  return {
    load: async () => {
      await pages.load();
    },
    describe: (name, state) => {
      const describe = pages.loaded()?.[name];
      if (describe !== undefined) return describe(state);
      logger.e(`${name}: no reading of the page is loaded`);
      return null;
    },
  };
}

/** A row whose page reading `pages` holds under its name; its redirect waits for it first. */
export function laterPageRow(
  context: RouteTableContext,
  pages: LaterRowPages,
  options: Omit<PageRowOptions, 'describe'>,
): AppRoute {
  const { redirect } = options;
  const row = pageRow(context, {
    ...options,
    redirect: async (state) => {
      const [, answer] = await Promise.all([pages.load(), redirect?.(state) ?? null]);
      return answer;
    },
    describe: (state) => pages.describe(options.name, state),
  });
  // The page can be read only once its table is in; a table that fails to load is logged, and
  // the redirect fails the navigation with it.
  return {
    ...row,
    prefetch: (state) => {
      pages.load().then(
        () => row.prefetch?.(state),
        () => {},
      );
    },
  };
}

/** A redirect of a menu page's router use case made for that one call. */
export function usecaseRedirect(
  context: RouteTableContext,
  pick: (usecase: RouterUsecase) => RouteRedirect,
): RouteRedirect {
  return (state) => pick(context.routerUsecase.create())(state);
}

/** Picks one redirect of the later router use case. */
export type LaterRedirectPick = (usecase: LaterRouterUsecase) => RouteRedirect;

/** A redirect of the later router use case made for that one call. */
export function laterUsecaseRedirect(
  context: RouteTableContext,
  pick: LaterRedirectPick,
): RouteRedirect {
  return async (state) => pick(await context.laterRouterUsecase.create())(state);
}

/**
 * Redirects of one later router use case that the rows given them share, made at the first of
 * them that runs.
 */
export function sharedLaterUsecaseRedirects(
  context: RouteTableContext,
): (pick: LaterRedirectPick) => RouteRedirect {
  const shared = later('laterRouterUsecase', () => context.laterRouterUsecase.create());
  return (pick) => async (state) => pick(await shared.load())(state);
}
