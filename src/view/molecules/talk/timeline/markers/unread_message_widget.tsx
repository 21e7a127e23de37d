/*
 * Draws a bar with a small icon and one line of text. The image and the colours come from the
 * app's configuration and the words from the localized strings; there are no props.
 */
import { useL10n } from '../../../../../l10n/l10n_scope.tsx';
import { StyledImage } from '../../../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../../../atoms/image/styled_image_color_info.ts';
import { StyledText } from '../../../../atoms/text/styled_text.tsx';
import { cssColor } from '../../../../config/color_variables.ts';
import { useConfigs } from '../../../../config/config_provider_scope.tsx';
import styles from './unread_message_widget.module.css';

/**
 * Made once at module level, so each render hands the image the same object. It takes a config
 * key, not a colour, since the configs can be read only inside a component.
 */
const iconTint = StyledImageColorInfo.configs('unreadMessageColorIcon');

/** The row of the unread marker: where the talks new since the last visit begin. */
export function UnreadMessageWidget() {
  const configs = useConfigs();
  // The labels test finds this row by `data-unread-marker` and takes its first child as the bar.
  return (
    <div className={styles.row} data-unread-marker="">
      <div
        className={styles.bar}
        style={{ backgroundColor: cssColor(configs.getColor('unreadMessageColorBackground')) }}
      >
        <span className={styles.icon}>
          <StyledImage
            image={configs.getImage('unreadMessageImageIcon')}
            width={10}
            height={10}
            colorInfo={iconTint}
          />
        </span>
        <StyledText
          text={useL10n().unread_message_text}
          fontSize={10}
          fontWeight={400}
          color={configs.getColor('unreadMessageColorText')}
          textAlign="center"
        />
      </div>
    </div>
  );
}
