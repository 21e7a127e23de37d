import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import type { WebViewUrlType } from '../../common/web_link/web_view_url_type.ts';
import { WebViewUtil } from '../../common/web_link/web_view_util.ts';
import type {
  NavigationActionPolicy,
  WebResourceError,
  WebViewNavigationAction,
} from '../../data/service/native/web_view_platform.ts';
import type { Configs } from '../../model/entities/config2/configs.ts';

/** The common web-view page lost its network; all values are equal. */
export class CommonWebViewStateNetworkError {
  equals(other: unknown): boolean {
    return other instanceof CommonWebViewStateNetworkError;
  }

  toString(): string {
    return 'CommonWebViewStateNetworkError()';
  }
}

const networkError = new CommonWebViewStateNetworkError();

export interface CommonWebViewSources {
  /** Whether the web view may say that tracking is allowed; asked once. */
  readonly tracking: Promise<boolean>;
  urlOf(type: WebViewUrlType, configs: Configs): Promise<string>;
  gotoExternalLink(url: string): Promise<unknown>;
}

/**
 * The common web-view page's model: the address of its type, links out to the browser, and
 * none or the network error, which once set stays until the page is closed.
 */
export class CommonWebViewStateNotifier extends StateNotifier<CommonWebViewStateNetworkError | null> {
  readonly #sources: CommonWebViewSources;

  constructor(sources: CommonWebViewSources) {
    super(null);
    this.#sources = sources;
  }

  get tracking(): Promise<boolean> {
    return this.#sources.tracking;
  }

  /** Loads the address of `type` into the new web view; a missing one is logged. */
  load(
    view: { loadUrl(request: { url: string }): unknown },
    type: WebViewUrlType,
    configs: Configs,
  ): void {
    this.#sources.urlOf(type, configs).then(
      (url) => view.loadUrl({ url }),
      (error: unknown) => logger.w(`CommonWebViewPage: no address for ${type}`, error),
    );
  }

  /** A link the fan taps opens in the browser; what the page loads by itself stays. */
  policyFor(action: WebViewNavigationAction): NavigationActionPolicy {
    if (!WebViewUtil.isLinkClicked(action)) return 'allow';
    void this.#sources.gotoExternalLink(action.url);
    return 'cancel';
  }

  onLoadError(error: WebResourceError): void {
    if (WebViewUtil.isNetworkDisconnectedError(error)) this.state = networkError;
  }

  /** Clears the state, unless it is the network error, which stays. */
  onLoadEnd(): void {
    if (!(this.state instanceof CommonWebViewStateNetworkError)) this.state = null;
  }
}
