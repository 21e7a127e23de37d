import { appLongProvider } from '../../../common/providers/provider.ts';
import { appEnv } from '../../../env/app_env.ts';
import { ApiServiceAnalytics } from '../network/api_service_extensions/api_service_analytics.ts';
import { apiServiceProvider } from '../network/network_providers.ts';
import type { AnalyticsPort } from './analytics_port.ts';
import { CollectorAnalytics } from './collector_analytics.ts';
import { ConsoleAnalytics } from './console_analytics.ts';

/** The analytics service this build sends to; tests bind a recorder instead. */
export const analyticsPortProvider = appLongProvider<AnalyticsPort>(
  'analyticsPortProvider',
  (ref) => {
    if (appEnv.analytics === 'console') return new ConsoleAnalytics();
    const api = ref.read(apiServiceProvider);
    return new CollectorAnalytics((jsonText) =>
      ApiServiceAnalytics.sendAnalyticsEvent(api, jsonText),
    );
  },
);
