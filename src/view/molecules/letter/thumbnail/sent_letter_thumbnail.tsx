/*
 * Adapts a sent letter to the shared `LetterThumbnail` cell. `SignedImageView` shows the picture
 * by the letter's thumbnail id, the creation time gives both the label and the date, and a message
 * id in the address makes the letter a reply.
 */
import { useL10n } from '../../../../l10n/l10n_scope.tsx';
import type { SentLetter } from '../../../../model/entities/letter/sent_letter.ts';
import { formatTimestamp } from '../../../atoms/text/styled_timestamp.tsx';
import { PictureType } from '../../signed_media/signed_image_picture_type.ts';
import { SignedImageView } from '../../signed_media/signed_image_view.tsx';
import { LetterColorCircle } from './letter_color_circle.tsx';
import { LetterOpenIcon } from './letter_open_icon.tsx';
import { LetterThumbnail } from './letter_thumbnail.tsx';

export interface SentLetterThumbnailProps {
  readonly letter: SentLetter;
  readonly addressName: string | null;
  /** The room tells the fan when a member has opened a letter. */
  readonly isEnabledLetterOpenNotified: boolean;
  readonly onTapThumbnail: () => void;
  /**
   * Being required, it keeps the date's button enabled, unlike in a draft's cell.
   */
  readonly onTapDateLabel: () => void;
}

/**
 * Built once outside the component, so each render hands over the same object.
 */
const thumbnailType = PictureType.thumbnail({ width: 171, height: 256 });

/** A sent letter's cell: its thumbnail, with the opened mark where the room tells of it. */
export function SentLetterThumbnail(props: SentLetterThumbnailProps) {
  const { letter } = props;
  const l10n = useL10n();
  // With the setting off the overlay is `undefined`, not `false`: `LetterThumbnail` compares with
  // `undefined` and would wrap another value in an empty overlay span.
  return (
    <LetterThumbnail
      image={
        <SignedImageView
          thumbnailSignedMediaId={letter.thumbnailId}
          pictureType={thumbnailType}
          failedImageKey="commonImagePhotoFail"
          fit="contain"
        />
      }
      overlay={
        props.isEnabledLetterOpenNotified ? (
          <LetterColorCircle inset={4}>
            <LetterOpenIcon
              isOpened={letter.isOpened}
              size={12}
              label={letter.isOpened ? l10n.sent_box_letter_opened : l10n.sent_box_letter_unopened}
            />
          </LetterColorCircle>
        ) : undefined
      }
      label={l10n.sent_box_letter_thumbnail(formatTimestamp(l10n, letter.createdAt))}
      onTapThumbnail={props.onTapThumbnail}
      onTapDateLabel={props.onTapDateLabel}
      addressName={props.addressName}
      isReply={letter.address.messageId !== null}
      date={letter.createdAt}
    />
  );
}
