/*
 * Draws an icon button that flips between original and translated texts and confirms the result in
 * a snack bar. The button keeps no language state: a tap calls the owner's toggle, and the value
 * it answers picks the message.
 */
import type { QimColor } from '../../../common/utils/qim_color.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { ImageResource } from '../../../model/entities/config2/resources.ts';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../atoms/image/styled_image_color_info.ts';
import { SnackBarDuration } from '../../snack_bar/snack_bar_duration.ts';
import { useSnackBarMessenger } from '../../snack_bar/snack_bar_messenger_scope.tsx';
import type { DisplayLanguage } from './display_language.ts';
import styles from './translate_button.module.css';

export interface TranslateButtonProps {
  /** Flips the organization's display language; answers the one shown after it. */
  readonly onToggle: () => DisplayLanguage;
  /** Each screen passes the icon and colour of its own configuration keys. */
  readonly icon: ImageResource;
  readonly iconColor: QimColor;
}

/**
 * Built once at module load and shared by each message.
 */
const shownFor = SnackBarDuration.duration(2000);

/** Flips the organization's contents between their original and translated texts. */
export function TranslateButton(props: TranslateButtonProps) {
  const messenger = useSnackBarMessenger();
  const l10n = useL10n();
  const onTap = () => {
    // The answer is what the screens show, not where the switch stands: with translation off it
    // stays original after each tap.
    const shown = props.onToggle();
    // Hidden before the new one is shown, so that quick taps replace the message.
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar({
      text:
        shown === 'translated'
          ? l10n.translate_snackbar_show_translated
          : l10n.translate_snackbar_show_original,
      duration: shownFor,
    });
  };
  return (
    <button
      type="button"
      className={styles.button}
      onClick={onTap}
      aria-label={l10n.talk_translate_message_text}
    >
      <StyledImage
        image={props.icon}
        width={24}
        height={24}
        colorInfo={StyledImageColorInfo.fixed(props.iconColor)}
      />
    </button>
  );
}
