import { logger } from '../../common/logger/qim_logger.ts';
import { getConfirmAccountPath } from '../../common/router/paths/account_paths.ts';
import { valueText } from '../../common/values/text_form.ts';
import type { AuthType } from '../../data/service/preference/auth_type.ts';
import type { VORNEXAuthToken } from '../../model/repositories/vornex/vornex_auth_token.ts';
import type { SnsLoginResult } from '../../model/usecases/account/sns_login_result.ts';
import type { VORNEXLoginResult } from '../../model/usecases/vornex/vornex_login_result.ts';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';

const createProfilePath = '/create-profile';

export interface MembershipSignInSources {
  /** Opens the link page and answers the result it closed with, none when it was closed. */
  openLinkPage(): Promise<VORNEXLoginResult | null>;
  vornexLogin(result: VORNEXLoginResult | null): Promise<SnsLoginResult>;
  /** Stores the app sign-in's service token once the talk server took it. */
  saveToken(token: VORNEXAuthToken): Promise<void>;
  saveLastLogin(authType: AuthType, email: string | null): Promise<void>;
  /** The configured name of the membership service, for the confirmation page. */
  serviceName(): string | null;
  push(path: string): Promise<unknown>;
  showDialog(id: SingleDialogId): Promise<void>;
}

function isLoginResult(value: unknown): value is VORNEXLoginResult {
  return typeof value === 'object' && value !== null && 'kind' in value;
}

/** The page's answer as the sign-in takes it: anything else than a result is a closed flow. */
export function loginResultOf(value: unknown): VORNEXLoginResult | null {
  return isLoginResult(value) ? value : null;
}

/**
 * The app's sign-in with the membership ID: the link page, then the talk server; a success
 * opens the confirmation or the new profile, a failure its dialog. The service token is kept
 * only once the talk server signed the member in.
 */
export async function loginVornexApp(sources: MembershipSignInSources): Promise<void> {
  await signInWithVornexResult(await sources.openLinkPage(), sources);
}

/** The talk server's sign-in with the outcome of a membership flow, and what follows it. */
export async function signInWithVornexResult(
  result: VORNEXLoginResult | null,
  sources: Omit<MembershipSignInSources, 'openLinkPage'>,
): Promise<void> {
  const token = result?.kind === 'success' ? result.token : null;
  const answer = await sources.vornexLogin(result);
  logger.d(`loginVornexApp: ${valueText(answer)}`);
  const signedIn = async (email: string | null, path: string) => {
    if (token !== null) await sources.saveToken(token);
    await sources.saveLastLogin('vornexId', email);
    await sources.push(path);
  };
  await answer.when<Promise<void>>({
    success: (email) => signedIn(email, getConfirmAccountPath(sources.serviceName())),
    accountCreatedWithSnsAccount: (email) => signedIn(email, createProfilePath),
    cancel: async () => {},
    googleLoginCancel: () => sources.showDialog(SingleDialogId.googleLoginCancel),
    openIdError: () => sources.showDialog(SingleDialogId.failOpenIdLoginForTakeOver),
    talkServerError: () => sources.showDialog(SingleDialogId.failOpenIdLoginForTakeOver),
    unhandledError: () => sources.showDialog(SingleDialogId.failError),
  });
}
