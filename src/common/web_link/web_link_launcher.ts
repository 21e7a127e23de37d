import type { AppPlatform } from '../../env/app_env.ts';
import { type LinkParams, linkParams } from '../../feature/link/link_params.ts';
import type { Configs } from '../../model/entities/config2/configs.ts';
import { logger } from '../logger/qim_logger.ts';
import { welcomePath } from '../router/paths/account_paths.ts';
import { GoRouterPathBuilder as Paths } from '../router/paths/go_router_path_builder.ts';
import type { AppWebLink } from './app_web_link.ts';
import type { BrowserLauncher } from './browser_launcher.ts';
import { loggableUrl } from './link_scheme.ts';
import type { PostRedirectService } from './post_redirect_service.ts';
import type { WebLinkRouter, WebLinkSources } from './web_link_sources.ts';
import type { WebViewUrlType } from './web_view_url_type.ts';

/** An announcement's link of the get form. */
export interface AnnouncementLinkGet {
  readonly uri: string;
  readonly openType: 'browser' | 'webview';
}

/**
 * Shows the talk timeline's external-link web view page over the caller's page, in the caller's
 * configuration scope; completes when that page is closed.
 */
export type ExternalLinkWebViewOpener = (params: LinkParams) => Promise<void>;

export interface WebLinkLauncherDependencies {
  readonly sources: WebLinkSources;
  readonly platform: AppPlatform;
  readonly browserLauncher: BrowserLauncher;
  readonly postRedirect: PostRedirectService;
  /** The reachability check's request; the platform's `fetch` unless a test gives another. */
  readonly fetch?: ((url: string, init: RequestInit) => Promise<Response>) | undefined;
}

const createAccountPath = '/id-login/id-create-account';
const welcomeEulaPath = `${welcomePath}/eula`;
const welcomePrivacyPolicyPath = `${welcomePath}/privacy-policy`;

function getLinkParams(url: string): LinkParams {
  return linkParams({ url, method: 'get', sendid: null, parameters: null });
}

/** The page address a link carries, for the app-link test; none for the other kinds. */
function extractAppWebLinkUrl(link: AppWebLink): string | null {
  switch (link.kind) {
    case 'fanAppContentsLink':
      return link.openLink.link;
    case 'spaceTopPickup':
    case 'vornexSetting':
      return link.url;
    case 'externalLinkMessage':
      return link.content.linkParams.url ?? '';
    default:
      return null;
  }
}

/**
 * The single entry for opening web addresses: an app link navigates in the app, an in-app page
 * is pushed with its link as the extra, everything else goes to the browser. Each operation
 * runs one call at a time; a call while the last one still runs is dropped.
 */
export class WebLinkLauncher {
  readonly #sources: WebLinkSources;
  readonly #router: WebLinkRouter;
  readonly #platform: AppPlatform;
  readonly #browserLauncher: BrowserLauncher;
  readonly #postRedirect: PostRedirectService;
  readonly #fetch: (url: string, init: RequestInit) => Promise<Response>;
  #appLinkBusy = false;
  #externalBusy = false;

  constructor(dependencies: WebLinkLauncherDependencies) {
    this.#sources = dependencies.sources;
    this.#router = dependencies.sources.router;
    this.#platform = dependencies.platform;
    this.#browserLauncher = dependencies.browserLauncher;
    this.#postRedirect = dependencies.postRedirect;
    this.#fetch = dependencies.fetch ?? ((url, init) => fetch(url, init));
  }

  /**
   * Opens an in-app link. Answers what the link-account page closed with, and null for every
   * other link, for an app link, and when another call still runs.
   */
  async gotoAppWebLink(link: AppWebLink): Promise<unknown> {
    if (this.#appLinkBusy) return null;
    this.#appLinkBusy = true;
    try {
      const address = extractAppWebLinkUrl(link);
      if (address !== null && this.#platform !== 'web') {
        const usecase = this.#sources.externalActionUsecaseFactory.create();
        if ((await usecase.isDeepLink(address)) && (await usecase.handleDeepLink(address))) {
          return null;
        }
      }
      return await this.#gotoAppWebLink(link);
    } finally {
      this.#appLinkBusy = false;
    }
  }

  /** False when another call still runs (nothing is done); true once the link was handed on. */
  async gotoExternalLink(
    uri: string,
    options: { readonly isOpenWebSameTab?: boolean } = {},
  ): Promise<boolean> {
    if (this.#externalBusy) return false;
    this.#externalBusy = true;
    try {
      const sameTab = options.isOpenWebSameTab ?? false;
      if (this.#platform === 'web') {
        this.#gotoExternal(uri, sameTab);
      } else {
        const usecase = this.#sources.externalActionUsecaseFactory.create();
        if (await usecase.isDeepLink(uri)) await usecase.handleDeepLink(uri);
        else this.#gotoExternal(uri, sameTab);
      }
      return true;
    } finally {
      this.#externalBusy = false;
    }
  }

  /** Completes once the link was launched, or once the pushed web view page was closed. */
  async openAnnounceExternalLink(
    link: AnnouncementLinkGet,
    openWebView: ExternalLinkWebViewOpener,
  ): Promise<void> {
    logger.d(
      `Open announcement link: AnnouncementLinkGet(uri: ${loggableUrl(link.uri)}, openType: ${link.openType})`,
    );
    if (link.openType === 'browser' || this.#platform === 'web') {
      await this.#browserLauncher.launch(link.uri, this.#platform);
      return;
    }
    await openWebView(getLinkParams(link.uri));
  }

  /**
   * Whether the page answers with a success or redirect status. Another origin's answer is
   * opaque to the app: it counts as loadable once it arrived at all.
   */
  async canLoadWebPage(uri: string): Promise<boolean> {
    if (this.#platform === 'web') return true;
    try {
      const response = await this.#fetch(uri, { mode: 'no-cors', credentials: 'omit' });
      if (response.type === 'opaque' || (response.status >= 200 && response.status <= 399)) {
        return true;
      }
      logger.w(`Failed to load web page: statusCode=${response.status}, uri=${loggableUrl(uri)}`);
      return false;
    } catch (error) {
      logger.w(`Failed to load web page: Error=${String(error)}, uri=${loggableUrl(uri)}`, error);
      return false;
    }
  }

  async #gotoAppWebLink(link: AppWebLink): Promise<unknown> {
    const web = this.#platform === 'web';
    switch (link.kind) {
      case 'vornexSetting':
        // The service's account pages are its own site's, on every platform.
        this.#gotoExternal(link.url);
        return null;
      case 'vornexCreateAccount':
        if (web) this.#gotoExternal(link.url, true);
        else this.#push(createAccountPath);
        return null;
      case 'vornexLinkAccount': {
        if (web) {
          this.#gotoExternal(await this.#sources.membershipLogin.getLoginUrl(link.purpose), true);
          return null;
        }
        const path = Paths.getVORNEXLinkAccountPagePath(link.fromFCContent, link.organizationId);
        // The flag stays set until the link-account page closes.
        return (await this.#router.push(path)) ?? null;
      }
      case 'fanAppContentsLink':
        if (web) this.#gotoExternal(link.openLink.link);
        else {
          this.#push(
            Paths.getFanAppContentsWebView(link.openLink.orgId),
            getLinkParams(link.openLink.link),
          );
        }
        return null;
      case 'spaceTopPickup':
        if (web) this.#gotoExternal(link.url);
        else
          this.#push(Paths.getFanAppSpaceWebviewPath(link.organizationId), getLinkParams(link.url));
        return null;
      case 'externalLinkMessage': {
        const params = link.content.linkParams;
        if (!web) {
          this.#push(Paths.getTimelineWebViewPagePath(link.organizationId, link.groupId), params);
        } else if (params.method === 'post') {
          this.#redirectPost(params);
        } else {
          this.#gotoExternal(params.url ?? '');
        }
        return null;
      }
      case 'settingSpecifiedCommercialTransaction':
        return this.#legalPage(link.configs, 'sct', Paths.getCommercialLaw(link.organizationId));
      case 'settingEula':
        return this.#legalPage(link.configs, 'eula', Paths.getEulaPath(link.organizationId));
      case 'eula':
        return this.#legalPage(link.configs, 'eula', welcomeEulaPath);
      case 'settingPrivacyPolicy':
        return this.#legalPage(link.configs, 'privacyPolicy', Paths.getPpPath(link.organizationId));
      case 'privacyPolicy':
        return this.#legalPage(link.configs, 'privacyPolicy', welcomePrivacyPolicyPath);
    }
  }

  /** The web opens the page's configured address in the browser; phones show it in the app. */
  async #legalPage(configs: Configs, type: WebViewUrlType, phonePath: string): Promise<null> {
    if (this.#platform === 'web') {
      this.#gotoExternal(await this.#sources.urlUsecase.getUrlFromType(type, configs));
    } else {
      this.#push(phonePath);
    }
    return null;
  }

  /** Not awaited, so the busy flag clears as soon as the page is asked for. */
  #push(location: string, extra?: LinkParams): void {
    this.#router.push(location, { extra }).catch((error: unknown) => {
      logger.w('WebLinkLauncher: the page push failed', error);
    });
  }

  #gotoExternal(uri: string, isOpenWebSameTab = false): void {
    void this.#browserLauncher.launch(uri, this.#platform, { isOpenWebSameTab });
  }

  #redirectPost(params: LinkParams): void {
    const keys: string[] = [];
    const values: string[] = [];
    for (const parameter of params.parameters ?? []) {
      if (!('key' in parameter && 'value' in parameter)) continue;
      keys.push(parameter.key ?? '');
      values.push(parameter.value ?? '');
    }
    this.#postRedirect.redirect(params.url ?? '', keys, values);
  }
}
