import { logger } from '../../common/logger/qim_logger.ts';
import type { MembershipFlowPurpose } from '../../common/web_link/web_link_sources.ts';
import type {
  VornexPendingFlowAnswer,
  VornexPendingFlowStore,
} from '../../model/repositories/vornex/vornex_pending_flow.ts';
import type { AuthorizationGrant } from '../../model/repositories/vornex/vornex_repository.ts';
import type { VORNEXLoginResult } from '../../model/usecases/vornex/vornex_login_result.ts';
import { newCodeVerifier, newFlowState } from '../../model/usecases/vornex/vornex_oauth_flow.ts';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import type { WebSnsLoginResult } from '../app/sign_in/web_sns_login.ts';
import { type MembershipSignInSources, signInWithVornexResult } from './membership_sign_in.ts';

export interface WebVornexLoginSources extends Omit<MembershipSignInSources, 'openLinkPage'> {
  /** The pending sign-in that `state` names, taken so that it serves once. */
  takePendingFlow(state: string | null): Promise<VornexPendingFlowAnswer>;
  exchange(grant: AuthorizationGrant): Promise<VORNEXLoginResult>;
}

/**
 * A return that names no flow this browser has pending: a forged link, a replay, or a flow
 * that lapsed. The user is told the sign-in expired and to start again.
 */
export type PendingCodeAnswer = VORNEXLoginResult | { readonly kind: 'refused' };

/**
 * The outcome of a code that came back to the app with `state`: exchanged with the verifier of
 * the flow this browser started, else refused. The flow is taken either way.
 */
export async function exchangePendingCode(
  code: string,
  state: string | null,
  sources: Pick<WebVornexLoginSources, 'takePendingFlow' | 'exchange'>,
): Promise<PendingCodeAnswer> {
  const pending = await sources.takePendingFlow(state);
  if (pending.kind === 'refused') {
    logger.w(`exchangePendingCode: the return matches no pending sign-in (${pending.reason})`);
    return { kind: 'refused' };
  }
  if (code === '') {
    logger.w('exchangePendingCode: the return has no code');
    return { kind: 'cancel' };
  }
  return sources.exchange({ code, codeVerifier: pending.codeVerifier });
}

/**
 * Completes a sign-in whose authorize page returned to the app in place of the app itself. A
 * code is exchanged only for the flow this browser started, with that flow's verifier; any
 * other return shows the expired-sign-in notice and signs nobody in.
 */
export async function loginByWebVornex(
  result: WebSnsLoginResult,
  sources: WebVornexLoginSources,
): Promise<void> {
  if (result.kind === 'failure') {
    await sources.showDialog(SingleDialogId.failOpenIdLoginForTakeOver);
    return;
  }
  const login = await exchangePendingCode(result.authCode, result.state, sources);
  if (login.kind === 'refused') {
    await sources.showDialog(SingleDialogId.failNeedAuthExpire);
    return;
  }
  // The page is usable again once signed in; the next page or the dialog follows on its own.
  await signInWithVornexResult(login, {
    ...sources,
    push: started(sources.push),
    showDialog: started(sources.showDialog),
  });
}

function started<A>(run: (value: A) => Promise<unknown>): (value: A) => Promise<void> {
  return async (value) => {
    run(value).catch((error: unknown) => logger.e('loginByWebVornex: the follow-up failed', error));
  };
}

/**
 * The authorize address of a flow that leaves the app for the service's page; its state,
 * verifier and purpose wait in the pending-flow store for the return.
 */
export async function webVornexLoginUrl(
  store: Pick<VornexPendingFlowStore, 'keep'>,
  purpose: MembershipFlowPurpose,
  startFlow: (state: string, codeVerifier: string) => Promise<{ readonly loginUrl: string }>,
): Promise<string> {
  const pending = { state: newFlowState(), codeVerifier: newCodeVerifier(), purpose };
  await store.keep(pending);
  return (await startFlow(pending.state, pending.codeVerifier)).loginUrl;
}
