/*
 * Runs the region actions against a target that records each selection, covering trimming,
 * clearing and the default.
 */
import { describe, expect, it } from 'vitest';
import type { RegionItems } from '../../../common/locale/region_items.ts';
import { applyRegion, setDefaultRegion } from './terms_region_actions.ts';

/**
 * Keeps null selections too, so clearing a region can be told apart from making no call.
 */
function recordingTarget() {
  const selected: (RegionItems | null)[] = [];
  return { selected, onSelectedRegion: (item: RegionItems | null) => selected.push(item) };
}

describe('applyRegion', () => {
  it.each([
    ['a code', 'us', { code: 'us', text: {} }],
    ['a code inside spaces', '  kr ', { code: 'kr', text: {} }],
    ['spaces only', '   ', null],
    ['nothing', '', null],
  ])('selects the region of %s', (_name, text, expected) => {
    const target = recordingTarget();
    applyRegion(target, text);
    // Comparing the whole list also proves that the target was called exactly once.
    expect(target.selected).toEqual([expected]);
  });
});

describe('setDefaultRegion', () => {
  it('selects "jp"', () => {
    const target = recordingTarget();
    setDefaultRegion(target);
    expect(target.selected).toEqual([{ code: 'jp', text: {} }]);
  });
});
