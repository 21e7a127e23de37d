/*
 * Shows the signed-in account's User ID in a dialog with a button that copies it. The outer
 * component supplies the page, and the inner one reads the account and draws the dialog on that
 * page. The User ID is watched, so a change while the dialog is open redraws both the text and the
 * button. With an empty User ID the button gets no action and is disabled.
 */
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { MainButton } from '../../atoms/button/main_button.tsx';
import { StyledText } from '../../atoms/text/styled_text.tsx';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { BaseDialogWidget } from '../base_dialog_widget.tsx';
import { DialogOption } from '../dialog_option.ts';
import { DialogPageFrame } from '../dialog_page_frame.tsx';
import type { DialogAction } from '../dialog_value.ts';
import styles from './copy_user_id_dialog.module.css';
import { signedInAccountSourceProvider } from './signed_in_account_source.ts';
import { useCopyToClipboard } from './use_copy_to_clipboard.ts';
import { useWatchedValue } from './use_watched_value.ts';

/** Shows the User ID, for support inquiries, and copies it; its snack bar shows above it. */
export function CopyUserIdDialog(props: { readonly onClose: DialogAction }) {
  // The contents are a component of their own because hooks see only the context above the
  // component that calls them; called here, they would miss whatever the page frame provides.
  return (
    <DialogPageFrame>
      <CopyUserIdFrame onClose={props.onClose} />
    </DialogPageFrame>
  );
}

function CopyUserIdFrame(props: { readonly onClose: DialogAction }) {
  const l10n = useL10n();
  const configs = useConfigs();
  // The tap handler closes over the value of the current render, so a tap copies the User ID that
  // is on screen.
  const userId = useWatchedValue(useProvider(signedInAccountSourceProvider).userId);
  const copy = useCopyToClipboard('copyUserId');
  return (
    <BaseDialogWidget
      title={l10n.dialog_copy_user_id_title}
      message={null}
      customField={
        <div className={styles.content}>
          <StyledText
            text={userId}
            fontSize={12}
            textAlign="center"
            color={configs.getColor('dialogColorSupportText')}
          />
          <div className={styles.button}>
            <MainButton
              text={l10n.dialog_copy_user_id_button}
              {...(userId === '' ? {} : { onTap: () => copy(userId) })}
            />
          </div>
          <StyledText
            text={l10n.dialog_copy_user_id_text}
            fontSize={12}
            color={configs.getColor('dialogColorText')}
          />
        </div>
      }
      options={[DialogOption.primary(l10n.common_close, props.onClose)]}
      actionBarCancel={null}
      alignBottom={false}
    />
  );
}
