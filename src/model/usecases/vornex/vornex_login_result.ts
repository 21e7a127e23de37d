import type { VORNEXAuthToken } from '../../repositories/vornex/vornex_auth_token.ts';

/** How a membership-service sign-in in the web view ended. The token of a success is not stored yet. */
export type VORNEXLoginResult =
  | { readonly kind: 'success'; readonly token: VORNEXAuthToken }
  | { readonly kind: 'cancel' }
  | { readonly kind: 'tokenFetchFailure' }
  | { readonly kind: 'unknownFailure' }
  | { readonly kind: 'loginWithDifferentAccount' };

/** The text form; a success never shows its token. */
export function vornexLoginResultText(result: VORNEXLoginResult): string {
  return result.kind === 'success'
    ? 'VORNEXLoginResult.success(token: <hidden>)'
    : `VORNEXLoginResult.${result.kind}()`;
}
