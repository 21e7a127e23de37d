import { type Result, Result as Results } from '../../../common/result/result.ts';
import type { ApiServiceError } from '../../../data/service/network/data/api/api_service_error.ts';
import type { FanAppArticleSpringboard } from '../../entities/fan_app/fan_app_article_springboard.ts';
import type {
  FanAppHtmlButtonParams,
  FanAppHtmlLinkTarget,
  FanAppHtmlTextLinkParams,
} from './fan_app_html_link_params.ts';

/** Where an article's button or link opens. */
export type FanAppContentsLinkOpen =
  | { readonly kind: 'webview'; readonly link: string; readonly orgId: number }
  | { readonly kind: 'browser'; readonly link: string };

/** Why a button's action failed; each is told in its own dialog. */
export type FanAppHtmlButtonDialog =
  'connectionError' | 'updateRequired' | 'underMaintenance' | 'unhandledError';

export interface FanAppContentsOpenLinkDependencies {
  readonly getSpringboard: (
    buttonId: number,
  ) => Promise<Result<FanAppArticleSpringboard, ApiServiceError>>;
  readonly userId: () => string;
  /** The host of the app's API base address, without its port. */
  readonly apiHost: () => string;
}

function opened(link: string, target: FanAppHtmlLinkTarget): FanAppContentsLinkOpen {
  return target.kind === 'webview'
    ? { kind: 'webview', link, orgId: target.orgId }
    : { kind: 'browser', link };
}

const dialogOf = (error: ApiServiceError): FanAppHtmlButtonDialog =>
  error.kind === 'other' ? 'unhandledError' : error.kind;

/** Decides what an article's button or link opens; the article view opens it. */
export class FanAppContentsOpenLinkUsecase {
  readonly #dependencies: FanAppContentsOpenLinkDependencies;

  constructor(dependencies: FanAppContentsOpenLinkDependencies) {
    this.#dependencies = dependencies;
  }

  async parseTextLinkOpen(params: FanAppHtmlTextLinkParams): Promise<FanAppContentsLinkOpen> {
    return opened(params.link, params.target);
  }

  async parseButtonLinkOpen(
    params: FanAppHtmlButtonParams,
  ): Promise<Result<FanAppContentsLinkOpen, FanAppHtmlButtonDialog>> {
    if (params.method.kind === 'get') {
      return Results.success(opened(params.method.link, params.target));
    }
    const address = await this.#springboard(params.method.buttonId);
    return address.kind === 'success'
      ? Results.success(opened(address.data, params.target))
      : Results.failure(address.cause);
  }

  /** The springboard's address with exactly its four keys as the query; each tap asks anew. */
  async #springboard(buttonId: number): Promise<Result<string, FanAppHtmlButtonDialog>> {
    const answer = await this.#dependencies.getSpringboard(buttonId);
    if (answer.kind === 'failure') return Results.failure(dialogOf(answer.cause));
    const url = URL.parse(answer.data.url);
    if (url === null || !/^https?:$/.test(url.protocol)) return Results.failure('unhandledError');
    url.search = new URLSearchParams([
      ['username', this.#dependencies.userId()],
      ['button_id', String(buttonId)],
      ['api_host', this.#dependencies.apiHost()],
      ['token', answer.data.token],
    ]).toString();
    return Results.success(url.href);
  }
}
