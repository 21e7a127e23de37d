import type { ServerError } from '../../../common/errors/server_error.ts';
import { appLongProvider } from '../../../common/providers/provider.ts';
import type { Result } from '../../../common/result/result.ts';
import type { ApiServiceError } from '../../../data/service/network/data/api/api_service_error.ts';
import type { AgreementsType } from '../../entities/terms/agreements_type.ts';

/** What the account use cases use of the profile: `ProfileNotifier.fetchProfile`. */
export interface AccountProfileSource {
  /** One request at a time; callers during a fetch share it. Its outcome is not looked at. */
  fetchProfile(): Promise<unknown>;
}

/** What they use of the terms: `TermsStatusRepository`. */
export interface AccountTermsSource {
  approveAgreements(
    type: AgreementsType,
    region: string | null,
  ): Promise<Result<unknown, ApiServiceError>>;
  /** The region code the user chose, or null. */
  loadSelectedRegion(): string | null;
}

/** What the deletion check uses of the groups and the analytics. */
export interface AccountDeletionCheckSource {
  /** `GroupsRepository.forceUpdate` of every organization. */
  forceUpdateGroups(): Promise<Result<unknown, ServerError>>;
  /** `EventLoggerRepository.settingsMenuAction` of the account deletion. */
  logDeleteAccountMenuAction(): Promise<void>;
}

/** The in-app web views' cookies, which a withdrawal clears on the phones. */
export interface WebViewCookies {
  deleteAllCookies(): Promise<void>;
}

/** The account use cases' neighbours in other features; the composition binds them. */
export interface AccountUsecaseSources {
  readonly profile: AccountProfileSource;
  readonly terms: AccountTermsSource;
  readonly deletionCheck: AccountDeletionCheckSource;
  readonly webViewCookies: WebViewCookies;
}

export const accountUsecaseSourcesProvider = appLongProvider<AccountUsecaseSources>(
  'accountUsecaseSourcesProvider',
  () => {
    throw new Error('accountUsecaseSourcesProvider must be overridden at the root scope');
  },
);
