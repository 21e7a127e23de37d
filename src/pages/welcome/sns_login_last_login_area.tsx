/*
 * Draws the reminder of the last sign-in method from the stored login info. The notifier's state
 * is narrowed in two steps, first to loaded info and then to a method that has a button, and the
 * area is left out when either step gives null.
 */
import { useSyncExternalStore } from 'react';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import type { SnsSigninType } from '../../common/router/route_values.ts';
import type { AuthType } from '../../data/service/preference/auth_type.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { lastLoginInfoProvider } from '../../model/repositories/last_login/last_login_info_notifier.ts';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { snsSigninTypeDisplayText } from '../app/sign_in/sns_signin_type.ts';
import styles from './sns_login_page.module.css';

/** A password account has no button here to point at. */
function signinTypeOf(authType: AuthType): SnsSigninType | null {
  // Ruling out `password` is also what lets the remaining values pass as `SnsSigninType` without a
  // cast.
  return authType === 'password' ? null : authType;
}

/** How the user last signed in, with the masked e-mail when there is one. */
export function LastLoginInfoArea() {
  const l10n = useL10n();
  const configs = useConfigs();
  const notifier = useProvider(lastLoginInfoProvider);
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  // Any state other than `data` is treated like having no info, so nothing shows until the info
  // has loaded.
  const info = state.kind === 'data' ? state.value : null;
  const type = info === null ? null : signinTypeOf(info.authType);
  // Comes after all the hooks, which must run in the same order on every render.
  if (info === null || type === null) return null;
  const support = configs.getColor('commonColorSupportText');
  return (
    <div className={styles.lastLogin}>
      <div className={styles.lastLoginLine}>
        <StyledText text={l10n.sns_login_last_login_with} fontSize={14} color={support} />
        <StyledText
          text={snsSigninTypeDisplayText(type, configs)}
          fontSize={18}
          fontWeight={600}
          color={configs.getColor('commonColorText')}
        />
      </div>
      {info.maskedEmail !== null && (
        <StyledText
          text={l10n.sns_login_last_login_account_name(info.maskedEmail)}
          fontSize={12}
          color={support}
        />
      )}
    </div>
  );
}
