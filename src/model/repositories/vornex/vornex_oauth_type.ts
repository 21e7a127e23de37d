import { fcTokenKeyPrefix } from '../../../data/service/storage/secure_storage_service.ts';
import { vornexTokenKey } from '../token/token_repository.ts';

/** Whose membership-service sign-in: the app's own, or one organization's fan club. */
export type VORNEXOAuthType =
  { readonly kind: 'login' } | { readonly kind: 'fc'; readonly organizationId: number };

export const vornexLoginType: VORNEXOAuthType = Object.freeze({ kind: 'login' });

export function vornexFcType(organizationId: number): VORNEXOAuthType {
  return Object.freeze({ kind: 'fc', organizationId });
}

/** The secure-storage key of the type's token; it also names the type's refresh in flight. */
export function toSecureServiceKey(type: VORNEXOAuthType): string {
  return type.kind === 'login' ? vornexTokenKey : `${fcTokenKeyPrefix}${type.organizationId}`;
}

export function vornexOAuthTypeText(type: VORNEXOAuthType): string {
  return type.kind === 'login'
    ? 'VORNEXOAuthType.login()'
    : `VORNEXOAuthType.fc(organizationId: ${type.organizationId})`;
}
