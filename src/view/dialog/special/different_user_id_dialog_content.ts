import type { AuthType } from '../../../data/service/preference/auth_type.ts';
import { isSnsAuthType } from '../../../model/repositories/authentication/auth_type_kinds.ts';

/**
 * The form of the different-account dialog. An account with an outside sign-in can sign out and
 * come back with the other one; an account without one would be lost by signing out, so it is
 * sent to support instead.
 */
export type DifferentUserIdDialogContent = 'signout' | 'support';

export function differentUserIdDialogContent(
  authType: AuthType | null,
): DifferentUserIdDialogContent {
  return isSnsAuthType(authType) ? 'signout' : 'support';
}
