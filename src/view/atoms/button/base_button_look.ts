import type { QimColor } from '../../../common/utils/qim_color.ts';
import type { PointerFeedback } from './use_pointer_feedback.ts';

export interface BaseButtonColors {
  readonly backgroundColor: QimColor;
  readonly disabledBackgroundColor?: QimColor;
  readonly foregroundColor: QimColor;
  readonly disabledForegroundColor?: QimColor;
  /** Without one, the button has no border. */
  readonly borderColor?: QimColor;
  readonly disabledBorderColor?: QimColor;
  readonly hoverColor?: QimColor;
  readonly pressedColor?: QimColor;
}

/** What the face of a base button draws in one state; an absent colour draws nothing. */
export interface BaseButtonLook {
  readonly fill?: QimColor;
  readonly foreground?: QimColor;
  readonly border?: QimColor;
  readonly overlay?: QimColor;
  readonly elevation: 0 | 2 | 6;
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** The raised-button rule: flat at rest and when disabled, lifted by hover, focus and press. */
export function baseButtonLook(
  enabled: boolean,
  feedback: PointerFeedback,
  colors: BaseButtonColors,
): BaseButtonLook {
  const look: Mutable<BaseButtonLook> = { elevation: 0 };
  const fill = enabled ? colors.backgroundColor : colors.disabledBackgroundColor;
  const foreground = enabled ? colors.foregroundColor : colors.disabledForegroundColor;
  const border = enabled ? colors.borderColor : colors.disabledBorderColor;
  if (fill !== undefined) look.fill = fill;
  if (foreground !== undefined) look.foreground = foreground;
  if (border !== undefined) look.border = border;
  if (!enabled) return look;
  // Pressing a hovered button shows the pressed colour, not the hover colour.
  const overlay = feedback.pressed
    ? colors.pressedColor
    : feedback.hovered
      ? colors.hoverColor
      : undefined;
  if (overlay !== undefined) look.overlay = overlay;
  if (feedback.pressed) look.elevation = 6;
  else if (feedback.hovered || feedback.focused) look.elevation = 2;
  return look;
}
