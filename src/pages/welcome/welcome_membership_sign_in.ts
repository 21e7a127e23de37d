import { appLongProvider } from '../../common/providers/provider.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';

/** What the welcome page of a build that signs in with the membership ID only needs. */
export interface WelcomeMembershipSignIn {
  /** Signs in through the membership link page and opens what follows, or its failure dialog. */
  loginVornexApp(scope: ConfigsProvider): Promise<void>;
}

/** Set at the root scope by the membership sign-in; reading it without it is a wiring mistake. */
export const welcomeMembershipSignInProvider = appLongProvider<WelcomeMembershipSignIn>(
  'welcomeMembershipSignInProvider',
  () => {
    throw new Error('welcomeMembershipSignInProvider must be overridden at the root scope');
  },
);
