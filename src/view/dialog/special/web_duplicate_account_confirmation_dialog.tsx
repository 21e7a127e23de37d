/*
 * Builds the warning from the localizations and the configuration, then hands it to the shared
 * dialog frame. The configured address is resolved and checked first, and that one result decides
 * both whether the message gets its last sentence and whether there is a link to tap. The options
 * depend only on the two actions passed in, so the dialog can be answered even when no page is
 * configured.
 */
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { checkedUrl, webSchemes } from '../../../common/web_link/link_scheme.ts';
import { regionWebLinkResolverProvider } from '../../../common/web_link/region_web_link_resolver_provider.ts';
import { webLinkLauncherProvider } from '../../../common/web_link/web_link_providers.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { MultiLineLinkText } from '../../atoms/text/multi_line_link_text.tsx';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { BaseDialogWidget } from '../base_dialog_widget.tsx';
import { DialogOption } from '../dialog_option.ts';
import type { DialogAction } from '../dialog_value.ts';
import styles from './web_duplicate_account_confirmation_dialog.module.css';

export interface WebDuplicateAccountConfirmationDialogProps {
  /**
   * Required, unlike the way back, so there is at least one option to answer with.
   */
  readonly onProceed: DialogAction;
  /** Without one, the dialog offers no way back. */
  readonly onBack: DialogAction | null;
}

/**
 * Warns, before a web account is made, that a subscription of an app account is not shared
 * with it, and links to the page that tells how to check for one.
 */
export function WebDuplicateAccountConfirmationDialog(
  props: WebDuplicateAccountConfirmationDialogProps,
) {
  const l10n = useL10n();
  const configs = useConfigs();
  const resolver = useProvider(regionWebLinkResolverProvider);
  const launcher = useProvider(webLinkLauncherProvider);
  // Only a web page is linked; any other address leaves the sentence out.
  const checkPage = checkedUrl(resolver.getUri(configs, 'commonUrlAccountcheck'), webSchemes);
  // The sentence that holds the link goes in as an argument, so a missing page removes it whole
  // and leaves no dead "here" behind.
  const message = l10n.web_duplicate_account_confirmation_dialog_message(
    checkPage === null ? '' : l10n.web_duplicate_account_confirmation_dialog_faq_text,
  );
  // Follows the same null check as the sentence above; the two must change together, or the text
  // would promise a link that is not there.
  const links =
    checkPage === null
      ? []
      : [
          {
            text: l10n.web_duplicate_account_confirmation_dialog_faq_text_here,
            // The callback runs later, but `checkPage` is a const, so the null check still holds
            // inside it. `void` drops the launcher's result: the tap does not wait for it.
            onTap: () => void launcher.gotoExternalLink(checkPage.href),
          },
        ];
  // Proceed comes first and Back second. With `onBack` null the spread adds nothing, leaving a
  // single option.
  const options = [
    DialogOption.primary(l10n.web_duplicate_account_confirmation_dialog_proceed, props.onProceed),
    ...(props.onBack === null
      ? []
      : [DialogOption.primary(l10n.web_duplicate_account_confirmation_dialog_back, props.onBack)]),
  ];
  return (
    <BaseDialogWidget
      title={l10n.web_duplicate_account_confirmation_dialog_title}
      message={null}
      customField={
        <div className={styles.message}>
          <MultiLineLinkText
            text={message}
            links={links}
            textAlign="center"
            fontSize={13}
            fontWeight={400}
            textColor={configs.getColor('dialogColorText')}
            linkColor={configs.getColor('dialogColorTitle')}
          />
        </div>
      }
      options={options}
      actionBarCancel={null}
      alignBottom={false}
    />
  );
}
