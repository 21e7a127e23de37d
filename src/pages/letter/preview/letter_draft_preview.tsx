/*
 * Follows one draft in the repository and maps it onto the shared letter view. The hook's result
 * has three outcomes, told apart by undefined, null and a value, and the component turns them into
 * a progress indicator, an empty wrapper or the letter. Each newly emitted draft renders again, so
 * the image, text, date and footer come from the same draft.
 */
import { type ReactNode, useMemo } from 'react';
import { catchError, of } from 'rxjs';
import { useObservable } from '../../../common/hooks/use_observable.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { LetterViewFrom } from '../../../common/router/letter_view_from.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { LetterDraft } from '../../../model/entities/letter/letter_draft.ts';
import { letterRepositoryProvider } from '../../../model/repositories/letter/letter_repository_provider.ts';
import { StyledProgressIndicator } from '../../../view/atoms/progress/styled_progress_indicator.tsx';
import { formatTimestamp } from '../../../view/atoms/text/styled_timestamp.tsx';
import styles from './letter_preview.module.css';
import { LetterPreview } from './letter_preview.tsx';

/** The stored draft, followed while shown: undefined while it loads, null once it is not stored. */
function useLetterDraft(draftId: string): LetterDraft | null | undefined {
  const letters = useProvider(letterRepositoryProvider);
  // The memo hands the same stream to `useObservable` until the repository or the id changes;
  // without it every render would build another stream and write the log line again.
  return useObservable<LetterDraft | null | undefined>(
    useMemo(() => {
      logger.i(`letterDraftProvider: call: draftId=${draftId}`);
      // A failed read is replaced by a single null, after which the stream completes. The page
      // then looks as it does for a draft that is not stored, and no later draft arrives until the
      // memo builds a new stream.
      return letters.watchDraft(draftId).pipe(
        catchError((error: unknown) => {
          logger.w('letterDraftProvider: the draft could not be read', error);
          return of(null);
        }),
      );
    }, [letters, draftId]),
    undefined,
  );
}

/** A stored draft as its addressee will get it; a draft not stored shows nothing. */
export function LetterDraftPreview(props: {
  readonly draftId: string;
  readonly showsDate: boolean;
  readonly viewFrom: LetterViewFrom;
  /**
   * Called only with a loaded draft, so the footer never has to handle the loading or missing
   * case.
   */
  readonly footer: (draft: LetterDraft) => ReactNode;
}) {
  const l10n = useL10n();
  const draft = useLetterDraft(props.draftId);
  // Strict comparisons keep undefined and null apart; a plain truth test would merge loading with
  // missing.
  const state = draft === undefined ? 'loading' : draft === null ? 'missing' : 'ready';
  // An empty message is passed on as null, the value for which the letter view leaves out the full
  // text. The image's label carries the last update time even when `showsDate` is false, because
  // that flag governs only the header.
  return (
    <div className={styles.draft} data-draft-preview={state}>
      {draft === undefined ? (
        <div className={styles.loading}>
          <StyledProgressIndicator />
        </div>
      ) : (
        draft !== null && (
          <LetterPreview
            rawInfo={{ kind: 'bytes', bytes: draft.preview }}
            label={l10n.sent_box_letter_thumbnail(formatTimestamp(l10n, draft.lastUpdatedTime))}
            fullText={
              draft.message === null || draft.message.text === '' ? null : draft.message.text
            }
            address={draft.address}
            // A draft never shows the reply icon.
            labelOption={props.showsDate ? { isReply: false, date: draft.lastUpdatedTime } : null}
            viewFrom={props.viewFrom}
            footer={props.footer(draft)}
          />
        )
      )}
    </div>
  );
}
