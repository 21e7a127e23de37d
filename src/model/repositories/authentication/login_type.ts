import type { AppPlatform } from '../../../env/app_env.ts';

/** Which sign-in flows the welcome and sign-in pages offer. */
export type LoginType = 'allowDeviceIdLogin' | 'useVornexLogin' | 'noVornexLogin';

export interface LoginSwitches {
  readonly requiresSNSForCreateAccount: boolean;
  readonly useVornexLogin: boolean;
}

/** The web always needs an outside sign-in; elsewhere only when the build asks for it. */
export function loginTypeOf(platform: AppPlatform, switches: LoginSwitches): LoginType {
  if (platform !== 'web' && !switches.requiresSNSForCreateAccount) return 'allowDeviceIdLogin';
  return switches.useVornexLogin ? 'useVornexLogin' : 'noVornexLogin';
}
