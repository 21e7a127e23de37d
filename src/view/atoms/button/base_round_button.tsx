/*
 * Draws a round icon button whose disc changes colour with the pointer. The pointer hook reports
 * hover, press and focus, roundButtonFill picks one fill from them, and the component passes fill,
 * border and focus colour to the style sheet as custom properties. Unlike the rectangular button
 * it lays no overlay over the fill: hover and press replace the background colour altogether.
 */
import type { CSSProperties } from 'react';
import type { QimColor } from '../../../common/utils/qim_color.ts';
import type { ImageResource } from '../../../model/entities/config2/resources.ts';
import { cssColor } from '../../config/color_variables.ts';
import { StyledImage } from '../image/styled_image.tsx';
import { StyledImageColorInfo } from '../image/styled_image_color_info.ts';
import styles from './base_round_button.module.css';
import { type PointerFeedback, usePointerFeedback } from './use_pointer_feedback.ts';

export interface BaseRoundButtonProps {
  /**
   * Required, as this button has no disabled state.
   */
  readonly onTap: () => void;
  readonly backgroundColor: QimColor;
  readonly iconColor: QimColor;
  readonly focusColor: QimColor;
  readonly hoverColor: QimColor;
  readonly pressedColor: QimColor;
  readonly borderColor: QimColor;
  readonly icon: ImageResource;
  /** What a screen reader announces for the icon. */
  readonly label: string;
}

/** The fill of the disc: pressed over hovered over at rest. */
export function roundButtonFill(feedback: PointerFeedback, props: BaseRoundButtonProps): QimColor {
  // Press is tested first because a mouse that presses the button is hovering over it as well; the
  // other order would hide the pressed colour.
  if (feedback.pressed) return props.pressedColor;
  if (feedback.hovered) return props.hoverColor;
  return props.backgroundColor;
}

/** A 40 × 40 round icon button. */
export function BaseRoundButton(props: BaseRoundButtonProps) {
  const [feedback, handlers] = usePointerFeedback();
  // The focus colour is left out while the button is not focused, so the style sheet can tell the
  // two states apart by the missing property.
  const style = {
    '--round-fill': cssColor(roundButtonFill(feedback, props)),
    '--round-border': cssColor(props.borderColor),
    ...(feedback.focused ? { '--round-focus': cssColor(props.focusColor) } : {}),
  } as CSSProperties;
  return (
    <button
      type="button"
      className={styles.ring}
      style={style}
      onClick={props.onTap}
      aria-label={props.label}
      {...handlers}
    >
      <span className={styles.disc}>
        <StyledImage
          image={props.icon}
          width={20}
          height={20}
          colorInfo={StyledImageColorInfo.fixed(props.iconColor)}
        />
      </span>
    </button>
  );
}
