/*
 * Checks the tail's triangle as SVG path strings, for both directions and for the inset stroke, on
 * one 10 by 12 rectangle.
 */
import { describe, expect, it } from 'vitest';
import { pathData, tailInnerPath, tailOuterPath } from './bubble_tail_border.ts';

const rect = { left: 0, top: 0, right: 10, bottom: 12 };

describe('BubbleTailBorder paths', () => {
  it.each([
    ['left: the long side on the right, against the body', 'left', 'M10 0 L0 0 L10 12'],
    ['right: the long side on the left', 'right', 'M0 0 L10 0 L0 12'],
  ] as const)('%s', (_name, direction, data) => {
    expect(pathData(tailOuterPath(direction, rect), false)).toBe(data);
  });

  it('strokes inside the rectangle shrunk by half the border, leaving the side open', () => {
    // Half of the width 1 is 0.5, so x runs from 0.5 to 9.5 and y from 0.5 to 11.5.
    expect(pathData(tailInnerPath('left', rect, 1), false)).toBe('M9.5 0.5 L0.5 0.5 L9.5 11.5');
    expect(pathData(tailOuterPath('left', rect), true).endsWith('Z')).toBe(true);
  });
});
