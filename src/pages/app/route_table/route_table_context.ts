import type { JsonObject } from '../../../common/router/json_object.ts';
import type { LaunchStopCallback } from '../../../common/router/qim_go_route.ts';
import type { QimPage } from '../../../common/router/qim_page.ts';
import type { QimRoute, RouteRedirect } from '../../../common/router/qim_route.ts';
import type { RouteState } from '../../../common/router/route_state.ts';
import type { AuthType } from '../../../data/service/preference/auth_type.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import type { Configs2 } from '../../../model/entities/config2/configs2.ts';
import type { LaunchPageName } from '../../../model/providers/log_timer/launch_page.ts';
import type { UsecaseFactory } from '../../../model/providers/usecase_factory.ts';
import type { LaterRouterUsecase } from '../../../model/usecases/router/later_router_usecase.ts';
import type { RouterUsecase } from '../../../model/usecases/router/router_usecase.ts';
import type { RouteExtraReaders } from '../../../model/usecases/router/router_usecase_sources.ts';
import type { RootLaunch } from '../../root/root_launch_provider.ts';
import type { SignInRedirects } from '../sign_in/sign_in_redirects.ts';
import type { PageDescriptor } from './page_descriptor.ts';

export type AppRoute = QimRoute<QimPage>;

/**
 * What the route table is built from. Values are fixed for the router's life; functions are
 * called when a redirect or page builder runs, so they see the state of that moment.
 */
export interface RouteTableContext {
  /** The platform when the router was built; it decides which rows exist. */
  readonly platform: AppPlatform;
  /** The debug tools' rows; none in a build without them. */
  readonly debugRoutes: ((context: RouteTableContext) => AppRoute) | null;
  readonly currentPlatform: () => AppPlatform;
  /** The menu pages' redirects. */
  readonly routerUsecase: UsecaseFactory<RouterUsecase>;
  /** The other rows' redirects; fetches the use case's module at the first call. */
  readonly laterRouterUsecase: UsecaseFactory<Promise<LaterRouterUsecase>>;
  readonly signIn: SignInRedirects;
  readonly rootLaunch: () => RootLaunch;
  readonly isVornexLoginOnly: () => boolean;
  /** The app configuration as it stands. */
  readonly appConfigs: () => Configs2;
  readonly allOrganizations: () => Promise<readonly { readonly id: number }[]>;
  readonly selectedOrganizationId: () => number | null;
  readonly selectOrganization: (organizationId: number) => Promise<void>;
  /** Makes the current configuration scope follow an organization. */
  readonly setConfigOrganizationId: (organizationId: number) => void;
  /** Completes once the current frame has been drawn. */
  readonly afterFrame: () => Promise<void>;
  readonly authType: () => AuthType | null;
  readonly readers: RouteExtraReaders;
  readonly persistedExtra: () => JsonObject;
  readonly stopLaunch: LaunchStopCallback;
  readonly render: (descriptor: PageDescriptor) => QimPage;
  /** Starts fetching the code of the page `render` will be asked for. */
  readonly prefetch: (descriptor: PageDescriptor) => void;
  /** A key of its own for each page built, for the blog pages' render timers. */
  readonly newRouteKey: () => string;
}

export interface PageRowOptions {
  readonly path: string;
  readonly name: LaunchPageName;
  readonly redirect?: RouteRedirect | undefined;
  /** The page for a location; null when a value it needs is missing or malformed. */
  readonly describe: (state: RouteState) => PageDescriptor | null;
  readonly routes?: readonly AppRoute[] | undefined;
}
