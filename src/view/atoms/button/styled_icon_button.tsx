import type { ImageResource } from '../../../model/entities/config2/resources.ts';
import { StyledImage } from '../image/styled_image.tsx';
import type { StyledImageColorInfo } from '../image/styled_image_color_info.ts';
import styles from './styled_icon_button.module.css';

export interface StyledIconButtonProps {
  readonly icon: ImageResource;
  /** Without one, the button is disabled. */
  readonly onTap?: () => void;
  readonly colorInfo?: StyledImageColorInfo;
  /** What a screen reader announces for the icon. */
  readonly label?: string;
}

/** A plain 24 × 24 icon button without padding. */
export function StyledIconButton(props: StyledIconButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      disabled={props.onTap === undefined}
      onClick={props.onTap}
      aria-label={props.label}
    >
      <StyledImage image={props.icon} width={24} height={24} colorInfo={props.colorInfo} />
    </button>
  );
}
