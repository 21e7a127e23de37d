import type {
  WebViewCookieManager,
  WebViewQueries,
} from '../../../common/extensions/web_view_extension.ts';

/** What a web view is asked to load. */
export interface WebViewRequest {
  readonly url: string;
  /**
   * Headers of the page's own request. With headers, the web view fetches the page itself
   * (same origin or CORS) and shows what came back, since a frame cannot add headers.
   */
  readonly headers?: Readonly<Record<string, string>>;
  /** GET when not given. */
  readonly method?: 'GET' | 'POST' | undefined;
  /** A POST's form fields, written as "application/x-www-form-urlencoded". */
  readonly body?: string | undefined;
}

/** A navigation the page asks for. */
export interface WebViewNavigationAction {
  readonly url: string;
  /** Whether the user started it; null where the platform does not tell. */
  readonly isUserGesture: boolean | null;
}

export type NavigationActionPolicy = 'allow' | 'cancel';

export interface WebResourceError {
  /** The platform's error text, such as "net::ERR_INTERNET_DISCONNECTED". */
  readonly description: string;
}

/** The device capabilities a page may ask a web view for. */
export type WebViewPermissionResource = 'camera' | 'microphone';

export const webViewPermissionResources: readonly WebViewPermissionResource[] = [
  'camera',
  'microphone',
];

/**
 * Operations on a shown web view. Its cookie deletion runs before any load asked for after it,
 * so a page it was made for never sees the cookies it deleted.
 */
export interface WebViewController extends WebViewQueries, WebViewCookieManager {
  loadUrl(request: WebViewRequest): Promise<void>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  reload(): Promise<void>;
  /** Scrolls the page to the position at once; a page the platform may not look inside stays. */
  scrollTo(x: number, y: number): Promise<void>;
}

/** Where a page is scrolled and how tall it is, in logical pixels. */
export interface WebViewPageMetrics {
  readonly scrollY: number;
  readonly contentHeight: number;
  readonly viewHeight: number;
}

/** A pointer dragging over the page: a vertical step (down is positive), or its release. */
export type WebViewPageDrag =
  { readonly kind: 'move'; readonly dy: number } | { readonly kind: 'release' };

/** What the web view tells its owner, and asks it. */
export interface WebViewHandlers {
  onLoadStart(url: string | null): void;
  onLoadStop(url: string | null): void;
  /** Asked for each navigation the page starts; none lets every navigation through. */
  readonly shouldOverrideUrlLoading:
    | ((action: WebViewNavigationAction) => Promise<NavigationActionPolicy>)
    | null;
  /** A page opens a window or follows a "_blank" link; the URL is none when it gives none. */
  onCreateWindow(url: string | null): Promise<void>;
  onLoadError(request: WebViewRequest, error: WebResourceError): void;
  /** Told only for pages the platform may look inside; the drag is watched, never taken. */
  onPageMetrics?(metrics: WebViewPageMetrics): void;
  onPageDrag?(drag: WebViewPageDrag): void;
  /** A page of the app's origin took the whole screen for one of its elements, or gave it back. */
  onFullscreenChange?(isFullscreen: boolean): void;
  /** A long press (or the context menu) on such a page; with it, the page shows no menu of its own. */
  readonly onLongPress?: (() => void) | undefined;
  /** Answers which of the requested capabilities the page of `origin` gets. */
  onPermissionRequest(
    origin: string,
    resources: readonly WebViewPermissionResource[],
  ): readonly WebViewPermissionResource[];
}

export interface WebViewOptions {
  /** Appended to the user agent where the platform lets it be changed. */
  readonly applicationNameForUserAgent: string;
  readonly transparentBackground: boolean;
  /** Whether a page may show one of its elements, such as a video, over the whole screen. */
  readonly allowsFullscreen?: boolean;
}

/** One shown web view: its controller, and `dispose` when its view goes. */
export interface WebViewHandle {
  readonly controller: WebViewController;
  /** Names the view for a screen reader. */
  setTitle(title: string): void;
  dispose(): void;
}

/** Builds web views inside a host element of the page. */
export interface WebViewPlatform {
  create(host: HTMLElement, options: WebViewOptions, handlers: WebViewHandlers): WebViewHandle;
}
