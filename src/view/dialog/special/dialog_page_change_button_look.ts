/*
 * Chooses the ring, border, fill and text colours of a page button from its enabled flag and
 * pointer feedback. It keeps no state, so it can be checked without drawing a button.
 */
import type { QimColor } from '../../../common/utils/qim_color.ts';
import type { Configs } from '../../../model/entities/config2/configs.ts';
import { withOpacity } from '../../atoms/button/color_mix.ts';
import type { PointerFeedback } from '../../atoms/button/use_pointer_feedback.ts';

export interface DialogPageChangeButtonLook {
  /** The focus ring; none draws it transparent. */
  readonly ring: QimColor | null;
  readonly border: QimColor;
  readonly fill: QimColor;
  readonly text: QimColor;
}

/** Disabled over pressed over hovered over at rest; a disabled button is never focused. */
export function dialogPageChangeButtonLook(
  enabled: boolean,
  feedback: PointerFeedback,
  configs: Configs,
): DialogPageChangeButtonLook {
  const border = configs.getColor('tutorialColorButtonBorder');
  // Returns before the feedback is looked at, so flags left over from before the button was
  // disabled have no effect.
  if (!enabled) {
    return {
      ring: null,
      border: configs.getColor('tutorialColorButtonBorderDisabled'),
      fill: configs.getColor('tutorialColorButtonBackgroundDisabled'),
      text: configs.getColor('tutorialColorButtonTextDisabled'),
    };
  }
  // A mouse that holds the button down usually hovers over it too, so pressed is tested first:
  // with both set the opacity is 0.64, not 0.72. Both fills derive from the border colour, not
  // from the resting background.
  const fill = feedback.pressed
    ? withOpacity(border, 0.64)
    : feedback.hovered
      ? withOpacity(border, 0.72)
      : configs.getColor('tutorialColorButtonBackground');
  return {
    ring: feedback.focused ? border : null,
    border,
    fill,
    text: configs.getColor('tutorialColorButtonText'),
  };
}
