import type { Color } from '../../../common/utils/color.ts';
import { talkBackgroundColorIndex } from './talk_background_colors.ts';

/** The parameters of the "qim_timeline_customize_background" event, under their keys. */
export interface TimelineCustomizeBackgroundParameters {
  readonly organization: string;
  readonly group: string;
  readonly color: string;
  readonly image: string;
  readonly value: string;
}

export interface TimelineCustomizeBackground {
  readonly color: Color | null;
  readonly hasImage: boolean;
  readonly groupName: string;
  readonly organizationName: string;
  /** None counts as 0. */
  readonly transparency: number | null;
}

/** The transparency in tens of percent; everything from 90 up, and anything odd, is the last band. */
function transparencyBand(transparency: number): string {
  // The slider moves in whole percent; rounding keeps 0.19 × 100 = 19.000000000000004 in its band.
  const percent = Math.round(transparency * 100);
  for (let low = 0; low < 90; low += 10) {
    if (percent >= low && percent <= low + 9) return `${low}-${low + 9}`;
  }
  return '90-100';
}

export function timelineCustomizeBackgroundParameters(
  settings: TimelineCustomizeBackground,
): TimelineCustomizeBackgroundParameters {
  return {
    organization: settings.organizationName,
    group: settings.groupName,
    color: String(talkBackgroundColorIndex(settings.color)),
    image: String(settings.hasImage),
    value: transparencyBand(settings.transparency ?? 0),
  };
}
