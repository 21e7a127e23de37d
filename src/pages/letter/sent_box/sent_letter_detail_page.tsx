/*
 * Shows one letter at full size, choosing by `query.kind` between a stored sent letter and an
 * Outbox draft. Both bodies get the same room-wide view model and name their letter by id when
 * they call it. The sent-letter body follows its letter and the opened flag through hooks, while
 * the draft body leaves finding the draft to `LetterDraftPreview` and supplies only the footer.
 * Taps go back to the view model, which does the navigation and the dialog.
 */
import { useMemo } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { SentLetterDetailPageQuery } from '../../../common/router/letter_page_queries.ts';
import type { LetterViewFrom } from '../../../common/router/letter_view_from.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { SubButton } from '../../../view/atoms/button/sub_button.tsx';
import { StyledText } from '../../../view/atoms/text/styled_text.tsx';
import { useConfigs, useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import { LetterDraftPreview } from '../preview/letter_draft_preview.tsx';
import { SentLetterPreview } from '../preview/sent_letter_preview.tsx';
import styles from './sent_letter_detail_page.module.css';
import type { SentLetterDetailPageViewModel } from './sent_letter_detail_page_view_model.ts';
import { sentLetterDetailPageViewModelProvider } from './sent_letter_detail_page_view_model_provider.ts';
import { useLetterOpenNotified, useStoredSentLetter } from './use_shown_letter.ts';

/**
 * `query` picks the body and the title; `from` changes neither, but goes to the preview, to the
 * `data-view-from` attribute and, for a sent letter, into the date jump as its origin.
 */
export interface SentLetterDetailPageProps {
  readonly orgId: number;
  readonly groupId: number;
  readonly query: SentLetterDetailPageQuery;
  readonly from: LetterViewFrom;
}

const tag = 'SentLetterDetailPage';
/**
 * Made once for the module, so each render hands the app bar the same object.
 */
const leading = StyledAppBarLeading.defaultBack();

/**
 * Takes the step's name now and the error later, which makes the result fit straight into `catch`;
 * the failure ends in the log.
 */
function logFailure(step: string): (error: unknown) => void {
  return (error) => logger.w(`${tag}: ${step} failed`, error);
}

/** One letter of the sent box at full size: a sent letter, or a draft waiting in the Outbox. */
export function SentLetterDetailPage(props: SentLetterDetailPageProps) {
  const configs = useConfigs();
  const l10n = useL10n();
  const { query } = props;
  // The group id comes first here, the reverse of the props' order: group 101 of organization 3 is
  // `create(101, 3)`. The memo keeps one key object for as long as both ids stay the same.
  const room = useMemo(
    () => OrganizationAndGroup.create(props.groupId, props.orgId),
    [props.groupId, props.orgId],
  );
  const viewModel = useProvider(sentLetterDetailPageViewModelProvider(room));
  return (
    <div className={styles.page} data-page="SentLetterDetailPage" data-view-from={props.from}>
      <StyledScaffold
        backgroundColor={configs.getColor('commonColorBackground')}
        appBar={{
          title:
            query.kind === 'sentLetter'
              ? l10n.title_sent_letter_detail
              : l10n.title_fanletter_preview_send,
          iconColorKey: 'headerColorIcon',
          leading,
        }}
        body={
          query.kind === 'sentLetter' ? (
            <SentLetterBody viewModel={viewModel} from={props.from} letterId={query.letterId} />
          ) : (
            <DraftBody viewModel={viewModel} draftId={query.draftId} from={props.from} />
          )
        }
      />
    </div>
  );
}

function SentLetterBody(props: {
  readonly viewModel: SentLetterDetailPageViewModel;
  readonly from: LetterViewFrom;
  readonly letterId: number;
}) {
  const { viewModel } = props;
  const letter = useStoredSentLetter(viewModel, props.letterId);
  const showsOpened = useLetterOpenNotified(viewModel);
  // Both hooks have to stay above this early return, since React needs the same hooks to run on
  // each render, whether or not the letter is there.
  if (letter === null) return <div className={styles.body} />;
  return (
    <div className={styles.body}>
      <SentLetterPreview
        letter={letter}
        showsOpened={showsOpened}
        onTapDate={() =>
          void viewModel.onTapLetterDateLabel(letter.id, props.from).catch(logFailure('the jump'))
        }
        viewFrom={props.from}
      />
    </div>
  );
}

/**
 * The footer is built from the draft the preview passes in, so the refusal is asked about that
 * draft. A refused draft gets the extra text, and the cancel button shows either way. A cancel
 * that fails after the fan agrees is logged by the view model, not here.
 */
function DraftBody(props: {
  readonly viewModel: SentLetterDetailPageViewModel;
  readonly draftId: string;
  readonly from: LetterViewFrom;
}) {
  const { viewModel } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  // Serves as the scope the dialog is shown in, whereas `configs` above only supplies the text
  // colour.
  const configsProvider = useConfigsProvider();
  // A draft gone from the store leaves an empty body, and nothing to cancel.
  return (
    <div className={styles.body}>
      <LetterDraftPreview
        draftId={props.draftId}
        showsDate={true}
        viewFrom={props.from}
        footer={(draft) => (
          <div className={styles.footer}>
            {viewModel.isRefusedDraft(draft.draftId) && (
              <StyledText
                text={l10n.sent_letter_detail_refused_description}
                color={configs.getColor('commonColorText')}
                fontSize={12}
              />
            )}
            <SubButton
              text={l10n.sent_letter_detail_unsent_cancel}
              onTap={() => void viewModel.confirmSendCancel(draft.draftId, configsProvider)}
            />
          </div>
        )}
      />
    </div>
  );
}
