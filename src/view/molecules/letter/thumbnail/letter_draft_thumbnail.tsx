/*
 * Adapts a draft to the shared `LetterThumbnail` cell. The last update time serves twice, in the
 * picture's label and as the date below it. No date action is passed on, so the date's button ends
 * up disabled.
 */
import { useL10n } from '../../../../l10n/l10n_scope.tsx';
import type { LetterDraft } from '../../../../model/entities/letter/letter_draft.ts';
import { useObjectUrl } from '../../../atoms/image/use_object_url.ts';
import { formatTimestamp } from '../../../atoms/text/styled_timestamp.tsx';
import { LetterThumbnail } from './letter_thumbnail.tsx';

export interface LetterDraftThumbnailProps {
  readonly draft: LetterDraft;
  readonly addressName: string | null;
  readonly onTap: () => void;
}

/** An Outbox cell: the draft's picture and its last update; its date leads nowhere. */
export function LetterDraftThumbnail(props: LetterDraftThumbnailProps) {
  const { draft } = props;
  const l10n = useL10n();
  // While this is null the cell has no picture but keeps its label, date and tap action.
  const url = useObjectUrl(draft.preview);
  return (
    <LetterThumbnail
      image={url === null ? null : <img src={url} alt="" />}
      label={l10n.sent_box_letter_thumbnail(formatTimestamp(l10n, draft.lastUpdatedTime))}
      onTapThumbnail={props.onTap}
      addressName={props.addressName}
      // The Outbox never marks a reply.
      isReply={false}
      date={draft.lastUpdatedTime}
    />
  );
}
