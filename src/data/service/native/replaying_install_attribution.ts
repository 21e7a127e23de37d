import { type Observable, ReplaySubject } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { analyticsUrl } from '../../../common/web_link/analytics_url.ts';
import type {
  AttributionDeepLinkResult,
  AttributionSdkOptions,
  InstallAttributionPort,
} from './install_attribution.ts';

/** A platform's attribution SDK; it calls `onDeepLink` with every result it resolves. */
export interface AttributionSdk {
  initialize(
    options: AttributionSdkOptions,
    onDeepLink: (result: AttributionDeepLinkResult) => void,
  ): Promise<void>;
}

/**
 * Sets the SDK up once and keeps the links it resolves, replaying the latest to a late
 * listener. Without an SDK (a browser has no app install to attribute) the set-up does nothing
 * and links arrive only through `addLink`.
 */
export class ReplayingInstallAttribution implements InstallAttributionPort {
  readonly #links = new ReplaySubject<URL>(1);
  readonly #sdk: AttributionSdk | null;
  readonly #options: AttributionSdkOptions | null;
  #setUp: Promise<void> | null = null;

  constructor(sdk: AttributionSdk | null, options: AttributionSdkOptions | null) {
    this.#sdk = sdk;
    this.#options = options;
  }

  setupIfNeeded(): Promise<void> {
    const sdk = this.#sdk;
    const options = this.#options;
    if (sdk === null || options === null) return Promise.resolve();
    this.#setUp ??= sdk.initialize(options, (result) => this.onDeepLink(result));
    return this.#setUp;
  }

  getDeepLink(): Observable<URL> {
    return this.#links.asObservable();
  }

  onDeepLink(result: AttributionDeepLinkResult): void {
    if (result.status !== 'found') return;
    const link = result.deepLink?.clickEvent.link;
    // Only the link's blanked form is logged: its query may carry a token.
    logger.d(
      `AppsFlyer deep link found: ${link === undefined ? 'none' : analyticsUrl(String(link))}`,
    );
    if (link === undefined || link === null) return;
    this.addLink(String(link));
  }

  /** A link resolved elsewhere; one that is no address is dropped with a warning. */
  addLink(text: string): void {
    try {
      this.#links.next(new URL(text));
    } catch (error) {
      logger.w('the attribution link is no address', error);
    }
  }
}
