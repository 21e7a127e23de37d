/*
 * Checks the choice of a starting region: "jp" when listed, else the first entry, and what counts
 * as the default choice. Lists are given both as built regions and as configured text.
 */
import { describe, expect, it } from 'vitest';
import { regionItemsOf } from './region_items.ts';
import {
  autoSelectedRegion,
  autoSelectedRegionCode,
  isDefaultRegionCode,
} from './region_selection.ts';

const tw = regionItemsOf('tw', { ja: '台湾' });
const jp = regionItemsOf('jp', { ja: '日本' });
const kr = regionItemsOf('kr', { ja: '韓国' });

describe('autoSelectedRegion', () => {
  it.each([
    ['Japan when listed, wherever it is', [tw, jp, kr], jp],
    ['the first region without Japan', [tw, kr], tw],
    ['none for an empty list', [], null],
  ])('chooses %s', (_name, items, expected) => {
    // Identity is compared, so the result must be the very object from the list, not an equal
    // copy.
    expect(autoSelectedRegion(items)).toBe(expected);
  });
});

describe('autoSelectedRegionCode', () => {
  it.each([
    ['a list without Japan', '[{"code":"tw","text":{}},{"code":"kr","text":{}}]', 'tw'],
    ['an empty list', '[]', 'jp'],
    ['no configured list', null, 'jp'],
    ['an unreadable list', '{', 'jp'],
  ])('gives the code for %s', (_name, text, expected) => {
    // "[]", null and "{" each read as the fallback list, whose one region is "jp"; that is where
    // the code comes from.
    expect(autoSelectedRegionCode(text)).toBe(expected);
  });
});

describe('isDefaultRegionCode', () => {
  it.each([
    ['no region selected', null, true],
    ['Japan selected', jp, true],
    ['another region selected', tw, false],
  ])('answers for %s', (_name, selected, expected) => {
    expect(isDefaultRegionCode(selected)).toBe(expected);
  });
});
