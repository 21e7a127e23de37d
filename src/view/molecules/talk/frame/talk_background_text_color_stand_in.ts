import type { QimColor } from '../../../../common/utils/qim_color.ts';

/**
 * Stand-in for the room's chosen timeline text colour of the background settings, which are not
 * in this tree yet: no room has chosen one, so the labels and the menu button keep their
 * configured look.
 */
export function useTalkBackgroundTextColor(_groupId: number): QimColor | null {
  return null;
}
