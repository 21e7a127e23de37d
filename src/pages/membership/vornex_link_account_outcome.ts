import type { ProviderRef } from '../../common/providers/provider.ts';
import type { AuthType } from '../../data/service/preference/auth_type.ts';
import { preferenceServiceProvider } from '../../data/service/preference/preference_providers.ts';
import type { VORNEXAuthToken } from '../../model/repositories/vornex/vornex_auth_token.ts';
import { vornexOAuthTokenProvider } from '../../model/repositories/vornex/vornex_oauth_token.ts';
import { vornexLoginType } from '../../model/repositories/vornex/vornex_oauth_type.ts';
import { vornexResourceProvider } from '../../model/repositories/vornex/vornex_resource.ts';
import type { VORNEXLoginResult } from '../../model/usecases/vornex/vornex_login_result.ts';
import {
  type CheckSameEmailResult,
  checkSameEmailAddressWithVornexLogin,
} from '../../model/usecases/vornex/vornex_oauth_flow.ts';
import type { FcSharedLoginConfirmationDialogType } from '../../view/dialog/special/fc_shared_login_confirmation_dialog_type.ts';

export interface LinkAccountOutcomeSources {
  readonly fromFCContent: boolean;
  checkSameEmail(token: VORNEXAuthToken): Promise<CheckSameEmailResult>;
  /** Shows the different-account dialog and waits for it. */
  showDifferentAccount(): Promise<void>;
}

/**
 * What the link page closes with. Sent back from a fan-club page, a member must come back with
 * the account the app is signed in with; another account ends as `loginWithDifferentAccount`.
 */
export async function linkAccountOutcome(
  result: VORNEXLoginResult,
  sources: LinkAccountOutcomeSources,
): Promise<VORNEXLoginResult> {
  if (!sources.fromFCContent || result.kind !== 'success') return result;
  if ((await sources.checkSameEmail(result.token)) !== 'different') return result;
  await sources.showDifferentAccount();
  return { kind: 'loginWithDifferentAccount' };
}

/** The explanation a fan-club page's member sees first, by how the app is signed in. */
export function fcFirstDialogOf(
  authType: AuthType | null,
): 'sharedLogin' | FcSharedLoginConfirmationDialogType | null {
  switch (authType) {
    case 'google':
    case 'apple':
    case 'line':
      return 'sharedLogin';
    case 'vornexId':
      return 'sessionExpired';
    case null:
    case 'password':
      return null;
  }
}

const trimmedEmail = (
  resources: { readonly profile?: { readonly email?: string | null } | null } | null,
) => (resources === null ? null : (resources.profile?.email?.trim() ?? ''));

/** The e-mail check of the app sign-in over the stored token and the new one. */
export function sameEmailCheck(
  ref: Pick<ProviderRef, 'read'>,
): (token: VORNEXAuthToken, currentEmail: string | null) => Promise<CheckSameEmailResult> {
  const resources = () => ref.read(vornexResourceProvider(vornexLoginType));
  return (token, currentEmail) =>
    checkSameEmailAddressWithVornexLogin(
      {
        authType: () => ref.read(preferenceServiceProvider).getAuthType(),
        newEmail: async () => trimmedEmail(await resources().fetchVORNEXResourceByToken(token)),
        checkLoginTokens: () => ref.read(vornexOAuthTokenProvider(vornexLoginType)).checkTokens(),
        loginEmail: async () =>
          trimmedEmail(await resources().fetchVORNEXResourceAndUpdateStateIfNeed()),
      },
      currentEmail,
    );
}
