import type { StyledTabInfo } from './styled_tab_info.ts';

// Lengths here are design units: the screen is 375 units wide.
export const tabBarHeight = 48;
export const tabLabelFontSize = 14;
export const iconTabSize = 24;
const labelPadding = 32;
export const minTabWidth = 80;

/** The width of a label on one line at 14 units, weight 600. */
export type LabelMeasure = (label: string) => number;

/** A tab's own width: a label with its padding, between 80 units and half the screen. */
export function tabWidth(info: StyledTabInfo, measure: LabelMeasure, screenWidth: number): number {
  if (info.kind === 'icon') return iconTabSize;
  const width = measure(info.label) + labelPadding;
  if (width > screenWidth / 2) return screenWidth / 2;
  if (width < minTabWidth) return minTabWidth;
  return width;
}

export interface TabBarMode {
  /** Some tab is wider than an equal share of the screen: the bar scrolls. */
  readonly scrollable: boolean;
  /** All tabs together are narrower than the screen: they share out the spare width. */
  readonly fits: boolean;
}

export function tabBarMode(widths: readonly number[], screenWidth: number): TabBarMode {
  const share = screenWidth / widths.length;
  const total = widths.reduce((sum, width) => sum + width, 0);
  return { scrollable: widths.some((width) => width > share), fits: screenWidth > total };
}

/**
 * The widths of tabs that fit: each label tab gets an equal part of the spare width; an icon tab
 * its share of the screen in proportion to the bare widths of all tabs.
 */
export function fittedTabWidths(
  infos: readonly StyledTabInfo[],
  measure: LabelMeasure,
  screenWidth: number,
): number[] {
  const widths = infos.map((info) => tabWidth(info, measure, screenWidth));
  const total = widths.reduce((sum, width) => sum + width, 0);
  const spare = (screenWidth - total) / infos.length;
  const bare = infos.reduce(
    (sum, info) => sum + (info.kind === 'icon' ? iconTabSize : measure(info.label)),
    0,
  );
  return infos.map((info, i) =>
    info.kind === 'icon' ? (iconTabSize / bare) * screenWidth : (widths[i] ?? 0) + spare,
  );
}
