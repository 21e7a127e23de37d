/*
 * Checks the pure layout rules of the app bar: title alignment and actions box width by action
 * count, status bar brightness, and the extents and content opacity of the collapsing header.
 */
import { describe, expect, it } from 'vitest';
import {
  actionsBoxWidth,
  isActionLengthOver3,
  sliverContentOpacity,
  sliverExtents,
  statusBarStyle,
} from './app_bar_layout.ts';

describe('app bar layout', () => {
  it.each([
    ['no actions', null, false, 48],
    ['none in the list', 0, false, 48],
    ['two', 2, false, 96],
    ['three', 3, true, 144],
    ['four keep the width of three', 4, true, 144],
  ])('%s: start-aligned %s, actions box %s wide', (_name, count, over, width) => {
    expect(isActionLengthOver3(count)).toBe(over);
    // The width function takes no null, so an unknown count is measured as 0 and still gets one
    // slot of 48.
    expect(actionsBoxWidth(count ?? 0)).toBe(width);
  });

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['', 'dark'],
    ['Light', 'dark'],
  ])('status bar icons for "%s" are %s', (value, icons) => {
    expect(statusBarStyle(value).iconBrightness).toBe(icons);
    expect(statusBarStyle(value).statusBarBrightness).toBe(icons === 'light' ? 'dark' : 'light');
  });
});

describe('collapsing header', () => {
  const base = { topPadding: 20, toolbarHeight: 48, expandedHeight: 200 };

  it('without content has equal extents and shows no content', () => {
    expect(sliverExtents({ ...base, hasContent: false })).toEqual({ min: 68, max: 68 });
    expect(sliverContentOpacity({ ...base, hasContent: false, shrinkOffset: 0 })).toBe(0);
  });

  // The bar is 20 + 48 = 68 high, so the expansion left is 200 - 68 - shrinkOffset. An offset of
  // 98 leaves 34, half the bar; 124 leaves exactly 8, which still shows, and 125 leaves 7, which
  // does not.
  it.each([
    ['expanded: capped at fully shown', 0, 1],
    ['half-way: the expansion left over the bar height', 98, 34 / 68],
    ['8 left: still shown', 124, 8 / 68],
    ['below 8 left: gone', 125, 0],
  ])('%s', (_name, shrinkOffset, opacity) => {
    expect(sliverExtents({ ...base, hasContent: true })).toEqual({ min: 68, max: 200 });
    expect(sliverContentOpacity({ ...base, hasContent: true, shrinkOffset })).toBeCloseTo(opacity);
  });
});
