import type { ReactNode } from 'react';
import { useL10n } from '../../../../l10n/l10n_scope.tsx';
import { StyledText } from '../../../atoms/text/styled_text.tsx';
import { useConfigs } from '../../../config/config_provider_scope.tsx';
import { LetterAddressSubLabel } from './letter_address_sub_label.tsx';
import styles from './letter_thumbnail.module.css';

export interface LetterThumbnailProps {
  /** The letter's picture. */
  readonly image: ReactNode;
  /** Laid over the picture's top left corner. */
  readonly overlay?: ReactNode;
  /** Names the picture's button. */
  readonly label: string;
  readonly onTapThumbnail?: (() => void) | undefined;
  /** Without one the date is plain text. */
  readonly onTapDateLabel?: (() => void) | undefined;
  /** The addressee's name; null while it is not known. */
  readonly addressName: string | null;
  /** The letter answers a message. */
  readonly isReply: boolean;
  readonly date: Date;
}

/** A cell of the sent box: the letter's picture over its addressee and date. */
export function LetterThumbnail(props: LetterThumbnailProps) {
  const configs = useConfigs();
  const l10n = useL10n();
  const picture = (
    <>
      {props.image}
      {props.overlay !== undefined && <span className={styles.overlay}>{props.overlay}</span>}
    </>
  );
  return (
    <div className={styles.thumbnail}>
      {props.onTapThumbnail === undefined ? (
        <div className={styles.image} role="img" aria-label={props.label}>
          {picture}
        </div>
      ) : (
        <button
          type="button"
          className={styles.image}
          aria-label={props.label}
          onClick={props.onTapThumbnail}
        >
          {picture}
        </button>
      )}
      <div className={styles.footer}>
        <StyledText
          text={props.addressName === null ? '' : l10n.sent_box_address_label(props.addressName)}
          color={configs.getColor('letterColorToText')}
          fontSize={12}
          fontWeight={300}
          textAlign="center"
          maxLines={1}
          overflow="ellipsis"
        />
        <LetterAddressSubLabel
          onTap={props.onTapDateLabel}
          isReply={props.isReply}
          date={props.date}
        />
      </div>
    </div>
  );
}
