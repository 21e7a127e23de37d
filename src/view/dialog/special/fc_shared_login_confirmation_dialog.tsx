/*
 * Shows a dialog with a heading, a sentence on the account switch and two marks joined by an
 * arrow, then hands control back through one OK button. The current sign-in type is watched and
 * feeds both the sentence and the left mark, so the two name the same account. The service name
 * and most colors and images come from the configuration. The organization id is only passed on to
 * the marks. Tapping OK closes the route first and then runs the caller's action.
 */
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { AssetsIconGen } from '../../../model/entities/config/fixed/assets_gen.ts';
import { ImageResource } from '../../../model/entities/config2/resources.ts';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../atoms/image/styled_image_color_info.ts';
import { StyledText } from '../../atoms/text/styled_text.tsx';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { BaseDialogWidget } from '../base_dialog_widget.tsx';
import { DialogOption } from '../dialog_option.ts';
import { useDialogRoute } from '../dialog_route_scope.tsx';
import styles from './fc_shared_login_confirmation_dialog.module.css';
import { SignInAccountMark } from './sign_in_account_mark.tsx';
import { signInAccountName } from './sign_in_account_name.ts';
import { signedInAccountSourceProvider } from './signed_in_account_source.ts';
import { useWatchedValue } from './use_watched_value.ts';

export interface FcSharedLoginConfirmationDialogProps {
  /** Runs after the dialog has closed. */
  readonly onConfirm: () => void;
  /** The organization whose fan club is being linked; its picture stands for the service. */
  readonly organizationId: number;
}

/**
 * Created once for the module, so every render passes the same resource object. The arrow is the
 * play icon, tinted with the title color where it is drawn.
 */
const arrow = ImageResource.assets(AssetsIconGen.fixedAudioPlayIcon.path);

/** Warns that linking the fan club switches the sign-in account to the membership service. */
export function FcSharedLoginConfirmationDialog(props: FcSharedLoginConfirmationDialogProps) {
  const l10n = useL10n();
  const configs = useConfigs();
  const route = useDialogRoute();
  // Watched rather than read once: a change of the sign-in type while the dialog is open renders
  // the sentence and the left mark again.
  const authType = useWatchedValue(useProvider(signedInAccountSourceProvider).authType);
  const serviceName = configs.get('vornexServiceName').value;

  // The body is built here because the heading has an icon and the marks are images, which is more
  // than plain title and message texts hold. It goes into the custom field below, and the title
  // and message stay null.
  const content = (
    <div className={styles.content}>
      <div className={styles.heading}>
        <StyledImage
          image={configs.get('balloonImageTranslateErrorIcon').value}
          width={16}
          height={16}
          colorInfo={StyledImageColorInfo.fixed(
            configs.get('balloonColorTranslateErrorIcon').value,
          )}
        />
        <StyledText
          text={l10n.fc_dialog_link_attention(serviceName)}
          fontSize={16}
          fontWeight={700}
          textAlign="center"
          color={configs.getColor('dialogColorTitle')}
        />
      </div>
      <div className={styles.message}>
        <StyledText
          text={l10n.fc_dialog_link_account_switch_message_named({
            fcSiteName: configs.get('fcSiteName').value,
            accountName: signInAccountName(authType, l10n, serviceName),
            serviceName,
          })}
          fontSize={13}
          textAlign="left"
          color={configs.getColor('dialogColorText')}
        />
      </div>
      <div className={styles.marks}>
        <SignInAccountMark authType={authType} size={80} organizationId={props.organizationId} />
        <span className={styles.arrow}>
          <StyledImage
            image={arrow}
            width={24}
            height={24}
            colorInfo={StyledImageColorInfo.configs('dialogColorTitle')}
          />
        </span>
        <SignInAccountMark authType="vornexId" size={64} organizationId={props.organizationId} />
      </div>
    </div>
  );

  return (
    <BaseDialogWidget
      title={null}
      message={null}
      customField={
        <>
          {content}
          <div className={styles.line} />
        </>
      }
      options={[
        DialogOption.primary(l10n.common_ok, () => {
          // The order matters. The action finds the navigator already without this dialog, so it
          // may open another one. With the calls swapped it would run while this dialog is still
          // showing, which breaks what onConfirm promises its callers.
          route.close();
          props.onConfirm();
        }),
      ]}
      actionBarCancel={null}
      alignBottom={false}
    />
  );
}
