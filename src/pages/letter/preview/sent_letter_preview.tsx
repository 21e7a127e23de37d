import type { LetterViewFrom } from '../../../common/router/letter_view_from.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { SentLetter } from '../../../model/entities/letter/sent_letter.ts';
import { formatTimestamp } from '../../../view/atoms/text/styled_timestamp.tsx';
import { LetterPreview } from './letter_preview.tsx';

/** A sent letter at full size: its addressee, date and opened state, its image and its text. */
export function SentLetterPreview(props: {
  readonly letter: SentLetter;
  /** Whether the room tells the fan when a member has opened a letter. */
  readonly showsOpened: boolean;
  readonly onTapDate: () => void;
  readonly viewFrom: LetterViewFrom;
}) {
  const { letter } = props;
  const l10n = useL10n();
  return (
    <LetterPreview
      rawInfo={{ kind: 'signedId', signedMediaId: letter.fileId }}
      label={l10n.sent_box_letter_thumbnail(formatTimestamp(l10n, letter.createdAt))}
      fullText={letter.message === '' ? null : letter.message}
      address={letter.address}
      labelOption={{
        isReply: letter.address.messageId !== null,
        date: letter.createdAt,
        isOpened: props.showsOpened ? letter.isOpened : undefined,
      }}
      viewFrom={props.viewFrom}
      onTapDate={props.onTapDate}
    />
  );
}
