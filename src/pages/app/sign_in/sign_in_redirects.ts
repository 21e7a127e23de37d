import {
  snsLoginPagePath,
  webSnsLoginRedirectPath,
  webVornexLinkRedirectPath,
  welcomePath,
} from '../../../common/router/paths/account_paths.ts';
import type { RouteState } from '../../../common/router/route_state.ts';
import type { TokenManagerState } from '../../../data/service/network/auth/token_store.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import type { RouteTableSources } from '../../../model/providers/route_table_sources_provider.ts';
import type { RootLaunch } from '../../root/root_launch_provider.ts';
import { extractWebSnsLoginPageInfo } from './web_sns_login.ts';

/** Each is read when a redirect runs, so a redirect always sees the current state. */
export interface SignInRedirectSources {
  readonly platform: () => AppPlatform;
  readonly tokenState: () => TokenManagerState;
  readonly rootLaunch: () => RootLaunch;
  readonly isVornexLoginOnly: () => boolean;
  readonly routeTableSources: () => RouteTableSources;
  /** The notice of an expired sign-in is up: it alone takes the user on, to sign in again. */
  readonly authExpiryNoticeShown: () => boolean;
}

/**
 * Keeps signed-out users away from the pages that need an account and signed-in users away from
 * the welcome pages. Each answers a location to go to instead, or null to stay.
 */
export class SignInRedirects {
  readonly #sources: SignInRedirectSources;

  constructor(sources: SignInRedirectSources) {
    this.#sources = sources;
  }

  topRedirect = async (state: RouteState): Promise<string | null> =>
    this.#signedIn() ? this.loggedInPath() : this.loggedOutPath(state);

  checkLogin = async (state: RouteState): Promise<string | null> => {
    if (this.#sources.tokenState().kind !== 'signOut') return null;
    // A tap that met the expired sign-in stays under its notice, which deletes the local data
    // before the sign-in page; going to the welcome page would skip both.
    if (this.#sources.authExpiryNoticeShown()) return null;
    this.#sources.rootLaunch().setBeforeSignedIn();
    return this.loggedOutPath(state);
  };

  checkLogout = async (): Promise<string | null> => {
    const sources = this.#sources.routeTableSources();
    if (sources.isConfirmAccountLogoutState()) await sources.onLeaveConfirmAccountPage();
    return this.#signedIn() ? this.loggedInPath() : null;
  };

  /**
   * The membership service's return to the app's tab: a link's to the login page in link mode,
   * any other to the sign-in page. Both check the return against the pending flow.
   */
  webLoginReturn = async (state: RouteState): Promise<string> =>
    (await this.#sources.routeTableSources().pendingWebFlowPurpose()) === 'link'
      ? webVornexLinkRedirectPath(state.location)
      : webSnsLoginRedirectPath(state.location);

  /** The signed-in user's first page; null when it could not be worked out (already reported). */
  loggedInPath(): Promise<string | null> {
    return this.#sources.rootLaunch().getInitialPathWithErrorHandle();
  }

  /** On the web a sign-in link goes straight to the sign-in page of the service it names. */
  loggedOutPath(state: RouteState): string {
    if (this.#sources.platform() !== 'web') return welcomePath;
    const info = extractWebSnsLoginPageInfo(
      state.queryParameters,
      this.#sources.isVornexLoginOnly(),
    );
    return info === null
      ? welcomePath
      : snsLoginPagePath({ userId: info.userId, snsType: info.signinType });
  }

  #signedIn(): boolean {
    return this.#sources.tokenState().kind === 'signIn';
  }
}
