/*
 * Shows a preview of a stored draft with two buttons, one to save it and one to send it. The
 * preview finds the draft by its id and passes it to the footer, so saving acts on the draft being
 * shown, while sending needs only the notifier's own parameter. The back button first asks the
 * notifier, which may delete the draft before it lets the page go. What follows each action,
 * navigation or dialog, is decided in the notifier.
 */
import { unawaited } from '../../../common/async/unawaited.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { MainButton } from '../../../view/atoms/button/main_button.tsx';
import { SubButton } from '../../../view/atoms/button/sub_button.tsx';
import { useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import { LetterDraftPreview } from '../preview/letter_draft_preview.tsx';
import styles from '../preview/letter_preview.module.css';
import { LetterPreviewButtons } from '../preview/letter_preview_buttons.tsx';
import type { LetterConfirmPageParam } from './letter_confirm_page_view_model.ts';
import { letterConfirmPageViewModelProvider } from './letter_confirm_page_view_model_provider.ts';

/** The letter as its addressee gets it, to keep as a draft or to send. */
export function LetterConfirmPage(props: { readonly param: LetterConfirmPageParam }) {
  const { param } = props;
  const l10n = useL10n();
  // The provider itself rather than a single config value: it is the scope that `onTapSend` needs
  // to show its dialogs over this page.
  const configsProvider = useConfigsProvider();
  // The provider's key is the parameter as JSON, so a new object with the same fields in the same
  // order still reaches the same notifier.
  const notifier = useProvider(letterConfirmPageViewModelProvider(param));
  return (
    <StyledScaffold
      appBar={{
        title: l10n.title_fanletter_preview_send,
        iconColorKey: 'headerColorIcon',
        leading: StyledAppBarLeading.defaultBack({ onWillPop: () => notifier.onTapBackButton() }),
      }}
      body={
        <div className={styles.page} data-page="LetterConfirmPage">
          <LetterDraftPreview
            draftId={param.draftId}
            showsDate={false}
            viewFrom="confirm"
            footer={(draft) => (
              <LetterPreviewButtons
                secondary={
                  <SubButton
                    text={l10n.fanletter_preview_edit_save}
                    onTap={() => void notifier.onTapSaveDraft(draft)}
                  />
                }
                primary={
                  <MainButton
                    text={l10n.common_send}
                    onTap={() =>
                      unawaited(notifier.onTapSend(configsProvider), 'LetterConfirmPage: send')
                    }
                  />
                }
              />
            )}
          />
        </div>
      }
    />
  );
}
