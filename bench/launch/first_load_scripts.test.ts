/*
 * Tests the counting side of the first-load check on hand-written URLs, times and sizes, so
 * neither a browser nor a build is needed. URL filtering, the cut at the first page's mark and the
 * grouping of paths are each tried alone. The table and the verdict share the fixture `load`,
 * whose gzip sizes add up to 1,350, the total both expect.
 */
import { describe, expect, it } from 'vitest';
import { firstLoadVerdict } from './first_load_limit.ts';
import {
  askedBefore,
  type FirstLoad,
  firstLoadTable,
  scriptGroup,
  scriptPaths,
  signedInLaunch,
} from './first_load_scripts.ts';

const origin = 'http://localhost:5000';

describe('scriptPaths', () => {
  // The wasm and `/v2/account` fail the `.js` ending, the other host fails the origin comparison,
  // and the repeated chunk falls to the set. `?v=1` goes because only the pathname is kept: it has
  // to name a file in the build.
  it('keeps same-origin scripts once each, in the order first asked, and nothing else', () => {
    expect(
      scriptPaths(
        [
          `${origin}/assets/chunk-a1.js`,
          `${origin}/assets/sqlite3-b2.wasm`,
          `${origin}/v2/account`,
          'http://cdn.example/assets/x.js',
          `${origin}/assets/sqlite.worker-c3.js`,
          `${origin}/assets/chunk-a1.js`,
          `${origin}/zod_config.js?v=1`,
        ],
        origin,
      ),
    ).toEqual(['assets/chunk-a1.js', 'assets/sqlite.worker-c3.js', 'zod_config.js']);
  });
});

describe('askedBefore', () => {
  const requests = [
    { url: 'a.js', startedAt: 100, seenAt: 105 },
    { url: 'b.js', startedAt: 200, seenAt: 203 },
    { url: 'c.js', startedAt: 201, seenAt: 204 },
    // Start times not told yet.
    { url: 'd.js', startedAt: 0, seenAt: 310 },
    { url: 'e.js', startedAt: 0, seenAt: 150 },
  ];
  // With the mark at 200, `b.js` stays and `c.js`, at 201, goes. A start of 0 falls back to
  // `seenAt`, so `e.js` (150) stays and `d.js` (310) goes; read as a real time, 0 would let both
  // in.
  it.each<[string, number | undefined, string[]]>([
    ['keeps what started up to the mark', 200, ['a.js', 'b.js', 'e.js']],
    [
      'keeps everything when the page set no mark',
      undefined,
      ['a.js', 'b.js', 'c.js', 'd.js', 'e.js'],
    ],
  ])('%s', (_case, shownAt, urls) => {
    expect(askedBefore(requests, shownAt)).toEqual(urls);
  });
});

describe('scriptGroup', () => {
  const entry = ['assets/database_start-x1.js', 'assets/chunk-main1.js'];
  // `chunk-main1.js` fits the on-demand pattern too, and gets its group only because the entry
  // list is checked first. A hash can itself begin with a hyphen, as in `chunk--pgSj_0u.js`.
  it.each([
    ['the database worker', 'assets/sqlite.worker-BBy_lx.js', 'database worker'],
    ['a module script of index.html', 'assets/chunk-main1.js', "index.html's module scripts"],
    ['a page view', 'assets/welcome_page-Cj5r-J5.js', 'page views'],
    ['a route view', 'assets/groups_route-DYE2.js', 'page views'],
    ['a chunk loaded on demand', 'assets/chunk--pgSj_0u.js', 'chunks loaded on demand'],
    ['a string table', 'assets/zh_Hant-BR3T.js', 'string table'],
    ['a classic script of the root', 'zod_config.js', 'other scripts'],
  ])('files %s', (_name, path, group) => {
    expect(scriptGroup(path, entry)).toBe(group);
  });
});

/**
 * The worker stands between two on-demand chunks, so the table has to gather them into one group.
 */
const load: FirstLoad = {
  launch: signedInLaunch,
  scripts: [
    { path: 'assets/chunk-main1.js', raw: 1_000, gzip: 400 },
    { path: 'assets/chunk-b2.js', raw: 300, gzip: 150 },
    { path: 'assets/sqlite.worker-c3.js', raw: 2_000, gzip: 700 },
    { path: 'assets/chunk-d4.js', raw: 200, gzip: 100 },
  ],
};

describe('firstLoadTable', () => {
  it('lists each file under its group, with the group subtotals and the total', () => {
    // Collapsing whitespace keeps column padding out of the comparison. Groups come in the order
    // of their first file.
    const table = firstLoadTable(load, ['assets/chunk-main1.js']);
    expect(table.split('\n').map((line) => line.replace(/\s+/g, ' ').trim())).toEqual([
      '### signed in, to the organization page',
      '',
      '| script | raw bytes | gzip -9 bytes |',
      expect.stringMatching(/^\|-+\|-+\|-+\|$/),
      "| index.html's module scripts (1) | 1,000 | 400 |",
      '| assets/chunk-main1.js | 1,000 | 400 |',
      '| chunks loaded on demand (2) | 500 | 250 |',
      '| assets/chunk-b2.js | 300 | 150 |',
      '| assets/chunk-d4.js | 200 | 100 |',
      '| database worker (1) | 2,000 | 700 |',
      '| assets/sqlite.worker-c3.js | 2,000 | 700 |',
      '| all scripts (4) | 3,500 | 1,350 |',
    ]);
  });
});

describe('firstLoadVerdict', () => {
  // The margin is the limit less 1,350, and only a negative one fails: 1,350 leaves 0 and passes,
  // 1,000 gives -350, printed without its sign.
  it.each([
    ['a launch under its limit', 1_400, false, '50 B under it'],
    ['a launch exactly at it', 1_350, false, '0 B under it'],
    ['a launch over it', 1_000, true, '350 B over it'],
  ])('tells %s by how much', (_name, limit, over, margin) => {
    expect(firstLoadVerdict(load, { [signedInLaunch.name]: limit })).toEqual({
      line: `signed in, to the organization page: 1,350 B gzip of script against a limit of ${limit.toLocaleString('en')} B, ${margin}.`,
      over,
    });
  });

  it('fails a launch that has no limit, rather than pass it unchecked', () => {
    expect(firstLoadVerdict(load, {}).over).toBe(true);
  });
});
