import type { ComponentType } from 'react';
import type { Observable } from 'rxjs';
import { appLongProvider } from '../../../common/providers/provider.ts';
import type { VORNEXOAuthType } from '../../../model/repositories/vornex/vornex_oauth_type.ts';
import type { ConsecutiveDaysVm, ConsecutiveIds } from './consecutive_days.ts';

// What these dialogs take from the features that own the data. Each is set at the root scope
// by its feature; reading one that is not set is a wiring mistake and fails with its name.

function unset(name: string, owner: string): never {
  throw new Error(`${name} is not set: the app scope overrides it with the ${owner}`);
}

/** The consecutive-days count of a group or member, with its daily refresh. */
export interface ConsecutiveDaysUsecase {
  /** None when the group is not stored or has no name; `days` none when the count failed. */
  getConsecutiveInfo(ids: ConsecutiveIds): Promise<ConsecutiveDaysVm | null>;
}

export const consecutiveDaysUsecaseProvider = appLongProvider<ConsecutiveDaysUsecase>(
  'consecutiveDaysUsecaseProvider',
  () => unset('consecutiveDaysUsecaseProvider', 'groups feature'),
);

export type { VORNEXOAuthType } from '../../../model/repositories/vornex/vornex_oauth_type.ts';

/** What the login-information card shows of a membership-service account. */
export interface VornexAccount {
  readonly name: string | null;
  readonly email: string | null;
}

export interface VornexAccountSource {
  /** The last loaded account, again on each load; none until one has loaded. */
  watchAccount(type: VORNEXOAuthType): Observable<VornexAccount | null>;
}

export const vornexAccountSourceProvider = appLongProvider<VornexAccountSource>(
  'vornexAccountSourceProvider',
  () => unset('vornexAccountSourceProvider', 'membership sign-in'),
);

export interface OrganizationThumbnailSource {
  /** The stored organization's picture address; none when it is not stored or has none. */
  getThumbnail(organizationId: number): Promise<string | null>;
}

export const organizationThumbnailSourceProvider = appLongProvider<OrganizationThumbnailSource>(
  'organizationThumbnailSourceProvider',
  () => unset('organizationThumbnailSourceProvider', 'organizations feature'),
);

export interface LinkExternalServicePageProps {
  /** The page's back control runs it. */
  readonly onBack: () => void;
}

/**
 * The sign-in account link page of the settings feature. When a link succeeds it closes the
 * route it is shown on with the success result.
 */
export const linkExternalServicePageProvider = appLongProvider<
  ComponentType<LinkExternalServicePageProps>
>('linkExternalServicePageProvider', () =>
  unset('linkExternalServicePageProvider', 'settings feature'),
);
