import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { type Profile, profile } from '../../../model/entities/profile/profile.ts';
import { profileFcAccount } from '../../../model/entities/profile/profile_fc_account.ts';
import type { FCLinkageActionType } from '../../../model/repositories/event_logger/log_parameter_values.ts';
import type { VORNEXAuthToken } from '../../../model/repositories/vornex/vornex_auth_token.ts';
import {
  type VORNEXOAuthType,
  vornexFcType,
} from '../../../model/repositories/vornex/vornex_oauth_type.ts';
import type { VORNEXLoginResult } from '../../../model/usecases/vornex/vornex_login_result.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { DialogType } from '../../../view/dialog/dialog_type.ts';
import { SingleDialogId } from '../../../view/dialog/single_dialog_id.ts';

/** The login page renders no state of its own: the sign-in view is the page. */
export type FCLoginState = { readonly kind: 'loading' };

export interface FcLoginSources {
  /** The fan-club member id behind the token; none when the service gave no answer. */
  fetchFcUid(organizationId: number, token: VORNEXAuthToken): Promise<string | null>;
  fetchProfile(): Promise<unknown>;
  loadProfile(): Profile | null;
  /** True when the server took the profile. */
  postProfiles(value: Profile): Promise<boolean>;
  saveToken(organizationId: number, token: VORNEXAuthToken): Promise<void>;
  logLinkage(organizationId: number, type: FCLinkageActionType): Promise<void>;
  /** Completes once the dialog has closed. */
  showDialog(scope: ConfigsProvider, type: DialogType): Promise<void>;
  /** Closes the page, telling the page below whether the account is linked. */
  close(linked: boolean): Promise<unknown>;
}

/** What the page's place gives the login's end: its dialogs' configuration and the site's name. */
export interface FcLoginHost {
  readonly scope: ConfigsProvider;
  readonly fcSiteName: string;
}

/** The profile with the organization's first account replaced by `uid`, at the end of the list. */
export function withFcAccount(value: Profile, organizationId: number, uid: string): Profile {
  const accounts = [...(value.fcAccount ?? [])];
  const index = accounts.findIndex((each) => each.organizationId === organizationId);
  if (index >= 0) accounts.splice(index, 1);
  accounts.push(profileFcAccount(organizationId, uid));
  return profile({ ...value, fcAccount: accounts });
}

/** Stores the account a fan-club login yields into the profile of one organization. */
export class FcLoginStateNotifier extends StateNotifier<FCLoginState> {
  readonly #organizationId: number;
  readonly #sources: FcLoginSources;
  /** One value for the page's life: the sign-in view starts a new flow for each new one. */
  readonly oauthType: VORNEXOAuthType;

  constructor(organizationId: number, sources: FcLoginSources) {
    super({ kind: 'loading' });
    this.#organizationId = organizationId;
    this.#sources = sources;
    this.oauthType = vornexFcType(organizationId);
  }

  /**
   * Ends the login the sign-in view answered: closes with true once the account is stored, else
   * says so and closes with false.
   */
  async onLoginResult(result: VORNEXLoginResult, host: FcLoginHost): Promise<void> {
    try {
      const stored =
        result.kind === 'success' && (await this.handleVornexOAuthResult(result.token));
      if (stored) {
        await this.#sources.close(true);
        return;
      }
      await this.#sources.showDialog(
        host.scope,
        DialogType.single(SingleDialogId.failFCAccountLinkage(host.fcSiteName)),
      );
      await this.#sources.close(false);
    } catch (error) {
      logger.e('FCLoginPage: the login could not end', error);
    }
  }

  /** True once the account is in the profile on the server and the token is kept. */
  async handleVornexOAuthResult(token: VORNEXAuthToken): Promise<boolean> {
    const organizationId = this.#organizationId;
    const uid = await this.#sources.fetchFcUid(organizationId, token);
    if (uid === null) {
      logger.d('FCLoginStateNotifier: resource is null');
      return false;
    }
    if (!this.mounted) return false;
    if (!(await this.#updateProfile(uid))) return false;
    await this.#sources.saveToken(organizationId, token);
    void this.#sources
      .logLinkage(organizationId, 'loginSuccess')
      .catch((error: unknown) => logger.w('FCLoginStateNotifier: login event', error));
    return true;
  }

  async #updateProfile(uid: string): Promise<boolean> {
    await this.#sources.fetchProfile();
    const current = this.#sources.loadProfile();
    if (current === null) return false;
    return this.#sources.postProfiles(withFcAccount(current, this.#organizationId, uid));
  }
}
