import { logger } from '../../common/logger/qim_logger.ts';
import { appLongProvider } from '../../common/providers/provider.ts';

/** The sign-in flows this app started and has not finished, by the state each sent out. */
export interface PendingSignInFlows {
  /** Ends the flow started under `state`; false when no such flow is pending. */
  finish(state: string): boolean;
}

export type SignInLinkCode =
  | { readonly kind: 'none' }
  | { readonly kind: 'accepted'; readonly code: string }
  /** The expired-sign-in notice is shown in place of signing in. */
  | { readonly kind: 'refused' };

/**
 * A sign-in code that arrives through a link ("code" in the query) counts only together with
 * the "state" of a flow this app started and has not finished; any other link could sign the
 * user in to, or link, someone else's account.
 */
export function signInLinkCode(
  query: ReadonlyMap<string, string>,
  flows: PendingSignInFlows,
): SignInLinkCode {
  const code = query.get('code');
  if (code === undefined) return { kind: 'none' };
  const state = query.get('state');
  if (code !== '' && state !== undefined && state !== '' && flows.finish(state)) {
    return { kind: 'accepted', code };
  }
  logger.w('a sign-in code arrived without the state of a pending sign-in; it is refused');
  return { kind: 'refused' };
}

/** Set at the root scope by the sign-in flows; until then no flow is pending. */
export const pendingSignInFlowsProvider = appLongProvider<PendingSignInFlows>(
  'pendingSignInFlowsProvider',
  () => ({ finish: () => false }),
);
