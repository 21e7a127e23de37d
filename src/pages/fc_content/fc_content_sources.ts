import type { Result } from '../../common/result/result.ts';
import type { PostAccountError } from '../../data/service/network/data/api/authentication/post_account_error.ts';
import type { VORNEXAuthToken } from '../../model/repositories/vornex/vornex_auth_token.ts';
import type { VORNEXLoginResult } from '../../model/usecases/vornex/vornex_login_result.ts';

/** What the fan-club page's view model reads and asks of the rest of the app. */
export interface FCContentSources {
  /** False when refreshing the tabs failed; the cache keeps the last good fetch. */
  fetchFcContents(organizationId: number): Promise<boolean>;
  /** The stored JSON texts of the organization; "" when none. */
  storedContents(organizationId: number): Promise<string>;
  storedCustomUrls(organizationId: number): Promise<string>;
  lastTabUrl(organizationId: number): Promise<string>;
  setLastTabUrl(organizationId: number, url: URL): Promise<void>;
  scrollPositions(organizationId: number): Promise<string>;
  setScrollPositions(organizationId: number, json: string): Promise<void>;
  /** The cached profile's name; none without a profile. */
  profileName(): string | null;
  getFCAccount(organizationId: number): Promise<string | null>;
  fetchProfile(): Promise<unknown>;
  /** None when the organization is not stored. */
  organization(
    organizationId: number,
  ): Promise<{ readonly name: string; readonly shareLoginAndFcAccounts: boolean } | null>;
  /** The membership link flow's result; undefined when the launcher opened nothing. */
  openVornexLinkAccount(organizationId: number): Promise<VORNEXLoginResult | null | undefined>;
  linkSnsForVORNEX(accessToken: string): Promise<Result<unknown, PostAccountError>>;
  saveLoginToken(token: VORNEXAuthToken): Promise<void>;
  routerLocation(): string;
  push(location: string): Promise<unknown>;
  logFCContentsShow(organizationName: string, tabName: string, url: string): Promise<void>;
}
