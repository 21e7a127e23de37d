/*
 * Renders the content of a single tab, chosen by the tab's kind. A template tab becomes a grid of
 * download cards, each following its own notifier, while the drafts tab becomes a grid of draft
 * cards or an empty state. Taps are passed straight up to the page.
 */
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { LetterTemplate } from '../../../model/entities/letter/letter_template.ts';
import { formatTimestamp } from '../../../view/atoms/text/styled_timestamp.tsx';
import { EmptyStateTemplate } from '../../../view/molecules/empty_state/empty_state_template.tsx';
import { EmptyStateType } from '../../../view/molecules/empty_state/empty_state_type.ts';
import { LetterTemplateDraftCard } from '../../../view/molecules/letter/draft_card/letter_template_draft_card.tsx';
import { LetterTemplateDownloadCard } from './letter_template_download_card.tsx';
import styles from './select_letter_template_page.module.css';
import type { SelectLetterTemplateTab } from './select_letter_template_view_model.ts';

/**
 * In design units, shared by both kinds of card so their corners match.
 */
const radius = 4;

export interface LetterTemplateTabViewProps {
  readonly tab: SelectLetterTemplateTab;
  /**
   * Receives taps on outdated templates too, because the download card forwards them while it
   * starts the download.
   */
  readonly onTapTemplate: (template: LetterTemplate) => void;
  readonly onTapDraft: (draftId: string) => void;
}

/** One tab's grid of two columns: its templates, or the drafts with their empty state. */
export function LetterTemplateTabView(props: LetterTemplateTabViewProps) {
  const { tab } = props;
  const l10n = useL10n();
  // Cards get only the id and read the template themselves, so a finished download updates one
  // card without a new tab list. The label counts from 1 within the tab: the first card of tab B
  // is "B 1".
  if (tab.kind === 'template') {
    return (
      <div className={styles.grid} data-tab={tab.tabName}>
        {tab.templates.map((template, index) => (
          <LetterTemplateDownloadCard
            key={template.letterTemplateId}
            templateId={template.letterTemplateId}
            label={`${tab.tabName} ${index + 1}`}
            radius={radius}
            onTapTemplate={props.onTapTemplate}
          />
        ))}
      </div>
    );
  }
  // Checked only for drafts, after the template case has returned, so `tab.drafts` exists here.
  if (tab.drafts.length === 0) {
    return (
      <div className={styles.empty} data-tab="draft">
        <EmptyStateTemplate type={EmptyStateType.draftLetter()} />
      </div>
    );
  }
  // The draft id keeps a card's identity when the list changes, and the time of the last update
  // tells the drafts apart for a screen reader.
  return (
    <div className={styles.grid} data-tab="draft">
      {tab.drafts.map((draft) => (
        <LetterTemplateDraftCard
          key={draft.draftId}
          draft={draft}
          label={`${l10n.fanletter_category_draft} ${formatTimestamp(l10n, draft.lastUpdatedTime)}`}
          radius={radius}
          onTapDraft={props.onTapDraft}
        />
      ))}
    </div>
  );
}
