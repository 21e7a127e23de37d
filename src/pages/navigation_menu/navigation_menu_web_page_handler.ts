import { firstValueFrom } from 'rxjs';
import type { ServerError } from '../../common/errors/server_error.ts';
import type { Result } from '../../common/result/result.ts';
import { getGroupPage } from '../../common/router/paths/talk_paths.ts';
import { formatQuery, joinLocation, splitLocation } from '../../common/router/route_location.ts';
import type { NavigationMenuHistory } from '../../feature/navigation_menu/navigation_menu_history.ts';
import type { NavigationMenuItemInfo } from '../../feature/navigation_menu/navigation_menu_item_info.ts';
import { NavigationMenuItemInfoExt } from '../../feature/navigation_menu/navigation_menu_item_info_ext.ts';
import type { NavigationMenuPageType } from '../../feature/navigation_menu/navigation_menu_page_type.ts';
import { NavigationMenuUtil } from '../../feature/navigation_menu/navigation_menu_util.ts';
import type { SpringboardMenu } from '../../feature/navigation_menu/springboard_menu.ts';
import type { WebPageAccessParams } from '../../feature/navigation_menu/web_page_access_params.ts';
import { parseConfigUri } from '../../model/entities/config2/config_uri.ts';
import type { SpringboardExtra } from '../../model/providers/springboard_extra.ts';
import {
  dialogOfServerError,
  type NavigationMenuScaffoldDialog,
} from './navigation_menu_scaffold_dialog.ts';
import type { NavigationMenuSources } from './navigation_menu_sources.ts';

/** What the handler reads of other providers, each at the moment of a tap. */
export interface NavigationMenuWebPageHandlerDependencies {
  /** Goes to the location; `extra`, when given, travels beside it, never in it. */
  readonly go: (location: string, extra?: SpringboardExtra) => Promise<void>;
  readonly gotoExternalLink: (uri: string) => Promise<unknown>;
  readonly getSpringboardMenu: (
    organizationId: number,
    menuId: number,
  ) => Promise<Result<SpringboardMenu, ServerError>>;
  readonly sources: () => Pick<
    NavigationMenuSources,
    'watchVisibleGroupList' | 'userId' | 'parameterReplacer'
  >;
  /** The extra that hands a springboard address to the web view page. */
  readonly springboardExtra: (address: string) => SpringboardExtra;
  /** The API base URL, whose host the springboard page is told. */
  readonly apiBaseUrl: () => string;
}

type Outcome = NavigationMenuScaffoldDialog | null;

// A configured address may carry the placeholder percent-encoded ("%24%7Buid%7D"). It is
// written back literally rather than decoding the whole address, which would give its encoded
// "&", "=" and "#" their meaning back.
const encodedUid = /%24%7Buid%7D/gi;
// biome-ignore lint/suspicious/noTemplateCurlyInString: the placeholder itself
const literalUid = '${uid}';

/**
 * Carries out a tap on a menu entry: app pages through the menu's history, web entries in the
 * in-app web view or the browser, POST web entries through a springboard address with a one-time
 * token. Answers the failure to show, or nothing.
 */
export class NavigationMenuWebPageHandler {
  readonly #dependencies: NavigationMenuWebPageHandlerDependencies;
  #disposed = false;

  constructor(dependencies: NavigationMenuWebPageHandlerDependencies) {
    this.#dependencies = dependencies;
  }

  dispose(): void {
    this.#disposed = true;
  }

  async handle(history: NavigationMenuHistory, entry: NavigationMenuItemInfo): Promise<Outcome> {
    const { organizationId, type } = entry;
    const pageType = NavigationMenuItemInfoExt.toPageType(entry);
    switch (type.kind) {
      case 'talk':
        await this.#gotoTalk(history, organizationId, pageType);
        return null;
      case 'webView':
        if (pageType === null) return null;
        return this.#gotoWebViewPage(
          history,
          organizationId,
          type.menuId,
          pageType,
          type.accessParams,
        );
      case 'browser':
        return this.#launchBrowser(organizationId, type.menuId, type.accessParams);
      default:
        if (pageType !== null) await this.#goMenuPage(history, pageType);
        return null;
    }
  }

  /** An organization with one room at most opens its room list, whatever the history says. */
  async #gotoTalk(
    history: NavigationMenuHistory,
    organizationId: number,
    pageType: NavigationMenuPageType | null,
  ): Promise<void> {
    const groups = await firstValueFrom(
      this.#dependencies.sources().watchVisibleGroupList(organizationId),
    );
    if (this.#disposed) return;
    if (groups.length <= 1) await this.#dependencies.go(getGroupPage(organizationId));
    else if (pageType !== null) await this.#goMenuPage(history, pageType);
  }

  async #launchBrowser(
    organizationId: number,
    menuId: number,
    accessParams: WebPageAccessParams,
  ): Promise<Outcome> {
    if (accessParams.method === 'get') {
      const address = this.#tryConvertUrl(accessParams.url.replace(encodedUid, literalUid));
      if (address !== null) await this.#dependencies.gotoExternalLink(address);
      return null;
    }
    const springboard = await this.#createSpringboardUrl(organizationId, menuId);
    if (springboard.kind === 'dialog') return springboard.dialog;
    await this.#dependencies.gotoExternalLink(springboard.address);
    return null;
  }

  async #gotoWebViewPage(
    history: NavigationMenuHistory,
    organizationId: number,
    menuId: number,
    pageType: NavigationMenuPageType,
    accessParams: WebPageAccessParams,
  ): Promise<Outcome> {
    if (accessParams.method === 'get') {
      // The page type's own location already carries the entry's address.
      await this.#goMenuPage(history, pageType);
      return null;
    }
    const springboard = await this.#createSpringboardUrl(organizationId, menuId);
    if (springboard.kind === 'dialog') return springboard.dialog;
    await this.#goMenuPage(history, pageType, accessParams.copyWith({ url: springboard.address }));
    return null;
  }

  /** The springboard page's address with exactly the six keys the page expects as its query. */
  async #createSpringboardUrl(
    organizationId: number,
    menuId: number,
  ): Promise<
    | { readonly kind: 'address'; readonly address: string }
    | { readonly kind: 'dialog'; readonly dialog: NavigationMenuScaffoldDialog }
  > {
    const answer = await this.#dependencies.getSpringboardMenu(organizationId, menuId);
    if (answer.kind === 'failure')
      return { kind: 'dialog', dialog: dialogOfServerError(answer.cause) };
    const url = this.#tryConvertUrl(answer.data.url);
    if (url === null) return { kind: 'dialog', dialog: 'unhandledError' };
    const query = new Map([
      ['username', this.#dependencies.sources().userId()],
      ['organization_id', String(organizationId)],
      ['menu_id', String(menuId)],
      ['api_host', new URL(this.#dependencies.apiBaseUrl()).hostname],
      ['token', answer.data.token],
      ['api_host_protocol', 'https'],
    ]);
    const address = joinLocation({ ...splitLocation(url), query: formatQuery(query) });
    return { kind: 'address', address };
  }

  /** The address with the user's id filled in; none while nobody is signed in. */
  #tryConvertUrl(url: string): string | null {
    const sources = this.#dependencies.sources();
    if (sources.userId() === '') return null;
    return parseConfigUri(sources.parameterReplacer.replaceUserId(url, 'url'));
  }

  async #goMenuPage(
    history: NavigationMenuHistory,
    pageType: NavigationMenuPageType,
    override: WebPageAccessParams | null = null,
  ): Promise<void> {
    const location = NavigationMenuUtil.calculatePath(pageType, history);
    if (override === null || override.method !== 'post') {
      await this.#dependencies.go(location);
      return;
    }
    // The springboard address carries a one-time token and the user's id: it travels in the
    // extra, and the location keeps the entry's own address.
    await this.#dependencies.go(location, this.#dependencies.springboardExtra(override.url));
  }
}
