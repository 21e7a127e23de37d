import { logger } from '../../../common/logger/qim_logger.ts';
import { definedProps } from '../../../common/utils/defined_props.ts';
import { checkedUrl, loggableUrl, webSchemes } from '../../../common/web_link/link_scheme.ts';
import { postHiddenForm } from '../../../common/web_link/post_redirect_service.ts';
import {
  type FramedPage,
  framePermissionPolicy,
  frameSandbox,
  htmlTitle,
  isSameDocumentJump,
  withBaseUrl,
} from './iframe_web_view_frame.ts';
import { frameLoadOf, type LeftPage } from './left_page.ts';
import { watchEachFrame } from './watch_each_frame.ts';
import {
  type WebResourceError,
  type WebViewController,
  type WebViewHandle,
  type WebViewHandlers,
  type WebViewNavigationAction,
  type WebViewOptions,
  type WebViewPlatform,
  type WebViewRequest,
  webViewPermissionResources,
} from './web_view_platform.ts';

const disconnected: WebResourceError = { description: 'net::ERR_INTERNET_DISCONNECTED' };

/**
 * How long the view looks for a navigation's new document. An empty answer or a download
 * replaces nothing and tells nothing, so the look ends; a slower page that comes after all
 * takes its navigation back as the page it replaces hides.
 */
const nextPageLook = 5000;

/**
 * Whether the app still reaches the frame's window. Once the frame shows a document of another
 * origin (a fetched copy among them), the window refuses the app, and the window the listeners
 * were added to is gone with the page that was left.
 */
function isReachable(page: Window): boolean {
  try {
    void page.location.href;
    return true;
  } catch {
    return false;
  }
}

/** Names each view's frame, so that a form can be posted into it. */
let frameCount = 0;

interface Entry {
  readonly request: WebViewRequest;
  readonly url: URL;
}

/** A navigation under way: the page it leaves, and the back list as it was before it. */
interface Leaving {
  readonly page: LeftPage;
  readonly entries: readonly Entry[];
  readonly index: number;
}

/** A navigation given up with the page left still shown: its back list and whose load it was. */
interface Overdue {
  readonly entries: readonly Entry[];
  readonly index: number;
  readonly ownLoad: boolean;
}

/** A page this view fetched itself: its object address and, where the frame cannot read it, its title. */
interface FetchedPage {
  readonly objectUrl: string;
  readonly title: string | null;
}

/**
 * Web views as frames. A page of the app's own origin is fully visible: its title and address,
 * its link clicks (asked about before they load) and its new windows; it runs no script of its
 * own, so it only navigates through its links and forms. A
 * page of another origin gets the plain form: no title, the address last asked for, and back
 * only through the loads this view made.
 *
 * The view keeps its own back list and navigates its frame by replacing the frame's entry, so
 * that the app's history (and the browser's back button) stays the router's.
 */
export class IframeWebViewPlatform implements WebViewPlatform {
  readonly #window: Window;

  constructor(window: Window) {
    this.#window = window;
  }

  create(host: HTMLElement, options: WebViewOptions, handlers: WebViewHandlers): WebViewHandle {
    // A frame cannot change the browser's user agent, so the application name has no effect here.
    return new IframeWebView(this.#window, host, options, handlers);
  }
}

class IframeWebView implements WebViewHandle, WebViewController {
  readonly controller: WebViewController = this;
  readonly #window: Window;
  readonly #handlers: WebViewHandlers;
  #frame: HTMLIFrameElement;
  #entries: readonly Entry[] = [];
  #index = -1;
  /** Counts the loads, so that a fetch that a later load overtook is dropped. */
  #serial = 0;
  #loading = false;
  /** Whether the load under way is one this view asked for, rather than the page's own. */
  #ownLoad = false;
  #navigated = false;
  #fetched: FetchedPage | null = null;
  #detachPage: (() => void) | null = null;
  /** The document the page's listeners are on, so that none is attached to twice. */
  #attachedDocument: Document | null = null;
  #stopWatching: (() => void) | null = null;
  /** The navigation under way, until its page shows or it can no longer bring one. */
  #leaving: Leaving | null = null;
  /** The navigation given up last, until another begins. */
  #overdue: Overdue | null = null;
  /** The document of the frame's last load: its own load is over once the frame has told it. */
  #loadedDocument: Document | null = null;
  #disposed = false;
  /** The cookie deletions under way, which a load waits for; none when there are none. */
  #cookiesDeleted: Promise<void> | null = null;

  constructor(
    window: Window,
    host: HTMLElement,
    options: WebViewOptions,
    handlers: WebViewHandlers,
  ) {
    this.#window = window;
    this.#handlers = handlers;
    const frame = window.document.createElement('iframe');
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
    frame.style.background = options.transparentBackground ? 'transparent' : '#fff';
    frame.setAttribute('sandbox', frameSandbox('ownOrigin'));
    frame.setAttribute('allow', framePermissionPolicy('', []));
    frame.allowFullscreen = options.allowsFullscreen === true;
    frameCount += 1;
    frame.name = `qim-web-view-${frameCount}`;
    // Named as focusable, so a scrolling region that holds only web views still counts as one.
    frame.tabIndex = 0;
    frame.addEventListener('load', this.#onFrameLoad);
    host.append(frame);
    this.#frame = frame;
  }

  async loadUrl(request: WebViewRequest): Promise<void> {
    await this.#open(request, 'push');
  }

  async canGoBack(): Promise<boolean> {
    return this.#index > 0;
  }

  async goBack(): Promise<void> {
    const previous = this.#entries[this.#index - 1];
    if (previous === undefined) return;
    this.#beginLeaving();
    this.#index -= 1;
    await this.#open(previous.request, 'stay');
  }

  async reload(): Promise<void> {
    const entry = this.#current();
    if (entry !== null) await this.#open(entry.request, 'stay');
  }

  async getTitle(): Promise<string | null> {
    const page = this.#pageWindow();
    if (page !== null) return page.document.title === '' ? null : page.document.title;
    return this.#fetched?.title ?? null;
  }

  async currentUrl(): Promise<string | null> {
    return this.#current()?.url.href ?? null;
  }

  async scrollTo(x: number, y: number): Promise<void> {
    this.#pageWindow()?.scrollTo({ left: x, top: y, behavior: 'instant' });
  }

  /**
   * A page of the app's own origin is a proxied site, whose cookies its proxy keeps: asked to
   * DELETE one of the site's addresses, the proxy expires every cookie that came with it. A frame
   * cannot reach the cookies of a site of another origin, so those stay.
   */
  deleteCookies(url: string, domain: string): Promise<void> {
    const target = checkedUrl(url, webSchemes);
    if (target === null || target.origin !== this.#window.location.origin) {
      logger.d(`WebView: cookies of ${domain} are out of a frame's reach`);
      return Promise.resolve();
    }
    const deleted = (this.#cookiesDeleted ?? Promise.resolve()).then(() =>
      this.#deleteProxiedCookies(target),
    );
    this.#cookiesDeleted = deleted;
    void deleted.then(() => {
      if (this.#cookiesDeleted === deleted) this.#cookiesDeleted = null;
    });
    return deleted;
  }

  async #deleteProxiedCookies(url: URL): Promise<void> {
    try {
      const answer = await this.#window.fetch(url.href, {
        method: 'DELETE',
        credentials: 'same-origin',
      });
      if (!answer.ok)
        logger.w(`WebView: the cookies of ${loggableUrl(url.href)} stay: ${answer.status}`);
    } catch (error) {
      logger.w(`WebView: the cookies of ${loggableUrl(url.href)} stay`, error);
    }
  }

  setTitle(title: string): void {
    this.#frame.title = title;
  }

  dispose(): void {
    this.#disposed = true;
    this.#stopWatchingForPage();
    this.#detachPageListeners();
    this.#frame.removeEventListener('load', this.#onFrameLoad);
    this.#frame.remove();
    this.#releaseFetched();
  }

  #current(): Entry | null {
    return this.#entries[this.#index] ?? null;
  }

  #push(entry: Entry): void {
    this.#entries = [...this.#entries.slice(0, this.#index + 1), entry];
    this.#index = this.#entries.length - 1;
  }

  async #open(request: WebViewRequest, mode: 'push' | 'stay'): Promise<void> {
    const url = checkedUrl(request.url, webSchemes);
    if (url === null) {
      logger.w(`WebView: refused to load ${loggableUrl(request.url)}: only http and https load`);
      this.#handlers.onLoadError(request, { description: 'net::ERR_UNKNOWN_URL_SCHEME' });
      return;
    }
    this.#beginLeaving();
    if (mode === 'push') this.#push({ request, url });
    this.#serial += 1;
    const serial = this.#serial;
    this.#ownLoad = true;
    this.#startLoad(url.href);
    if (this.#cookiesDeleted !== null) {
      await this.#cookiesDeleted;
      if (this.#disposed || serial !== this.#serial) return;
    }
    const granted = this.#handlers.onPermissionRequest(url.origin, webViewPermissionResources);
    this.#frame.setAttribute('allow', framePermissionPolicy(url.origin, granted));
    this.#releaseFetched();
    if (request.method === 'POST') {
      this.#frame.setAttribute('sandbox', frameSandbox(this.#framedPage(url)));
      this.#post(url.href, request.body ?? '');
    } else if (request.headers === undefined) {
      this.#frame.setAttribute('sandbox', frameSandbox(this.#framedPage(url)));
      this.#navigate(url.href);
    } else {
      await this.#openFetched(request, url, serial);
    }
  }

  /** Fetches the page with its headers and shows what came back. */
  async #openFetched(request: WebViewRequest, url: URL, serial: number): Promise<void> {
    const sameOrigin = this.#framedPage(url) === 'ownOrigin';
    let html: string;
    try {
      const response = await this.#window.fetch(url.href, {
        ...definedProps({ headers: request.headers }),
        credentials: sameOrigin ? 'same-origin' : 'omit',
      });
      html = await response.text();
    } catch (error) {
      if (this.#disposed || serial !== this.#serial) return;
      logger.d(`WebView: fetching ${loggableUrl(url.href)} failed`, error);
      this.#leaving = null;
      this.#loading = false;
      this.#handlers.onLoadError(
        request,
        this.#offline() ? disconnected : { description: 'net::ERR_FAILED' },
      );
      this.#handlers.onLoadStop(url.href);
      return;
    }
    if (this.#disposed || serial !== this.#serial) return;
    const objectUrl = URL.createObjectURL(
      new Blob([withBaseUrl(html, url.href)], { type: 'text/html' }),
    );
    // The copy's address has the app's origin: whatever it copies runs in an opaque one, where
    // the app cannot read its title. It loads its own pictures and links without the headers.
    this.#fetched = { objectUrl, title: htmlTitle(html, new DOMParser()) };
    this.#frame.setAttribute(
      'sandbox',
      frameSandbox(sameOrigin ? 'fetchedOwnOrigin' : 'fetchedOtherOrigin'),
    );
    this.#navigate(objectUrl);
  }

  /**
   * Posts the fields from a form of the app's document into the frame. A frame that has shown a
   * page would add the post to the app's history, so a fresh frame takes its place first.
   */
  #post(href: string, body: string): void {
    if (this.#navigated) {
      const fresh = this.#frame.cloneNode(false) as HTMLIFrameElement;
      fresh.removeAttribute('src');
      fresh.addEventListener('load', this.#onFrameLoad);
      this.#frame.removeEventListener('load', this.#onFrameLoad);
      this.#detachPageListeners();
      this.#frame.replaceWith(fresh);
      this.#frame = fresh;
    }
    this.#watchForNextPage();
    postHiddenForm(this.#window.document, {
      action: href,
      target: this.#frame.name,
      fields: new URLSearchParams(body),
    });
    this.#navigated = true;
  }

  #navigate(href: string): void {
    const frameWindow = this.#frame.contentWindow;
    // Replacing the frame's entry adds none to the app's history; the first load has none to add.
    if (frameWindow !== null && this.#navigated) frameWindow.location.replace(href);
    else this.#frame.src = href;
    this.#navigated = true;
    this.#watchForNextPage();
  }

  /**
   * The frame's load waits for every picture of its page, and a link tapped before then would be
   * followed by the frame itself, past the owner's decision and into the app's history: the
   * page's listeners go on as soon as its document is there.
   */
  #watchForNextPage(): void {
    if (this.#stopWatching !== null || this.#disposed) return;
    this.#stopWatching = watchEachFrame(this.#window, {
      look: () => this.#unattachedPage(),
      found: (page) => {
        this.#stopWatching = null;
        // The page left is gone: no late load of it can come now.
        this.#leaving = null;
        this.#attachPageListeners(page);
      },
      within: nextPageLook,
      missed: () => {
        this.#stopWatching = null;
        const leaving = this.#leaving;
        const left = leaving?.page.document ?? null;
        // Where the app could not look inside the frame, only its load tells what came.
        if (leaving === null || left === null || this.#pageWindow()?.document !== left) return;
        this.#overdue = { entries: this.#entries, index: this.#index, ownLoad: this.#ownLoad };
        this.#endWithoutNewPage(leaving);
      },
    });
  }

  #stopWatchingForPage(): void {
    this.#stopWatching?.();
    this.#stopWatching = null;
  }

  /**
   * Notes what a navigation leaves, unless one under way noted it already: a navigation that
   * cuts another short leaves the same page.
   */
  #beginLeaving(): void {
    this.#overdue = null;
    if (this.#leaving !== null) return;
    const page = this.#pageWindow();
    this.#leaving = {
      page:
        page === null
          ? { document: null, loaded: false }
          : { document: page.document, loaded: page.document === this.#loadedDocument },
      entries: this.#entries,
      index: this.#index,
    };
  }

  /**
   * Nothing replaced the page being left (an empty answer, a download): it stays shown, and so
   * does its place in the back list.
   */
  #endWithoutNewPage(leaving: Leaving): void {
    this.#leaving = null;
    this.#stopWatchingForPage();
    this.#entries = leaving.entries;
    this.#index = leaving.index;
    const page = this.#pageWindow();
    // A jump within the page moves its address without a new document.
    if (page !== null) this.#follow(page.location.href, false);
    this.#endLoad();
  }

  /** The frame's window once it shows a new page of the app's origin with no listeners yet. */
  #unattachedPage(): Window | null {
    const page = this.#pageWindow();
    if (page === null || page.document === this.#attachedDocument) return null;
    if (page.document === this.#leaving?.page.document) return null;
    // The parser has yet to make the page's root, which the metrics watch.
    return page.document.documentElement === null ? null : page;
  }

  #attachPageListeners(page: Window): void {
    this.#detachPageListeners();
    this.#attachedDocument = page.document;
    this.#detachPage = this.#attach(page);
  }

  #detachPageListeners(): void {
    this.#detachPage?.();
    this.#detachPage = null;
    this.#attachedDocument = null;
  }

  #startLoad(url: string | null): void {
    if (this.#loading) return;
    this.#loading = true;
    this.#handlers.onLoadStart(url);
  }

  readonly #onFrameLoad = (): void => {
    const entry = this.#current();
    // The frame's first, empty document is no page of ours.
    if (entry === null || this.#disposed || this.#showsEmptyDocument()) return;
    const page = this.#pageWindow();
    this.#loadedDocument = page?.document ?? null;
    const leaving = this.#leaving;
    const load = frameLoadOf(leaving?.page ?? null, page?.document ?? null);
    if (leaving !== null && load === 'leftPageLoaded') {
      // The page being left ended its own loading: the navigation under way goes on.
      this.#leaving = { ...leaving, page: { ...leaving.page, loaded: true } };
      if (page !== null && page.document !== this.#attachedDocument)
        this.#attachPageListeners(page);
      return;
    }
    if (leaving !== null && load === 'noNewPage') {
      this.#endWithoutNewPage(leaving);
      return;
    }
    this.#leaving = null;
    this.#stopWatchingForPage();
    if (page === null) {
      this.#detachPageListeners();
    } else {
      this.#follow(page.location.href, this.#ownLoad);
      if (page.document !== this.#attachedDocument) this.#attachPageListeners(page);
    }
    this.#endLoad();
  };

  #endLoad(): void {
    this.#loading = false;
    this.#ownLoad = false;
    const shown = this.#current();
    if (shown !== null && this.#offline()) this.#handlers.onLoadError(shown.request, disconnected);
    this.#handlers.onLoadStop(shown?.url.href ?? null);
  }

  /**
   * Keeps the back list in step with what the frame shows: a load this view asked for that
   * ended elsewhere was redirected and takes the entry's place; a page that navigated by itself
   * (a script, a form) adds an entry.
   */
  #follow(shown: string, ownLoad: boolean): void {
    const entry = this.#current();
    if (shown === this.#fetched?.objectUrl || shown === entry?.url.href) return;
    const url = checkedUrl(shown, webSchemes);
    if (url === null) return;
    this.#releaseFetched();
    if (ownLoad && entry !== null) {
      this.#entries = this.#entries.map((each, index) =>
        index === this.#index ? { request: { ...each.request, url: url.href }, url } : each,
      );
    } else {
      this.#push({ request: { url: url.href }, url });
    }
  }

  /** The frame's window when the app may look inside it: a page of the app's own origin. */
  #pageWindow(): Window | null {
    const page = this.#frame.contentWindow;
    if (page === null || this.#showsEmptyDocument()) return null;
    return isReachable(page) ? page : null;
  }

  #showsEmptyDocument(): boolean {
    try {
      return this.#frame.contentWindow?.location.href === 'about:blank';
    } catch {
      return false;
    }
  }

  #attach(page: Window): () => void {
    const doc = page.document;
    const onClick = (event: MouseEvent): void => this.#onPageClick(page, event);
    const onLeave = (): void => {
      this.#beginLeaving();
      this.#startLoad(null);
      this.#watchForNextPage();
    };
    // The page hides as the next one takes its place: a navigation given up came after all.
    const onPageHide = (): void => {
      const overdue = this.#overdue;
      if (overdue !== null) {
        this.#entries = overdue.entries;
        this.#index = overdue.index;
        this.#ownLoad = overdue.ownLoad;
      }
      onLeave();
    };
    const onFullscreenChange = (): void =>
      this.#handlers.onFullscreenChange?.(doc.fullscreenElement !== null);
    const onContextMenu = (event: Event): void => {
      if (this.#handlers.onLongPress === undefined) return;
      event.preventDefault();
      this.#handlers.onLongPress();
    };
    doc.addEventListener('click', onClick, true);
    doc.addEventListener('contextmenu', onContextMenu);
    doc.addEventListener('fullscreenchange', onFullscreenChange);
    page.addEventListener('beforeunload', onLeave);
    page.addEventListener('pagehide', onPageHide);
    const detachMetrics = this.#reportMetrics(page);
    const detachDrag = this.#reportDrag(doc);
    return () => {
      doc.removeEventListener('click', onClick, true);
      doc.removeEventListener('contextmenu', onContextMenu);
      doc.removeEventListener('fullscreenchange', onFullscreenChange);
      if (isReachable(page)) {
        page.removeEventListener('beforeunload', onLeave);
        page.removeEventListener('pagehide', onPageHide);
      }
      detachMetrics();
      detachDrag();
    };
  }

  #reportMetrics(page: Window): () => void {
    const root = page.document.documentElement;
    const report = (): void =>
      this.#handlers.onPageMetrics?.({
        scrollY: page.scrollY,
        contentHeight: root.scrollHeight,
        viewHeight: page.innerHeight,
      });
    page.addEventListener('scroll', report, { passive: true });
    page.addEventListener('resize', report);
    // Pictures that load late make the page taller without a scroll or a resize of the frame.
    const sizes = typeof ResizeObserver === 'function' ? new ResizeObserver(report) : null;
    sizes?.observe(root);
    report();
    return () => {
      if (isReachable(page)) {
        page.removeEventListener('scroll', report);
        page.removeEventListener('resize', report);
      }
      sizes?.disconnect();
    };
  }

  /**
   * Follows a drag over the page without taking it: a mouse or pen by its pointer, a finger by
   * its touches, since the browser cancels a finger's pointer once it scrolls the page. Screen
   * positions, since the owner may move the frame under the pointer while it drags.
   */
  #reportDrag(doc: Document): () => void {
    let lastY: number | null = null;
    const moveTo = (y: number): void => {
      if (lastY === null) return;
      const dy = y - lastY;
      lastY = y;
      if (dy !== 0) this.#handlers.onPageDrag?.({ kind: 'move', dy });
    };
    const release = (): void => {
      if (lastY === null) return;
      lastY = null;
      this.#handlers.onPageDrag?.({ kind: 'release' });
    };
    const onPointerDown = (event: PointerEvent): void => {
      if (event.pointerType !== 'touch' && event.button === 0) lastY = event.screenY;
    };
    const onPointerMove = (event: PointerEvent): void => {
      if (event.pointerType !== 'touch') moveTo(event.screenY);
    };
    const onPointerUp = (event: PointerEvent): void => {
      if (event.pointerType !== 'touch') release();
    };
    const onTouchStart = (event: TouchEvent): void => {
      const touch = event.touches[0];
      lastY = event.touches.length === 1 && touch !== undefined ? touch.screenY : null;
    };
    const onTouchMove = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (touch !== undefined) moveTo(touch.screenY);
    };
    const listeners: readonly [string, EventListener][] = [
      ['pointerdown', onPointerDown as EventListener],
      ['pointermove', onPointerMove as EventListener],
      ['pointerup', onPointerUp as EventListener],
      ['pointercancel', onPointerUp as EventListener],
      ['touchstart', onTouchStart as EventListener],
      ['touchmove', onTouchMove as EventListener],
      ['touchend', release],
      ['touchcancel', release],
    ];
    for (const [name, listener] of listeners) {
      doc.addEventListener(name, listener, { passive: true });
    }
    return () => {
      for (const [name, listener] of listeners) doc.removeEventListener(name, listener);
    };
  }

  #onPageClick(page: Window, event: MouseEvent): void {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    // The event comes from the frame's realm, where the app's `Element` is another class.
    const target = event.target as Partial<Element> | null;
    const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
    if (anchor === null || anchor === undefined) return;
    let url: URL;
    try {
      url = new URL(anchor.href);
    } catch {
      return;
    }
    if (url.protocol === 'javascript:' || isSameDocumentJump(url, page.location.href)) return;
    event.preventDefault();
    if (anchor.target === '_blank') {
      void this.#handlers.onCreateWindow(url.href);
      return;
    }
    void this.#followLink({ url: url.href, isUserGesture: true });
  }

  async #followLink(action: WebViewNavigationAction): Promise<void> {
    const decide = this.#handlers.shouldOverrideUrlLoading;
    const policy = decide === null ? 'allow' : await decide(action);
    if (policy === 'allow' && !this.#disposed) await this.#open({ url: action.url }, 'push');
  }

  #framedPage(url: URL): Exclude<FramedPage, 'fetchedOtherOrigin'> {
    return url.origin === this.#window.location.origin ? 'ownOrigin' : 'otherOrigin';
  }

  #offline(): boolean {
    return !this.#window.navigator.onLine;
  }

  #releaseFetched(): void {
    if (this.#fetched !== null) URL.revokeObjectURL(this.#fetched.objectUrl);
    this.#fetched = null;
  }
}
