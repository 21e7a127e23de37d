/*
 * Shows a message that quotes the welcome page's second button, with a link for a new account
 * beneath it and a Close button. The quoted label is worked out from the configuration, the
 * localized text creator and the login type, so the message follows what the app is set up to
 * offer. The two ways on are separate: the link runs the caller's action without closing the
 * route, and Close closes it without running the action.
 */
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { welcomeButton2Text } from '../../../l10n/welcome_button_text.ts';
import { CreateNewAccountText } from '../../atoms/button/account_link_texts.tsx';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { useLocalizedTextCreator } from '../../config/use_localized_text_creator.ts';
import { BaseDialogWidget } from '../base_dialog_widget.tsx';
import { DialogOption } from '../dialog_option.ts';
import { useDialogRoute } from '../dialog_route_scope.tsx';
import type { DialogTypeOf } from '../dialog_type.ts';
import { loginTypeProvider } from './login_type_provider.ts';
import styles from './register_account_fail_dialog.module.css';

/**
 * The device already has an account: names the welcome page's button to use instead and offers
 * to start over with a new account.
 */
export function RegisterAccountFailDialog(props: {
  readonly type: DialogTypeOf<'failRegisterGuestAccountDuplicate'>;
}) {
  const l10n = useL10n();
  const configs = useConfigs();
  const creator = useLocalizedTextCreator();
  const route = useDialogRoute();
  const loginType = useProvider(loginTypeProvider);
  // The action travels inside the dialog type's values, so whoever asks for this dialog decides
  // what a new account involves, including whether this dialog goes away.
  const { onTapCreateNewAccount } = props.type.values;
  return (
    <BaseDialogWidget
      title={null}
      message={l10n.fail_register_guest_account_duplicate(
        welcomeButton2Text(configs, creator, loginType),
      )}
      customField={
        <div className={styles.createNewAccount}>
          <CreateNewAccountText onTap={async () => onTapCreateNewAccount()} />
        </div>
      }
      options={[DialogOption.primary(l10n.common_close, () => route.close())]}
      actionBarCancel={null}
      alignBottom={false}
    />
  );
}
