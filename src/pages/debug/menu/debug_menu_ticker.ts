import { appLongProvider } from '../../../common/providers/provider.ts';
import type { DebugMenuTicker } from './debug_menu_view_model.ts';

/**
 * Set at the root scope by the app; reading it without that is a wiring mistake. Pure, so that
 * a build without the debug tools drops it with the binding.
 */
export const debugMenuTickerProvider = /* @__PURE__ */ appLongProvider<DebugMenuTicker>(
  'debugMenuTickerProvider',
  () => {
    throw new Error('debugMenuTickerProvider must be overridden at the root scope');
  },
);
