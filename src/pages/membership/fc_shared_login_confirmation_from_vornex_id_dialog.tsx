import { useL10n } from '../../l10n/l10n_scope.tsx';
import { vornexLoginType } from '../../model/repositories/vornex/vornex_oauth_type.ts';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { BaseDialogWidget } from '../../view/dialog/base_dialog_widget.tsx';
import { DialogOption } from '../../view/dialog/dialog_option.ts';
import type { FcSharedLoginConfirmationFromVornexIdDialogProps } from '../../view/dialog/dialog_presenter_sources.ts';
import { useDialogRoute } from '../../view/dialog/dialog_route_scope.tsx';
import { FcCopyLoginInfo } from '../../view/dialog/special/fc_copy_login_info.tsx';
import styles from './membership_dialogs.module.css';

/**
 * Tells a member signed in to the app with the membership ID which account to sign in with: the
 * sign-in has expired, or the member just came back with another account.
 */
export function FcSharedLoginConfirmationFromVornexIdDialog(
  props: FcSharedLoginConfirmationFromVornexIdDialogProps,
) {
  const l10n = useL10n();
  const configs = useConfigs();
  const route = useDialogRoute();
  const [title, description] =
    props.type === 'sessionExpired'
      ? [
          l10n.fc_dialog_link_vornex_session_expired_message,
          l10n.fc_dialog_link_vornex_session_expired_description,
        ]
      : [
          l10n.fc_dialog_link_login_with_different_account_message,
          l10n.fc_dialog_link_login_with_different_account_description,
        ];
  return (
    <BaseDialogWidget
      title={null}
      message={null}
      customField={
        <>
          <div className={styles.content} data-dialog="FcSharedLoginConfirmationFromVornexIdDialog">
            <StyledText
              text={title}
              fontSize={16}
              fontWeight={600}
              textAlign="center"
              color={configs.getColor('dialogColorTitle')}
            />
            <StyledText
              text={description}
              fontSize={13}
              fontWeight={400}
              textAlign="left"
              color={configs.getColor('dialogColorText')}
            />
            <FcCopyLoginInfo oauthType={vornexLoginType} />
          </div>
          <div className={styles.line} />
        </>
      }
      options={[DialogOption.primary(l10n.common_ok, () => route.close())]}
      actionBarCancel={null}
      alignBottom={false}
    />
  );
}
