import { getTitleForApp } from '../../../common/extensions/web_view_extension.ts';
import type {
  WebViewController,
  WebViewRequest,
} from '../../../data/service/native/web_view_platform.ts';
import type { LinkParams } from '../../../feature/link/link_params.ts';
import type {
  ExternalLinkWebViewState,
  ExternalLinkWebViewStateNotifier,
} from '../../web_view/external_link_web_view_state.ts';
import { createExternalLinkRequest } from './external_link_request.ts';

export interface ExternalLinkWebViewSources {
  readonly linkParams: LinkParams;
  /** The shown page's title and whether it can step back. */
  readonly state: Pick<
    ExternalLinkWebViewStateNotifier,
    'subscribe' | 'getSnapshot' | 'onLoadStop' | 'onPageBack'
  >;
  /** The stored user id, as the profile keeps it; empty when none is stored. */
  readonly userId: () => string;
  /** Whether the user allows app tracking; the web view's user agent says so. */
  readonly tracking: Promise<boolean>;
  readonly pop: () => Promise<unknown>;
}

/**
 * The link page's model: its first request, the shown page's title, the steps back through the
 * web view's history and the close.
 */
export class ExternalLinkWebViewViewModel {
  readonly #sources: ExternalLinkWebViewSources;
  #request: { readonly value: WebViewRequest | null } | null = null;
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => ExternalLinkWebViewState;

  constructor(sources: ExternalLinkWebViewSources) {
    this.#sources = sources;
    this.subscribe = sources.state.subscribe;
    this.getSnapshot = sources.state.getSnapshot;
  }

  get tracking(): Promise<boolean> {
    return this.#sources.tracking;
  }

  /** The link's first request; none for an address that is no web page. */
  get request(): WebViewRequest | null {
    this.#request ??= {
      value: createExternalLinkRequest(this.#sources.linkParams, this.#sources.userId()),
    };
    return this.#request.value;
  }

  /** A page finished loading: its title heads the page, and back shows if it can step back. */
  async loadStopped(view: WebViewController): Promise<void> {
    const pageTitle = await getTitleForApp(view);
    const back = await view.canGoBack();
    this.#sources.state.onLoadStop(pageTitle, back);
  }

  /** Steps back in the web view; leaves the page (true) when there is none yet. */
  async back(view: WebViewController | null): Promise<boolean> {
    this.#sources.state.onPageBack();
    if (view === null) return true;
    await view.goBack();
    return false;
  }

  close(): Promise<unknown> {
    return this.#sources.pop();
  }
}
