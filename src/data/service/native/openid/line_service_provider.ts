import { appLongProvider } from '../../../../common/providers/provider.ts';
import { BrowserLineSdk } from '../line_sdk_browser.ts';
import { LineService } from './line_service.ts';
import { openIdAuthorizationProvider } from './openid_providers.ts';

/** One LINE service for the app's life. */
export const lineServiceProvider = appLongProvider(
  'lineServiceProvider',
  (ref) => new LineService(new BrowserLineSdk(), ref.watch(openIdAuthorizationProvider)),
);
