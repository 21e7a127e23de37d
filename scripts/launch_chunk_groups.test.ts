import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { launchChunkGroups } from './launch_chunk_groups.ts';

// welcome_page imports a and shared; home imports b and shared; shared imports deep; the room's
// view imports room_list, b and snack; a notice shown after the first page imports snack and b;
// the database's code (db) imports b and its driver; late is reached by no launch.
const imports: Readonly<Record<string, readonly string[]>> = {
  'src/welcome_page.tsx': ['src/a.ts', 'src/shared.ts'],
  'src/home.ts': ['src/b.ts', 'src/shared.ts', 'src/home_page.tsx', 'src/db.ts'],
  'src/db.ts': ['src/b.ts', 'src/driver.ts'],
  'src/driver.ts': [],
  'src/shared.ts': ['src/deep.ts'],
  'src/home_page.tsx': ['src/b.ts'],
  'src/a.ts': [],
  'src/b.ts': [],
  'src/deep.ts': [],
  'src/late.ts': ['src/shared.ts'],
  'src/room_route.tsx': ['src/room_list.ts', 'src/b.ts', 'src/snack.ts'],
  'src/notice.tsx': ['src/snack.ts', 'src/b.ts'],
  'src/snack.ts': [],
  'src/room_list.ts': ['src/deep.ts'],
};
const graph = {
  getModuleInfo: (id: string) => {
    const source = Object.keys(imports).find((path) => resolve(path) === id);
    return source === undefined
      ? null
      : { importedIds: (imports[source] ?? []).map((path) => resolve(path)) };
  },
};
const lists = {
  signedOut: ['src/welcome_page.tsx'],
  signedIn: ['src/home.ts'],
  room: ['src/room_route.tsx'],
  afterFirstPage: ['src/notice.tsx'],
  database: ['src/db.ts'],
} as const;

describe('launchChunkGroups', () => {
  const groups = launchChunkGroups(lists);
  const groupOf = (path: string) =>
    groups.map((group) => group.name(resolve(path), graph)).find((name) => name !== null) ?? null;

  it.each([
    ['src/shared.ts', 'launch'],
    ['src/deep.ts', 'launch'],
    ['src/a.ts', 'launch_signed_out'],
    // Kept out of the rest of the signed-in launch, which the signed-out one would fetch for it.
    ['src/b.ts', 'launch_signed_in_after_first_page'],
    ['src/home.ts', 'launch_signed_in'],
    // Apart from what shows after the first page, which a first visit loads before it.
    ['src/db.ts', 'launch_database'],
    ['src/driver.ts', 'launch_database'],
    // Shared by the room and what shows after the first page: not in the room's file.
    ['src/snack.ts', 'after_first_page'],
    ['src/notice.tsx', 'after_first_page'],
    // What the room's launch loads beyond the signed-in launch; the rest stays where it was.
    ['src/room_list.ts', 'launch_room'],
    // A page's view keeps its own file; what it imports is grouped.
    ['src/welcome_page.tsx', null],
    ['src/home_page.tsx', null],
    ['src/room_route.tsx', null],
    ['src/late.ts', null],
  ])('puts %s in %s', (path, name) => {
    expect(groupOf(path)).toBe(name);
  });

  it('declares the group of both launches first', () => {
    expect(groups[0]?.name(resolve('src/shared.ts'), graph)).toBe('launch');
    expect(groups[0]?.name(resolve('src/a.ts'), graph)).toBeNull();
  });

  it('declares the signed-in modules needed after the first page before the rest of that launch', () => {
    // A group takes what its modules import along: declared after, it would find them taken.
    const order = groups.map(
      (group) =>
        group.name(resolve('src/b.ts'), graph) ?? group.name(resolve('src/home.ts'), graph),
    );
    expect(order.indexOf('launch_signed_in_after_first_page')).toBeLessThan(
      order.indexOf('launch_signed_in'),
    );
  });

  it('fails the build when a listed module is gone', () => {
    const [stale] = launchChunkGroups({
      signedOut: ['src/gone.ts'],
      signedIn: [],
      room: [],
      afterFirstPage: [],
      database: [],
    });
    expect(() => stale?.name(resolve('src/a.ts'), graph)).toThrow('no module src/gone.ts');
  });
});
