import { platformProvider } from '../../common/platform/platform_provider.ts';
import { autoDisposeProvider } from '../../common/providers/provider.ts';

/**
 * Whether the user allows app tracking; web views put it in their user agent. Only iOS asks for
 * permission, and a browser has no tracking-permission status to read, so the iOS build never
 * counts as allowed.
 */
export const appTrackingTransparencyFutureProvider = autoDisposeProvider(
  'appTrackingTransparencyFutureProvider',
  (ref): Promise<boolean> => Promise.resolve(ref.watch(platformProvider) !== 'ios'),
);
