/*
 * Checks the pure tab width functions with a fake measure, so that the expected numbers can be
 * worked out by hand and no text has to be rendered. Widths from tabWidth are passed on to
 * tabBarMode to decide on scrolling and fitting, while fittedTabWidths starts again from the tab
 * infos and measures them itself.
 */
import { describe, expect, it } from 'vitest';
import { ImageResource } from '../../../model/entities/config2/resources.ts';
import { StyledTabInfo } from './styled_tab_info.ts';
import { fittedTabWidths, tabBarMode, tabWidth } from './tab_layout.ts';

// A label is 10 units wide per character.
const measure = (label: string) => label.length * 10;
/**
 * Half of this, 187.5, is the upper limit of a label tab; the equal share depends on the tab
 * count, such as 125 for three.
 */
const screen = 375;
const icon = StyledTabInfo.icon(
  ImageResource.assets('a.svg'),
  'mediatabColorPhotoSelected',
  'Photos',
);
const label = StyledTabInfo.label;

describe('tab widths', () => {
  // The label cases add 32 of padding before the limits apply: 20 + 32 = 52 is raised to 80, 100 +
  // 32 = 132 stays, 400 + 32 = 432 is cut to 187.5. An icon skips both padding and limits.
  it.each([
    ['a short label is held at 80', label('ab'), 80],
    ['a label in range keeps its width and padding', label('abcdefghij'), 132],
    ['a very long label is held at half the screen', label('x'.repeat(40)), 187.5],
    ['an icon', icon, 24],
  ])('%s', (_name, info, width) => {
    expect(tabWidth(info, measure, screen)).toBe(width);
  });

  it('two short labels do not scroll and share the spare width', () => {
    const infos = [label('ab'), label('abc')];
    expect(
      tabBarMode(
        infos.map((i) => tabWidth(i, measure, screen)),
        screen,
      ),
    ).toEqual({
      scrollable: false,
      fits: true,
    });
    // Both labels are held at 80, so the spare width is 375 - 160 = 215 and each tab gains 107.5.
    const widths = fittedTabWidths(infos, measure, screen);
    expect(widths).toEqual([187.5, 187.5]);
    expect(widths.reduce((a, b) => a + b)).toBe(screen);
  });

  it('a label wider than an equal share scrolls, and still fits when the total is short', () => {
    const infos = [label('x'.repeat(14)), label('a'), label('b')];
    const mode = tabBarMode(
      infos.map((i) => tabWidth(i, measure, screen)),
      screen,
    );
    expect(mode).toEqual({ scrollable: true, fits: true });
    // The long label is 140 + 32 = 172, over the equal share of 125, so the bar scrolls; the total
    // of 332 still leaves 43 to share out.
    const spare = (screen - 172 - 80 - 80) / 3;
    expect(fittedTabWidths(infos, measure, screen)).toEqual([172 + spare, 80 + spare, 80 + spare]);
  });

  it('many tabs neither fit nor share', () => {
    // Each label has five characters and so is 82 wide: more than the share of 62.5, and 492 in
    // total.
    const infos = Array.from({ length: 6 }, (_, i) => label(`tab ${i}`));
    expect(
      tabBarMode(
        infos.map((i) => tabWidth(i, measure, screen)),
        screen,
      ),
    ).toEqual({
      scrollable: true,
      fits: false,
    });
  });

  it('icon tabs alone get equal shares of the screen', () => {
    // Icons are sized by proportion instead of by adding spare width: 24 / 72 of 375 is 125.
    expect(fittedTabWidths([icon, icon, icon], measure, screen)).toEqual([125, 125, 125]);
  });
});
