import { appLongProvider } from '../../../common/providers/provider.ts';
import type { VORNEXOAuthType } from './vornex_oauth_type.ts';

/** The configured client of a membership sign-in type, resolved for the user's region. */
export interface VornexClientSettings {
  /** "" when none is configured. */
  clientId(type: VORNEXOAuthType): Promise<string>;
  /** The redirect address with the flag "qimappredirect=true" that marks it for the app. */
  redirectUrl(type: VORNEXOAuthType): Promise<string>;
}

export const vornexClientSettingsProvider = appLongProvider<VornexClientSettings>(
  'vornexClientSettingsProvider',
  () => {
    throw new Error(
      'vornexClientSettingsProvider is not set: the app scope binds the configuration',
    );
  },
);
