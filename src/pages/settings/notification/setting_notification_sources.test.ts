/*
 * Checks how the parts of a stored home turn into the three notification flags. The cases cover a
 * missing home, parts that do not count, both news kinds together and either contents kind alone.
 * Each compares all three flags, so a flag that is wrongly true fails as well.
 */
import { describe, expect, it } from 'vitest';
import type { SpaceTop, SpaceTopPart } from '../../../model/entities/space_top/space_top.ts';
import { spaceTopNotificationParts } from './setting_notification_sources.ts';

/**
 * Only the parts vary between the cases, as they are the one field the tested function reads from
 * a home.
 */
const topWith = (...parts: SpaceTopPart[]): SpaceTop => ({
  organizationId: 1,
  artistImage: null,
  parts,
});
const organizationId = 1;

describe('spaceTopNotificationParts', () => {
  it.each<[string, SpaceTop | null, ReturnType<typeof spaceTopNotificationParts>]>([
    ['no stored home', null, { vornexNews: false, organizationNews: false, contents: false }],
    [
      'a home of pick-ups and a schedule',
      topWith({ kind: 'pickUps', list: [] }, { kind: 'schedule', organizationId }),
      { vornexNews: false, organizationNews: false, contents: false },
    ],
    [
      'both news sections',
      topWith({ kind: 'news', organizationId }, { kind: 'vornexNews', organizationId }),
      { vornexNews: true, organizationNews: true, contents: false },
    ],
    [
      'the free contents alone',
      topWith({ kind: 'freeContents', count: 5, organizationId }),
      { vornexNews: false, organizationNews: false, contents: true },
    ],
    [
      'the latest contents alone',
      topWith({ kind: 'latestContents', count: 5, organizationId }),
      { vornexNews: false, organizationNews: false, contents: true },
    ],
  ])('%s', (_name, top, parts) => {
    expect(spaceTopNotificationParts(top)).toEqual(parts);
  });
});
