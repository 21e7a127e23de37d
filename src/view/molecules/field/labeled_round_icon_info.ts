import type { QimColor } from '../../../common/utils/qim_color.ts';
import type { StyledBadgeInfo } from '../../atoms/badge/styled_badge_info.ts';

/** One cell of an icon grid: a round picture with a label and an optional badge. */
export interface LabeledRoundIconInfo {
  readonly label: string;
  readonly labelColor: QimColor;
  /** The address of a network picture. */
  readonly imageUrl: string;
  /** Without one, the icon is dimmed and ignores taps. */
  readonly onTap?: () => void;
  readonly badge?: StyledBadgeInfo;
}
