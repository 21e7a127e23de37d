import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import { autoDisposeProvider } from '../../common/providers/provider.ts';
import { type Typed, typedValue } from '../../common/values/value_type.ts';
import { analyticsUrl } from '../../common/web_link/analytics_url.ts';
import { appTrackingTransparencyFutureProvider } from '../../model/providers/app_tracking_transparency_provider.ts';
import { navigationMenuSourcesProvider } from './navigation_menu_sources.ts';

interface WebViewPageViewModelFields {
  /** The page's own title; empty while a page loads or when it has none. */
  readonly title: string;
  readonly canGoBack: boolean;
  readonly errorCode: number;
}

export type WebViewPageViewModel = Typed<WebViewPageViewModelFields>;

const webViewPageViewModel = (fields: WebViewPageViewModelFields): WebViewPageViewModel =>
  typedValue('WebViewPageViewModel', fields);

export interface WebViewPageSources {
  /** Whether the web view may say that tracking is allowed; asked once. */
  readonly tracking: Promise<boolean>;
  /** The stored organization's name; none while it is not stored. */
  organizationName(organizationId: number): Promise<string | null>;
  logWebContentsShow(organizationName: string, url: string): Promise<void>;
}

/** The title and back state of the menu web view page, and its first sight's event. */
export class WebViewPageViewModelNotifier extends StateNotifier<WebViewPageViewModel> {
  readonly #sources: WebViewPageSources;

  constructor(sources: WebViewPageSources) {
    super(webViewPageViewModel({ title: '', canGoBack: false, errorCode: 0 }));
    this.#sources = sources;
  }

  get tracking(): Promise<boolean> {
    return this.#sources.tracking;
  }

  /** "web_contents_show" with the address's analytics form; none for an unstored organization. */
  async logShown(organizationId: number, url: string): Promise<void> {
    try {
      const name = await this.#sources.organizationName(organizationId);
      if (name !== null) await this.#sources.logWebContentsShow(name, analyticsUrl(url));
    } catch (error) {
      logger.w('WebViewPage: the web contents event failed', error);
    }
  }

  onLoadStart(canGoBack: boolean): void {
    this.state = webViewPageViewModel({ title: '', canGoBack, errorCode: 0 });
  }

  onLoadStop(title: string, canGoBack: boolean): void {
    this.state = webViewPageViewModel({ title, canGoBack, errorCode: 0 });
  }

  onPageBack(): void {
    this.state = webViewPageViewModel({ ...this.state, errorCode: 0 });
  }
}

/** Shared by every open menu web view page; dropped when none is shown. */
export const webViewPageNotifierProvider = autoDisposeProvider(
  'webViewPageNotifierProvider',
  (ref) => {
    const sources = ref.watch(navigationMenuSourcesProvider);
    const notifier = new WebViewPageViewModelNotifier({
      tracking: ref.watch(appTrackingTransparencyFutureProvider),
      organizationName: (organizationId) => sources.organizationName(organizationId),
      logWebContentsShow: (name, url) => sources.logWebContentsShow(name, url),
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);
