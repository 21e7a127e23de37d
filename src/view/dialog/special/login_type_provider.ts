import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { autoDisposeProvider } from '../../../common/providers/provider.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import { Properties } from '../../../env/app_properties.ts';
import type { LoginType } from '../../../model/entities/login/login_type.ts';

/** The build switches the login type is made of. */
export interface LoginTypeSwitches {
  readonly requiresSNSForCreateAccount: boolean;
  readonly useVornexLogin: boolean;
}

/** A device account is offered on the phones unless the build asks for an outside sign-in. */
export function loginTypeOf(platform: AppPlatform, switches: LoginTypeSwitches): LoginType {
  if (platform !== 'web' && !switches.requiresSNSForCreateAccount) return 'allowDeviceIdLogin';
  return switches.useVornexLogin ? 'useVornexLogin' : 'noVornexLogin';
}

export const loginTypeProvider = autoDisposeProvider<LoginType>('loginTypeProvider', (ref) =>
  loginTypeOf(ref.watch(platformProvider), Properties),
);
