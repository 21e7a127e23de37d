import { appLongProvider } from '../../common/providers/provider.ts';
import type { ApiServiceError } from '../../data/service/network/data/api/api_service_error.ts';

/** How a device sign-up ended, as far as the agreement that asked for it tells them apart. */
export type TermsSignupResult =
  | { readonly kind: 'success' | 'notLinkedToSNS' | 'linkedToSNS' }
  | { readonly kind: 'unhandledError'; readonly causedBy: unknown }
  | { readonly kind: 'approveAgreementsError'; readonly causedBy: ApiServiceError };

/** What the agreement uses of the account use cases (`AccountUsecases`). */
export interface TermsAccountSources {
  /** Signs the device up and approves both documents for `region`. */
  signup(forceNewUser: boolean, region: string): Promise<TermsSignupResult>;
  withdrawal(options: { readonly deleteAll: boolean }): Promise<unknown>;
}

/**
 * Set at the root scope from the account use cases; reading it without them is a wiring mistake.
 */
export const termsAccountSourcesProvider = appLongProvider<TermsAccountSources>(
  'termsAccountSourcesProvider',
  () => {
    throw new Error('termsAccountSourcesProvider must be overridden at the root scope');
  },
);
