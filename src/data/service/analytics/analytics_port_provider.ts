/*
 * Picks the destination of analytics events once per provider value: the log when appEnv.analytics
 * is 'console', otherwise the collector on the host of the API base address.
 */
import { appLongProvider } from '../../../common/providers/provider.ts';
import { appEnv } from '../../../env/app_env.ts';
import { apiBaseUrlProvider, tokenStoreProvider } from '../network/network_providers.ts';
import type { AnalyticsPort } from './analytics_port.ts';
import { CollectorAnalytics, collectorPost } from './collector_analytics.ts';
import { ConsoleAnalytics } from './console_analytics.ts';

/** The analytics service this build sends to; tests bind a recorder instead. */
export const analyticsPortProvider = appLongProvider<AnalyticsPort>(
  'analyticsPortProvider',
  (ref) => {
    if (appEnv.analytics === 'console') return new ConsoleAnalytics();
    // The store is captured, not its token: each post looks the token up again, so a later sign-in
    // or sign-out takes effect.
    const tokens = ref.read(tokenStoreProvider);
    return new CollectorAnalytics(
      collectorPost(
        (input, init) => fetch(input, init),
        ref.read(apiBaseUrlProvider),
        () => tokens.currentToken?.accessToken ?? null,
      ),
    );
  },
);
