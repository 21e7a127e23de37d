/*
 * Shows a stored letter draft as its preview image under the addressee's name, with one button to
 * keep it and one to send it. The param carries the draft's id, and the draft itself is watched in
 * the letter repository, so the page follows what the watch emits. Saving and going back go
 * straight to the notifier, while sending goes through a dialog that reports its outcome to the
 * notifier.
 */
import { useMemo } from 'react';
import { useObservable } from '../../../../common/hooks/use_observable.ts';
import { useProvider } from '../../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../../l10n/l10n_scope.tsx';
import type { LetterDraft } from '../../../../model/entities/letter/letter_draft.ts';
import { letterRepositoryProvider } from '../../../../model/repositories/letter/letter_repository_provider.ts';
import { MainButton } from '../../../../view/atoms/button/main_button.tsx';
import { SubButton } from '../../../../view/atoms/button/sub_button.tsx';
import { useObjectUrl } from '../../../../view/atoms/image/use_object_url.ts';
import { StyledProgressIndicator } from '../../../../view/atoms/progress/styled_progress_indicator.tsx';
import { StyledText } from '../../../../view/atoms/text/styled_text.tsx';
import { useConfigs, useConfigsProvider } from '../../../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../../../view/dialog/dialog_presenter_provider.ts';
import { StyledAppBarLeading } from '../../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../../view/templates/scaffold/styled_scaffold.tsx';
import { useLetterAddressLabelInfo } from '../address/use_letter_address_label_info.ts';
import styles from './letter_confirm_page.module.css';
import type { LetterConfirmPageParam } from './letter_confirm_page_view_model.ts';
import { letterConfirmPageViewModelProvider } from './letter_confirm_page_view_model_provider.ts';

/** The letter as its addressee gets it, to keep as a draft or to send. */
export function LetterConfirmPage(props: { readonly param: LetterConfirmPageParam }) {
  const { param } = props;
  const l10n = useL10n();
  const configsProvider = useConfigsProvider();
  const presenter = useProvider(dialogPresenterProvider);
  const notifier = useProvider(letterConfirmPageViewModelProvider(param));
  const letters = useProvider(letterRepositoryProvider);
  // Three values are told apart here: undefined until the watch has emitted, which shows the
  // progress indicator; null when there is no such draft, which leaves the page empty and without
  // buttons; and a draft, which shows the preview. The memo keeps one observable per repository
  // and draft id; without it every render would ask for a new watch.
  const draft = useObservable<LetterDraft | null | undefined>(
    useMemo(() => letters.watchDraft(param.draftId), [letters, param.draftId]),
    undefined,
  );
  // The dialog is given the draft's id, not the draft on screen. Success hands the talk id to the
  // notifier, and failure calls it without a reason.
  const send = () =>
    void presenter.showSendLetterDialog(
      configsProvider,
      param.draftId,
      param.fromDraftPage,
      () => notifier.onFailedSentLetter(),
      (talkId) => void notifier.onSuccessSentLetter(talkId),
      param.organizationId,
    );
  return (
    <StyledScaffold
      appBar={{
        title: l10n.title_fanletter_preview_send,
        iconColorKey: 'headerColorIcon',
        leading: StyledAppBarLeading.defaultBack({ onWillPop: () => notifier.onTapBackButton() }),
      }}
      body={
        <div
          className={styles.page}
          data-page="LetterConfirmPage"
          data-state={draft === undefined ? 'loading' : draft === null ? 'missing' : 'ready'}
        >
          {draft === undefined ? (
            <div className={styles.loading}>
              <StyledProgressIndicator />
            </div>
          ) : (
            draft !== null && (
              <>
                <LetterPreview draft={draft} />
                <div className={styles.footer}>
                  <SubButton
                    text={l10n.fanletter_preview_edit_save}
                    onTap={() => void notifier.onTapSaveDraft(draft)}
                  />
                  <MainButton text={l10n.common_send} onTap={send} />
                </div>
              </>
            )
          )}
        </div>
      }
    />
  );
}

/**
 * The address line and the image appear independently of each other: a missing label leaves its
 * row in place but empty, and a missing image URL leaves out the picture.
 */
function LetterPreview(props: { readonly draft: LetterDraft }) {
  const l10n = useL10n();
  const configs = useConfigs();
  const info = useLetterAddressLabelInfo(props.draft.address);
  // The preview's binary data needs an object URL before an img element can show it.
  const image = useObjectUrl(props.draft.preview);
  return (
    <div className={styles.preview}>
      <div className={styles.address}>
        {info !== null && (
          <StyledText
            text={l10n.fanletter_preview_address(info.name)}
            color={configs.getColor('letterColorMemberText')}
            fontSize={14}
            fontWeight={600}
          />
        )}
      </div>
      {image !== null && (
        <img className={styles.image} src={image} alt={l10n.title_fanletter_preview_send} />
      )}
    </div>
  );
}
