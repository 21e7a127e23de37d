/*
 * Shows one of two dialogs, chosen by how the signed-in account authenticates. One offers signing
 * out or staying; the other has a link to support and a close option. The authentication type is
 * watched, so the dialog changes form if the type changes while it is open. The choice itself lies
 * in a separate function, and this component just maps it to texts and actions.
 */
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { MultiLineLinkText } from '../../atoms/text/multi_line_link_text.tsx';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { BaseDialogWidget } from '../base_dialog_widget.tsx';
import { DialogOption } from '../dialog_option.ts';
import type { DialogAction } from '../dialog_value.ts';
import styles from './different_user_id_dialog.module.css';
import { differentUserIdDialogContent } from './different_user_id_dialog_content.ts';
import { signedInAccountSourceProvider } from './signed_in_account_source.ts';
import { useWatchedValue } from './use_watched_value.ts';

export interface DifferentUserIdDialogProps {
  readonly onClose: DialogAction;
  /**
   * Used by the sign-out form alone; the support form offers no way to sign out, because that
   * account could not be regained.
   */
  readonly onSignout: DialogAction;
  /**
   * Run by the link in the support form; the sign-out form does not use it.
   */
  readonly onInquiry: DialogAction;
}

/** A link meant for another account than the signed-in one: sign out, or ask support. */
export function DifferentUserIdDialog(props: DifferentUserIdDialogProps) {
  const l10n = useL10n();
  const configs = useConfigs();
  // May be null, and the content function accepts that, so no check is needed before the choice.
  const authType = useWatchedValue(useProvider(signedInAccountSourceProvider).authType);
  if (differentUserIdDialogContent(authType) === 'signout') {
    return (
      <BaseDialogWidget
        title={null}
        message={l10n.different_account_dialog_text_logout}
        options={[
          DialogOption.primary(l10n.different_account_dialog_text_logout_ok, props.onSignout),
          DialogOption.primary(l10n.different_account_dialog_text_logout_cancel, props.onClose),
        ]}
        actionBarCancel={null}
        alignBottom={false}
      />
    );
  }
  // The same text serves as the whole line and as the part to link, so the link covers the line
  // completely in any language.
  const support = l10n.setting_section_title_support;
  return (
    <BaseDialogWidget
      title={null}
      message={l10n.different_account_dialog_text_support}
      customField={
        <div className={styles.link}>
          <MultiLineLinkText
            text={support}
            links={[{ text: support, onTap: props.onInquiry }]}
            textAlign="center"
            fontSize={13}
            fontWeight={400}
            linkColor={configs.getColor('dialogColorTitle')}
          />
        </div>
      }
      options={[DialogOption.primary(l10n.common_close, props.onClose)]}
      actionBarCancel={null}
      alignBottom={false}
    />
  );
}
