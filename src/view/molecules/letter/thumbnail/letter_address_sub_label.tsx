/*
 * Draws a letter's date as an underlined button, led by a small circled icon when the letter is a
 * reply. Colours and the icon come from the configuration, the date's text from the localization.
 * `LetterThumbnail` places it in a cell's footer and hands down the tap action, or its absence.
 */
import { useL10n } from '../../../../l10n/l10n_scope.tsx';
import { StyledImage } from '../../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../../atoms/image/styled_image_color_info.ts';
import { StyledText } from '../../../atoms/text/styled_text.tsx';
import { formatTimestamp } from '../../../atoms/text/styled_timestamp.tsx';
import { cssColor } from '../../../config/color_variables.ts';
import { useConfigs } from '../../../config/config_provider_scope.tsx';
import { LetterColorCircle } from './letter_color_circle.tsx';
import styles from './letter_thumbnail.module.css';

export interface LetterAddressSubLabelProps {
  /** Without one the date is plain text. */
  readonly onTap?: (() => void) | undefined;
  /** The letter answers a message. */
  readonly isReply: boolean;
  readonly date: Date;
}

/** A letter's date in the locale's pattern, after the reply icon when it answers a message. */
export function LetterAddressSubLabel(props: LetterAddressSubLabelProps) {
  const configs = useConfigs();
  const l10n = useL10n();
  // Colours the button and its text alike; the icon names the same key in its colour info, so the
  // two cannot drift apart.
  const dateColor = configs.getColor('letterColorDateText');
  // The element is a button with or without `onTap`; lacking one it is disabled, so it takes
  // neither clicks nor keyboard focus.
  return (
    <button
      type="button"
      className={styles.date}
      disabled={props.onTap === undefined}
      onClick={props.onTap}
      style={{ color: cssColor(dateColor) }}
    >
      {props.isReply && (
        <LetterColorCircle inset={2}>
          <StyledImage
            image={configs.getImage('letterImageReply')}
            width={8}
            height={8}
            colorInfo={StyledImageColorInfo.configs('letterColorDateText')}
          />
        </LetterColorCircle>
      )}
      <StyledText
        text={formatTimestamp(l10n, props.date)}
        color={dateColor}
        fontSize={11}
        fontWeight={300}
        decoration="underline"
      />
    </button>
  );
}
