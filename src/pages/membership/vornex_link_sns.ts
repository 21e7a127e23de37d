import { logger } from '../../common/logger/qim_logger.ts';
import type { Result } from '../../common/result/result.ts';
import type { PostAccountError } from '../../data/service/network/data/api/authentication/post_account_error.ts';
import type { AuthType } from '../../data/service/preference/auth_type.ts';
import type { VORNEXAuthToken } from '../../model/repositories/vornex/vornex_auth_token.ts';
import type { VORNEXLoginResult } from '../../model/usecases/vornex/vornex_login_result.ts';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';

export interface LinkSnsSources {
  linkSnsForVORNEX(accessToken: string): Promise<Result<unknown, PostAccountError>>;
  saveToken(token: VORNEXAuthToken): Promise<void>;
  /** The member's e-mail for the last-login hint; none after its time-out. */
  vornexEmail(): Promise<string | null>;
  saveLastLogin(authType: AuthType, email: string | null): Promise<void>;
  authType(): AuthType | null;
  signout(): Promise<unknown>;
  fetchProfile(): Promise<unknown>;
  showDialog(id: SingleDialogId): Promise<void>;
}

/**
 * Links the membership account of a finished flow to the signed-in app account, reporting every
 * outcome in a dialog. A membership account of another app account signs out an app that is
 * itself signed in with the membership ID.
 */
export async function linkSnsForVornex(
  result: VORNEXLoginResult | null,
  sources: LinkSnsSources,
): Promise<void> {
  if (result?.kind !== 'success') {
    await sources.showDialog(SingleDialogId.failOpenIdLoginForLink);
    return;
  }
  const linked = await sources.linkSnsForVORNEX(result.token.accessToken);
  if (linked.kind === 'success') {
    await sources.saveToken(result.token);
    await sources.saveLastLogin('vornexId', await sources.vornexEmail());
    await sources.showDialog(SingleDialogId.completeLinkAccount);
    await sources.fetchProfile();
    return;
  }
  logger.w(`VORNEXLoginPage: _linkSns: ${linked.cause}`);
  switch (linked.cause) {
    case 'duplicateSnsAccount':
      await sources.showDialog(SingleDialogId.failAccountIdDuplicate);
      if (sources.authType() === 'vornexId') await sources.signout();
      return;
    case 'talkServerApiError':
      await sources.showDialog(SingleDialogId.failOpenIdLoginForLink);
      return;
    case 'unhandledError':
      await sources.showDialog(SingleDialogId.failError);
      return;
  }
}
