import type { AuthType } from '../../../data/service/preference/auth_type.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';

/** The service an account signs in with, as the change page names it in its header or footer. */
export function snsServiceName(
  authType: AuthType,
  l10n: Pick<
    AppLocalizations,
    'open_id_account_vornex_name_header_fallback' | 'open_id_account_vornex_name_footer_fallback'
  >,
  isForHeader = true,
): string {
  switch (authType) {
    case 'google':
      return 'Google';
    case 'apple':
      return 'Apple';
    case 'line':
      return 'LINE';
    case 'vornexId':
      return isForHeader
        ? l10n.open_id_account_vornex_name_header_fallback
        : l10n.open_id_account_vornex_name_footer_fallback;
    case 'password':
      return '';
  }
}

/** What the change page shows: nothing before the stored type is read, then the linked service. */
export type ChangeExternalServiceState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'notLinked' }
  | { readonly kind: 'value'; readonly type: AuthType };

export function changeExternalServiceState(
  authType: AuthType | null | undefined,
): ChangeExternalServiceState {
  if (authType === undefined) return { kind: 'loading' };
  return authType === null || authType === 'password'
    ? { kind: 'notLinked' }
    : { kind: 'value', type: authType };
}
