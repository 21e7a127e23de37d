/*
 * Shows one saved draft and connects its two buttons to the page's view model. The preview takes
 * the `draftId` and hands the draft itself to the footer callback, so both buttons act on the
 * draft that is on screen. The view model is chosen by room alone; it learns the draft, the page's
 * message and the dialog scope from each tap.
 */
import { useMemo } from 'react';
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
import { letterDraftPageViewModelProvider } from './letter_draft_page_view_model_provider.ts';

export interface LetterDraftPageProps {
  readonly organizationId: number;
  readonly groupId: number;
  readonly draftId: string;
  /**
   * The message the page was opened for, or null. It may differ from the one the draft answers,
   * and deleting compares the two.
   */
  readonly messageId: number | null;
}

/**
 * Built once when the module loads, so every render passes the same object.
 */
const leading = StyledAppBarLeading.defaultBack();

/** One saved draft, to delete after a confirmation or to edit again. */
export function LetterDraftPage(props: LetterDraftPageProps) {
  const { organizationId, groupId, messageId } = props;
  const l10n = useL10n();
  const configsProvider = useConfigsProvider();
  // Keeps one room object between renders while both ids stay equal; a changed id gives another
  // room, and with it another view model.
  const room = useMemo(() => ({ organizationId, groupId }), [organizationId, groupId]);
  const viewModel = useProvider(letterDraftPageViewModelProvider(room));
  return (
    <StyledScaffold
      appBar={{
        title: l10n.title_fanletter_preview_send,
        iconColorKey: 'headerColorIcon',
        leading,
      }}
      body={
        <div className={styles.page} data-page="LetterDraftPage">
          <LetterDraftPreview
            draftId={props.draftId}
            showsDate={false}
            viewFrom="draftDetail"
            footer={(draft) => (
              <LetterPreviewButtons
                secondary={
                  <SubButton
                    text={l10n.fanletter_preview_draft_remove}
                    onTap={() => viewModel.onTapDelete(draft, messageId, configsProvider)}
                  />
                }
                primary={
                  <MainButton
                    text={l10n.common_edit}
                    onTap={() => viewModel.onTapEditButton(draft)}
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
