/*
 * Draws the bar that lies over a full-screen viewer, taking its colours and images from the
 * configuration. The caller picks a key set, and the component looks those keys up in the current
 * configs, so one layout serves both kinds of viewer. It keeps no state: visibility, the date text
 * and both actions come in as props, and clicks go straight back to the caller.
 */
import type {
  ConfigColorKey,
  ConfigImageKey,
} from '../../../../model/entities/config/config_key_enums.ts';
import { StyledImage } from '../../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../../atoms/image/styled_image_color_info.ts';
import { StyledText } from '../../../atoms/text/styled_text.tsx';
import { cssColor } from '../../../config/color_variables.ts';
import { useConfigs } from '../../../config/config_provider_scope.tsx';
import styles from './media_detail_top_bar.module.css';

/** The configuration keys of one viewer's bar: the picture viewers' or the video viewer's. */
export interface MediaDetailTopBarKeys {
  /**
   * Resolved to a colour and painted as the background of the whole bar.
   */
  readonly overlay: ConfigColorKey;
  /**
   * Colours the date and also tints both images, so text and icons match.
   */
  readonly text: ConfigColorKey;
  readonly jump: ConfigImageKey;
  readonly close: ConfigImageKey;
}

/**
 * Passed as `keys` by a viewer of pictures; being a module constant, it stays the same object
 * across renders.
 */
export const photoPreviewBarKeys: MediaDetailTopBarKeys = {
  overlay: 'photopreviewColorOverray',
  text: 'photopreviewColorText',
  jump: 'photopreviewImageJump',
  close: 'photopreviewImageClose',
};

export const videoPreviewBarKeys: MediaDetailTopBarKeys = {
  overlay: 'videopreviewColorOverray',
  text: 'videopreviewColorText',
  jump: 'videopreviewImageJump',
  close: 'videopreviewImageClose',
};

export interface MediaDetailTopBarProps {
  readonly keys: MediaDetailTopBarKeys;
  /**
   * Owned by the caller; the bar neither hides itself nor asks to be hidden.
   */
  readonly isShown: boolean;
  /** The send date and its jump; none on a viewer without a message. */
  readonly date?: { readonly text: string; readonly onJump: () => void } | undefined;
  /**
   * The close button holds just an image, so this text is its accessible name.
   */
  readonly closeLabel: string;
  readonly onClose: () => void;
}

/**
 * The bar over a full-screen viewer: the date that jumps to the message, and the close button.
 * It fades in and out and takes no touch while hidden.
 */
export function MediaDetailTopBar(props: MediaDetailTopBarProps) {
  const configs = useConfigs();
  const { keys, date } = props;
  // Takes the configuration key itself, unlike the date text below, which is given the resolved
  // colour.
  const tint = StyledImageColorInfo.configs(keys.text);
  // The bar stays mounted while hidden: a class, `data-shown` and `aria-hidden` change, so the
  // fade has an element to act on. Without a date its button is left out altogether, while the
  // close button is rendered either way.
  return (
    <div
      className={`${styles.bar} ${props.isShown ? '' : styles.hidden}`}
      style={{ background: cssColor(configs.getColor(keys.overlay)) }}
      data-part="media-detail-bar"
      data-shown={props.isShown}
      aria-hidden={!props.isShown}
    >
      <div className={styles.row}>
        {date !== undefined && (
          <button
            type="button"
            className={styles.date}
            data-part="media-detail-date"
            onClick={date.onJump}
          >
            <StyledText text={date.text} fontSize={12} color={configs.getColor(keys.text)} />
            <StyledImage
              image={configs.getImage(keys.jump)}
              width={12}
              height={12}
              colorInfo={tint}
            />
          </button>
        )}
        <button
          type="button"
          className={styles.close}
          aria-label={props.closeLabel}
          data-part="media-detail-close"
          onClick={props.onClose}
        >
          <StyledImage
            image={configs.getImage(keys.close)}
            width={16}
            height={16}
            colorInfo={tint}
          />
        </button>
      </div>
    </div>
  );
}
