import type { Observable } from 'rxjs';

/** The install-attribution service. */
export interface InstallAttributionPort {
  /** Sets the service up once; later calls do nothing. */
  setupIfNeeded(): Promise<void>;
  /** The links the service resolved: a listener gets the latest one already seen, then every later one. */
  getDeepLink(): Observable<URL>;
}

/** The set-up the SDK is given: no advertising ids, nothing shared with partners. */
export interface AttributionSdkOptions {
  readonly devKey: string;
  readonly showDebug: false;
  readonly disableAdvertisingIdentifier: true;
  readonly disableCollectASA: true;
  readonly manualStart: false;
  readonly appInviteOneLink: null;
  readonly sharingFilterForPartners: readonly ['all'];
  readonly disableSKAdNetwork: true;
  readonly registerOnDeepLinking: true;
  readonly registerConversionDataCallback: false;
}

export const attributionSdkOptions = (devKey: string): AttributionSdkOptions => ({
  devKey,
  showDebug: false,
  disableAdvertisingIdentifier: true,
  disableCollectASA: true,
  manualStart: false,
  appInviteOneLink: null,
  sharingFilterForPartners: ['all'],
  disableSKAdNetwork: true,
  registerOnDeepLinking: true,
  registerConversionDataCallback: false,
});

/** One result of the SDK's deep-linking callback. */
export interface AttributionDeepLinkResult {
  readonly status: 'found' | 'notFound' | 'error' | 'parseError';
  readonly deepLink: { readonly clickEvent: Readonly<Record<string, unknown>> } | null;
}
