import type { QimColor } from '../../../common/utils/qim_color.ts';

export interface CheckBoxColors {
  readonly borderColor: QimColor;
  readonly checkedFillColor: QimColor;
  readonly fillColor?: QimColor | undefined;
  readonly borderInEveryState: boolean;
}

export interface CheckBoxLook {
  readonly fill?: QimColor | undefined;
  readonly border?: QimColor;
}

/**
 * A given fill colour fills the box in every state; without one the box is filled only while
 * checked. The border shows only while unchecked unless it is asked for in every state.
 */
export function checkBoxLook(checked: boolean, colors: CheckBoxColors): CheckBoxLook {
  const fill = colors.fillColor ?? (checked ? colors.checkedFillColor : undefined);
  const bordered = colors.borderInEveryState || !checked;
  return {
    fill,
    ...(bordered ? { border: colors.borderColor } : {}),
  };
}
