/*
 * Checks which locations yield an organization id, covering queries, fragments, a missing or
 * non-numeric id and the empty string.
 */
import { describe, expect, it } from 'vitest';
import { organizationIdOfLocation } from './talk_paths.ts';

describe('organizationIdOfLocation', () => {
  // "/organization/3?org_id=4" must give 3: the path decides and the query is ignored.
  it.each<[string, number | null]>([
    ['/organization/1/calendar', 1],
    ['/organization/12/talk/timeline/103/sentbox?mode=single', 12],
    ['/organization/3?org_id=4', 3],
    ['/organization/2#top', 2],
    ['/organization', null],
    ['/organization/x/calendar', null],
    ['/organization-search?org_id=1', null],
    ['/welcome', null],
    ['', null],
  ])('%s', (location, expected) => {
    expect(organizationIdOfLocation(location)).toBe(expected);
  });
});
