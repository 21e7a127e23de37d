import type {
  NavigationActionPolicy,
  WebViewController,
  WebViewHandle,
  WebViewHandlers,
  WebViewOptions,
  WebViewPermissionResource,
  WebViewPlatform,
  WebViewRequest,
} from './web_view_platform.ts';

/**
 * A web view without pages: it keeps a back list of the addresses it was asked for, answers the
 * titles it was given, and lets a test play what a page would do. For tests.
 */
export class InMemoryWebView implements WebViewHandle, WebViewController {
  readonly controller: WebViewController = this;
  readonly options: WebViewOptions;
  readonly requests: WebViewRequest[] = [];
  /** The cookies it was asked to delete, in order. */
  readonly deletedCookies: { readonly url: string; readonly domain: string }[] = [];
  /** The positions it was scrolled to, in order. */
  readonly scrolls: { readonly x: number; readonly y: number }[] = [];
  /** The accessible name the view was given last. */
  title: string | null = null;
  disposed = false;
  readonly #titles: ReadonlyMap<string, string>;
  readonly #handlers: WebViewHandlers;
  #history: readonly WebViewRequest[] = [];
  #index = -1;

  constructor(
    titles: ReadonlyMap<string, string>,
    options: WebViewOptions,
    handlers: WebViewHandlers,
  ) {
    this.#titles = titles;
    this.options = options;
    this.#handlers = handlers;
  }

  async loadUrl(request: WebViewRequest): Promise<void> {
    this.requests.push(request);
    this.#history = [...this.#history.slice(0, this.#index + 1), request];
    this.#index = this.#history.length - 1;
    this.#show();
  }

  async canGoBack(): Promise<boolean> {
    return this.#index > 0;
  }

  async goBack(): Promise<void> {
    if (this.#index <= 0) return;
    this.#index -= 1;
    this.#show();
  }

  async reload(): Promise<void> {
    if (this.#index >= 0) this.#show();
  }

  async scrollTo(x: number, y: number): Promise<void> {
    this.scrolls.push({ x, y });
  }

  async deleteCookies(url: string, domain: string): Promise<void> {
    this.deletedCookies.push({ url, domain });
  }

  async getTitle(): Promise<string | null> {
    const url = this.#history[this.#index]?.url;
    return url === undefined ? null : (this.#titles.get(url) ?? null);
  }

  async currentUrl(): Promise<string | null> {
    return this.#history[this.#index]?.url ?? null;
  }

  setTitle(title: string): void {
    this.title = title;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** A link of the page is followed: asked about first, loaded when allowed. */
  async tapLink(
    url: string,
    isUserGesture: boolean | null = true,
  ): Promise<NavigationActionPolicy> {
    const decide = this.#handlers.shouldOverrideUrlLoading;
    const policy = decide === null ? 'allow' : await decide({ url, isUserGesture });
    if (policy === 'allow') await this.loadUrl({ url });
    return policy;
  }

  openWindow(url: string | null): Promise<void> {
    return this.#handlers.onCreateWindow(url);
  }

  /** The current load fails with the platform's error text, then stops. */
  failLoad(description: string): void {
    const request = this.#history[this.#index] ?? { url: '' };
    this.#handlers.onLoadError(request, { description });
    this.#handlers.onLoadStop(request.url);
  }

  /** The page shows one of its elements over the whole screen, or stops. */
  changeFullscreen(isFullscreen: boolean): void {
    this.#handlers.onFullscreenChange?.(isFullscreen);
  }

  requestPermission(
    origin: string,
    resources: readonly WebViewPermissionResource[],
  ): readonly WebViewPermissionResource[] {
    return this.#handlers.onPermissionRequest(origin, resources);
  }

  #show(): void {
    const url = this.#history[this.#index]?.url ?? null;
    this.#handlers.onLoadStart(url);
    this.#handlers.onLoadStop(url);
  }
}

/** Builds `InMemoryWebView`s; `titles` are the page titles by address. */
export class InMemoryWebViewPlatform implements WebViewPlatform {
  readonly views: InMemoryWebView[] = [];
  readonly #titles: ReadonlyMap<string, string>;

  constructor(titles: ReadonlyMap<string, string> = new Map()) {
    this.#titles = titles;
  }

  create(_host: HTMLElement, options: WebViewOptions, handlers: WebViewHandlers): WebViewHandle {
    const view = new InMemoryWebView(this.#titles, options, handlers);
    this.views.push(view);
    return view;
  }

  /** The view made last; a test that expects one fails here when there is none. */
  get last(): InMemoryWebView {
    const view = this.views.at(-1);
    if (view === undefined) throw new Error('no web view was created');
    return view;
  }
}
