/*
 * Draws a button with an icon and a label, filling the area of a letter part that has no content
 * yet, and reports a tap to the caller.
 */
import type { CSSProperties } from 'react';
import { cssColor } from '../../../../../common/utils/css_color.ts';
import type { QimColor } from '../../../../../common/utils/qim_color.ts';
import type { ConfigColorKey } from '../../../../../model/entities/config/config_key_enums.ts';
import type { ImageResource } from '../../../../../model/entities/config2/resources.ts';
import { StyledImage } from '../../../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../../../atoms/image/styled_image_color_info.ts';
import { scaled } from '../../../../atoms/text/scaled.ts';
import styles from './letter_edit_empty_area.module.css';

export interface LetterEditEmptyAreaProps {
  /**
   * Width and height are used as CSS pixels as they are, while the label's margin and font size go
   * through `scaled`.
   */
  readonly areaWidth: number;
  readonly areaHeight: number;
  readonly backgroundColor: QimColor;
  readonly label: string;
  readonly labelColor: QimColor;
  readonly icon: ImageResource;
  /**
   * A config key, unlike the two colours above, which come already resolved: the icon is tinted
   * through `StyledImageColorInfo`.
   */
  readonly iconColorKey: ConfigColorKey;
  readonly onTap: () => void;
}

/** The place of a text or photo not given yet: a tap starts it. */
export function LetterEditEmptyArea(props: LetterEditEmptyAreaProps) {
  const style = {
    width: `${props.areaWidth}px`,
    height: `${props.areaHeight}px`,
    background: cssColor(props.backgroundColor),
    color: cssColor(props.labelColor),
  } as CSSProperties;
  return (
    <button
      type="button"
      className={styles.area}
      style={style}
      onClick={(event) => {
        // Keeps the tap from also reaching click handlers on the elements around this button.
        event.stopPropagation();
        props.onTap();
      }}
    >
      <StyledImage
        image={props.icon}
        width={32}
        height={32}
        colorInfo={StyledImageColorInfo.configs(props.iconColorKey)}
      />
      <span style={{ marginTop: scaled(10), fontSize: scaled(15) }}>{props.label}</span>
    </button>
  );
}
