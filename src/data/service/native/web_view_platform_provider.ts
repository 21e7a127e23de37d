import { appLongProvider } from '../../../common/providers/provider.ts';
import { IframeWebViewPlatform } from './iframe_web_view_platform.ts';
import type { WebViewPlatform } from './web_view_platform.ts';

/** The in-app web views; tests override it with `InMemoryWebViewPlatform`. */
export const webViewPlatformProvider = appLongProvider<WebViewPlatform>(
  'webViewPlatformProvider',
  () => new IframeWebViewPlatform(window),
);
