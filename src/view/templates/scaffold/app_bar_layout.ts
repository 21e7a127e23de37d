/** The bar's height and each action's width, in design units. */
export const toolbarHeight = 48;
export const actionWidth = 48;

/** Three or more actions push the title to the start. */
export function isActionLengthOver3(actionCount: number | null): boolean {
  return actionCount !== null && actionCount >= 3;
}

/** The trailing box keeps room for one action at least and for three at most. */
export function actionsBoxWidth(actionCount: number): number {
  return actionWidth * Math.max(1, Math.min(actionCount, 3));
}

export interface StatusBarStyle {
  readonly iconBrightness: 'light' | 'dark';
  readonly statusBarBrightness: 'light' | 'dark';
}

/** Only the exact text "light" gives light icons; anything else, or nothing, dark ones. */
export function statusBarStyle(iconBrightness: string): StatusBarStyle {
  return iconBrightness === 'light'
    ? { iconBrightness: 'light', statusBarBrightness: 'dark' }
    : { iconBrightness: 'dark', statusBarBrightness: 'light' };
}

export interface SliverExtents {
  readonly min: number;
  readonly max: number;
}

export function sliverExtents(input: {
  readonly topPadding: number;
  readonly toolbarHeight: number;
  readonly expandedHeight: number;
  readonly hasContent: boolean;
}): SliverExtents {
  const min = input.topPadding + input.toolbarHeight;
  return { min, max: input.hasContent ? input.expandedHeight : min };
}

/**
 * How much of the expanded content shows for a scroll shrink offset: it is gone within 8 pixels
 * of the collapsed bar, and fully shown once the expansion left exceeds the bar's height.
 */
export function sliverContentOpacity(input: {
  readonly topPadding: number;
  readonly toolbarHeight: number;
  readonly expandedHeight: number;
  readonly hasContent: boolean;
  readonly shrinkOffset: number;
}): number {
  if (!input.hasContent) return 0;
  const bar = input.topPadding + input.toolbarHeight;
  const remaining = input.expandedHeight - bar - input.shrinkOffset;
  if (remaining < 8) return 0;
  return Math.min(1, remaining / bar);
}
