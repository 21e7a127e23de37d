/*
 * Runs `ReplayingInstallAttribution` with a hand-written SDK object or with none, and reads the
 * outcome from the options that SDK received or from the links a subscriber collected. Results are
 * pushed straight into `onDeepLink`, the method that set-up passes to the SDK as its callback. The
 * point at which a test calls `listen` decides which links are replayed and which arrive live.
 */
import { describe, expect, it } from 'vitest';
import {
  type AttributionDeepLinkResult,
  type AttributionSdkOptions,
  attributionSdkOptions,
} from './install_attribution.ts';
import {
  type AttributionSdk,
  ReplayingInstallAttribution,
} from './replaying_install_attribution.ts';

const found = (link: string): AttributionDeepLinkResult => ({
  status: 'found',
  deepLink: { clickEvent: { link } },
});

/**
 * The returned array stays live: links that arrive after the call are still pushed into it.
 */
function listen(attribution: ReplayingInstallAttribution): string[] {
  const links: string[] = [];
  attribution.getDeepLink().subscribe((url) => links.push(url.href));
  return links;
}

describe('ReplayingInstallAttribution', () => {
  it('sets the SDK up once, with advertising ids and partner sharing off', async () => {
    const setUps: AttributionSdkOptions[] = [];
    const sdk: AttributionSdk = {
      initialize: async (options) => {
        setUps.push(options);
      },
    };
    const attribution = new ReplayingInstallAttribution(sdk, attributionSdkOptions('dev-key'));
    // Both calls start before either settles; the second finds the promise the first one stored
    // and returns it, so `initialize` runs once.
    await Promise.all([attribution.setupIfNeeded(), attribution.setupIfNeeded()]);
    expect(setUps).toEqual([
      expect.objectContaining({
        devKey: 'dev-key',
        disableAdvertisingIdentifier: true,
        sharingFilterForPartners: ['all'],
        registerConversionDataCallback: false,
      }),
    ]);
  });

  it('gives a late listener the latest link once, then later ones in order', () => {
    const attribution = new ReplayingInstallAttribution(null, null);
    attribution.onDeepLink(found('https://app.test/a'));
    attribution.onDeepLink(found('https://app.test/b'));
    // The subject buffers one link, so subscribing after a and b replays only b; c and d then
    // arrive live.
    const links = listen(attribution);
    attribution.onDeepLink(found('https://app.test/c'));
    attribution.onDeepLink(found('https://app.test/d'));
    expect(links).toEqual(['https://app.test/b', 'https://app.test/c', 'https://app.test/d']);
  });

  // The first two cases return inside `onDeepLink`; the third reaches `addLink`, where `new URL`
  // throws and the error is caught.
  it.each([
    ['a result that is not found', { status: 'notFound', deepLink: null } as const],
    ['a found result without a deep link', { status: 'found', deepLink: null } as const],
    ['a link that is no address', found('not a link')],
  ])('adds nothing for %s', (_case, result) => {
    const attribution = new ReplayingInstallAttribution(null, null);
    const links = listen(attribution);
    attribution.onDeepLink(result);
    expect(links).toEqual([]);
  });

  it('sets nothing up without an SDK, as in a browser', async () => {
    await expect(
      new ReplayingInstallAttribution(null, null).setupIfNeeded(),
    ).resolves.toBeUndefined();
  });
});
