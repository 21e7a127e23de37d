import type { AuthType } from '../../../data/service/preference/auth_type.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';

const inCornerBrackets = (text: string): string => `「${text}」`;

/**
 * How the warning names the account the user signs in with now. The membership service's name
 * comes from the configuration already in corner brackets.
 */
export function signInAccountName(
  authType: AuthType | null,
  l10n: AppLocalizations,
  vornexServiceName: string,
): string {
  switch (authType) {
    case 'google':
      return inCornerBrackets(l10n.common_account_google);
    case 'apple':
      return inCornerBrackets(l10n.common_account_apple);
    case 'line':
      return inCornerBrackets(l10n.common_account_line);
    case 'vornexId':
      return vornexServiceName;
    case 'password':
    case null:
      return inCornerBrackets(l10n.common_account_sns);
  }
}
