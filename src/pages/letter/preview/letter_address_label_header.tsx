/*
 * Draws the row that names a letter's addressee. The address is looked up through a hook, and its
 * result gates the whole content: while it is null the outer element stays in place with nothing
 * inside. The option then decides the extras in two steps, since a null option drops both the line
 * under the name and the open icon, while an undefined `isOpened` drops only the icon.
 */
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { CrossFadeShimmerExtendedImage } from '../../../view/atoms/image/cross_fade_shimmer_extended_image.tsx';
import { StyledImage } from '../../../view/atoms/image/styled_image.tsx';
import { StyledText } from '../../../view/atoms/text/styled_text.tsx';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { LetterAddressSubLabel } from '../../../view/molecules/letter/thumbnail/letter_address_sub_label.tsx';
import { LetterOpenIcon } from '../../../view/molecules/letter/thumbnail/letter_open_icon.tsx';
import { useLetterAddressLabelInfo } from '../address/use_letter_address_label_info.ts';
import styles from './letter_preview.module.css';

/** What the header shows under the name; a draft shows none of it. */
export interface LetterAddressLabelOption {
  /**
   * Passed with the date to the line under the name; neither affects the picture or the name.
   */
  readonly isReply: boolean;
  readonly date: Date;
  /** Whether the member has opened the letter; without it no open-state icon shows. */
  readonly isOpened?: boolean | undefined;
}

const pictureRetries = 3;

/** "Dear <name>," beside the addressee's picture; an addressee not stored leaves it empty. */
export function LetterAddressLabelHeader(props: {
  readonly address: LetterAddress;
  readonly option: LetterAddressLabelOption | null;
  /**
   * Reaches only the line under the name, so it has no effect when the option is null.
   */
  readonly onTapDate?: (() => void) | undefined;
}) {
  const { option } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  const info = useLetterAddressLabelInfo(props.address);
  // The element is prepared on each render but shown only when the picture calls its
  // `errorBuilder`. It is sized by its parent, so it takes its dimensions from the place where the
  // picture puts it.
  const fallback = (
    <StyledImage
      image={configs.getImage('groupiconImageDefault')}
      width="parent"
      height="parent"
      fit="cover"
    />
  );
  // The icon's condition compares `isOpened` with undefined instead of testing its truth: false
  // must still draw the icon, with the unopened label. The optional chaining makes a null option
  // give undefined too, so one test covers both cases.
  return (
    <div className={styles.header} data-letter-header="">
      {info !== null && (
        <>
          <span className={styles.picture}>
            <CrossFadeShimmerExtendedImage
              src={info.thumbnail}
              shape="circle"
              fit="cover"
              retries={pictureRetries}
              errorBuilder={() => fallback}
            />
          </span>
          <span className={styles.names}>
            <StyledText
              text={l10n.fanletter_preview_address(info.name)}
              color={configs.getColor('letterColorMemberText')}
              fontSize={14}
              fontWeight={600}
              maxLines={1}
              overflow="ellipsis"
            />
            {option !== null && (
              <LetterAddressSubLabel
                isReply={option.isReply}
                date={option.date}
                onTap={props.onTapDate}
              />
            )}
          </span>
          {option?.isOpened !== undefined && (
            <span className={styles.opened}>
              <LetterOpenIcon
                isOpened={option.isOpened}
                size={12}
                label={
                  option.isOpened ? l10n.sent_box_letter_opened : l10n.sent_box_letter_unopened
                }
              />
            </span>
          )}
        </>
      )}
    </div>
  );
}
