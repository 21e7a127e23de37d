/*
 * Supplies the sign-in port as its browser implementation, fed from the build settings; an
 * unconfigured provider fails only once its sign-in is asked for.
 */
import { appLongProvider } from '../../../../common/providers/provider.ts';
import type { OpenIdAuthorizationPort } from './openid_authorization.ts';
import { BrowserOpenIdAuthorization } from './openid_authorization_browser.ts';
import { readOpenIdSettings } from './openid_settings.ts';

export const openIdAuthorizationProvider = appLongProvider<OpenIdAuthorizationPort>(
  'openIdAuthorizationProvider',
  () => new BrowserOpenIdAuthorization(readOpenIdSettings(import.meta.env)),
);
