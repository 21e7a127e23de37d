/*
 * Checks how the background settings turn into event parameters: first the colour's index, then
 * the transparency's band. Both tables go through the public function, since the band helper is
 * not exported.
 */
import { describe, expect, it } from 'vitest';
import { srgbColor } from '../../../common/utils/color.ts';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { timelineCustomizeBackgroundParameters } from './timeline_customize_background_event.ts';

const names = { organizationName: 'Org', groupName: 'Room' };

describe('timelineCustomizeBackgroundParameters', () => {
  it.each([
    ['no colour counts as white', null, '0'],
    ['a listed colour is its index', QimColor.fromInt(0xff8f34b4).color, '14'],
    ['a colour not listed', srgbColor(1, 0.1, 0.2, 0.3), '-1'],
  ])('names the colour: %s', (_case, color, expected) => {
    expect(
      timelineCustomizeBackgroundParameters({ ...names, color, hasImage: true, transparency: 0 })
        .color,
    ).toBe(expected);
  });

  // The rows sit on the band edges: 0.19 becomes 19 and stays in 10-19, while 0.9 becomes 90,
  // matches no band of the loop and falls through to 90-100.
  it.each([
    ['none', null, '0-9'],
    ['0', 0, '0-9'],
    ['0.09', 0.09, '0-9'],
    ['0.1', 0.1, '10-19'],
    ['0.19', 0.19, '10-19'],
    ['0.29', 0.29, '20-29'],
    ['0.57', 0.57, '50-59'],
    ['0.89', 0.89, '80-89'],
    ['0.9', 0.9, '90-100'],
    ['1', 1, '90-100'],
  ])('bands the transparency %s', (_case, transparency, expected) => {
    // Comparing the whole object also pins the names, the colour's '0' and the image flag as text.
    expect(
      timelineCustomizeBackgroundParameters({
        ...names,
        color: null,
        hasImage: false,
        transparency,
      }),
    ).toEqual({ organization: 'Org', group: 'Room', color: '0', image: 'false', value: expected });
  });
});
