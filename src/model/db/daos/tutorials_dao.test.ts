/*
 * Checks how the tutorials DAO merges what the server sends with the seen times kept on the
 * device. Each test starts from `open`, which stores two tutorials with three pages and marks w1
 * as seen, and then compares whole rows after a write. `refresh` chains the key list, the delete
 * and the upsert in one transaction, as a caller of the DAO would. Several tests make a write fail
 * on purpose, to show that earlier steps of the same unit are undone.
 */
import { describe, expect, it } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import type { AppDatabase } from '../app_database.ts';
import { appSchema } from '../app_schema.ts';
import { dbProvider } from '../db_provider.ts';
import type { DbTutorialContent } from '../tables/db_tutorial_contents_table.ts';
import type { DbTutorial } from '../tables/db_tutorials_table.ts';
import { openMemoryAppDatabase } from '../testing/memory_database.ts';
import { tablesToldDuring } from '../testing/tables_told_during.ts';
import { type DbTutorialsInfo, TutorialsDao, tutorialsDaoProvider } from './tutorials_dao.ts';

const seenAt = new Date(Date.UTC(2024, 2, 1, 8, 0, 0));
const laterAt = new Date(Date.UTC(2024, 2, 2, 8, 0, 0));

/**
 * The given fields are spread last, so they win over the defaults; a test states just what matters
 * to it.
 */
const tutorial = (key: string, fields: Partial<DbTutorial> = {}): DbTutorial => ({
  key,
  name: `Tutorial ${key}`,
  order: 1,
  organizationIds: null,
  ...fields,
});

function content(key: string, fields: Partial<DbTutorialContent> = {}): DbTutorialContent {
  return {
    tutorialKey: 'welcome',
    order: 1,
    imageUrl: `https://example.test/${key}.png`,
    title: `Title ${key}`,
    subtitle: '',
    contentsText: `Text ${key}`,
    key,
    redisplayAt: null,
    groupIds: null,
    displayAt: null,
    ...fields,
  };
}

const info = (tutorialRow: DbTutorial, contents: DbTutorialContent[]): DbTutorialsInfo => ({
  tutorial: tutorialRow,
  contents,
});

/** The welcome tutorial with pages w1 and w2, w1 seen; the talk tutorial with page t1. */
async function open() {
  const db = await openMemoryAppDatabase(appSchema);
  const dao = new TutorialsDao(db);
  await dao.upsertTutorials([
    info(tutorial('welcome'), [content('w1'), content('w2', { order: 2 })]),
    info(tutorial('talk', { order: 2 }), [content('t1', { tutorialKey: 'talk' })]),
  ]);
  // Marked in a step of its own, so w1 carries a time while w2 and t1 stay null. The tests need
  // both kinds.
  await dao.updateDisplayedFlag(['w1'], seenAt);
  return { db, dao };
}

/**
 * Sorts a copy, as the rows are read-only. `loadTutorialContents` asks for no order, so without
 * this the comparisons would rest on the engine's scan order.
 */
const byKey = <T extends { key: string }>(rows: readonly T[]) =>
  [...rows].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));

/** What a refresh does: drop the pages the server no longer sends, then store the new set. */
async function refresh(db: AppDatabase, dao: TutorialsDao, infos: DbTutorialsInfo[]) {
  // Each DAO call below is handed `tx`; one that was not would be a call on the database inside
  // its own transaction, and would be refused.
  await db.transaction(async (tx) => {
    const sent = new Set(infos.flatMap((one) => one.contents.map((page) => page.key)));
    const stored = await dao.loadTutorialContentKeys(tx);
    // With w1, w2 and t1 stored and w1 and w4 sent, this deletes w2 and t1. If the infos hold no
    // page at all, every stored page goes.
    await dao.deleteTutorialContents(
      stored.filter((key) => !sent.has(key)),
      tx,
    );
    await dao.upsertTutorials(infos, tx);
  });
}

describe('TutorialsDao.upsertTutorials', () => {
  it('keeps the seen time of a page sent again with new texts, and takes the rest', async () => {
    const { dao } = await open();
    // w1 is stored already, so its insert turns into an update. The sent row has a null
    // `displayAt`, which that update leaves out.
    await dao.upsertTutorials([
      info(tutorial('welcome', { name: 'Renamed' }), [
        content('w1', { title: 'New title', redisplayAt: laterAt, groupIds: [3] }),
      ]),
    ]);

    // The talk tutorial is gone, since the upsert empties the tutorials table before it inserts
    // the given ones.
    expect(await dao.loadTutorials()).toEqual([tutorial('welcome', { name: 'Renamed' })]);
    // w2 was not sent and stays as it was. w1 still comes first because an update keeps the row's
    // place in storage order; a replaced row would have moved behind w2.
    expect(await dao.loadTutorialByKey('welcome')).toEqual([
      content('w1', { title: 'New title', redisplayAt: laterAt, groupIds: [3], displayAt: seenAt }),
      content('w2', { order: 2 }),
    ]);
  });

  it('clears on a stored page what the server no longer sends', async () => {
    const { dao } = await open();
    await dao.upsertTutorials([
      info(tutorial('welcome'), [content('w2', { order: 2, redisplayAt: laterAt, groupIds: [1] })]),
    ]);
    // The nulls for `redisplayAt` and `groupIds` are written like any other value, so a field the
    // server has dropped does not linger.
    await dao.upsertTutorials([info(tutorial('welcome'), [content('w2', { order: 2 })])]);

    // Index 1 is w2, as w1 was stored before it.
    expect((await dao.loadTutorialByKey('welcome'))[1]).toEqual(content('w2', { order: 2 }));
  });

  it('stores a new page with the seen time its row carries', async () => {
    const { dao } = await open();
    // w3 has no stored row to conflict with, so the plain insert applies and the row's own seen
    // time goes in.
    await dao.upsertTutorials([info(tutorial('welcome'), [content('w3', { displayAt: laterAt })])]);
    expect(byKey(await dao.loadTutorialContents()).map((row) => [row.key, row.displayAt])).toEqual([
      ['t1', null],
      ['w1', seenAt],
      ['w2', null],
      ['w3', laterAt],
    ]);
  });

  it('empties the tutorials and leaves the pages when given none', async () => {
    const { dao } = await open();
    // An empty list is not a no-op here: the delete of the tutorials still runs, just with no
    // inserts behind it.
    await dao.upsertTutorials([]);
    expect(await dao.loadTutorials()).toEqual([]);
    expect(await dao.loadTutorialContentKeys()).toHaveLength(3);
  });

  it('rolls back the whole batch, deletion included, on two tutorials with one key', async () => {
    const { dao } = await open();
    // The batch deletes all tutorials, inserts 'First', then fails on the second 'welcome'. The
    // old names can be back only if the delete was undone as well.
    await expect(
      dao.upsertTutorials([
        info(tutorial('welcome', { name: 'First' }), [content('w9')]),
        info(tutorial('welcome', { name: 'Second' }), []),
      ]),
    ).rejects.toThrow();

    expect(byKey(await dao.loadTutorials()).map((row) => row.name)).toEqual([
      'Tutorial talk',
      'Tutorial welcome',
    ]);
    expect(await dao.loadTutorialContentKeys()).not.toContain('w9');
  });
});

describe('TutorialsDao refresh in one transaction', () => {
  it('leaves the server’s pages, with the seen times of those that survive', async () => {
    const { db, dao } = await open();
    const units = await tablesToldDuring(db, () =>
      refresh(db, dao, [
        info(tutorial('welcome'), [content('w1', { title: 'Again' }), content('w4')]),
      ]),
    );

    // One entry means one commit told its watchers once, naming both tables, although the refresh
    // made several calls.
    expect(units).toEqual([['db_tutorial_contents', 'db_tutorials']]);
    // w1 survives with its seen time, w4 is new and unseen, and w2 and t1 were not sent.
    expect(byKey(await dao.loadTutorialContents())).toEqual([
      content('w1', { title: 'Again', displayAt: seenAt }),
      content('w4'),
    ]);
    expect(await dao.loadTutorialByKey('talk')).toEqual([]);
  });

  it('keeps the dropped pages when the store fails', async () => {
    const { db, dao } = await open();
    // Neither info has pages, so all three stored ones are deleted first; the repeated key then
    // fails the upsert, and the rollback brings them back.
    await expect(
      refresh(db, dao, [info(tutorial('welcome'), []), info(tutorial('welcome'), [])]),
    ).rejects.toThrow();
    expect(byKey(await dao.loadTutorialContents()).map((row) => row.key)).toEqual([
      't1',
      'w1',
      'w2',
    ]);
  });
});

describe('TutorialsDao page marks', () => {
  it('sets and clears the seen time of the given pages only', async () => {
    const { dao } = await open();
    // The two keys belong to different tutorials: pages are marked by key alone. w1 is not named,
    // so its time stays until the next call clears it.
    await dao.updateDisplayedFlag(['w2', 't1'], laterAt);
    await dao.updateDisplayedFlag(['w1'], null);
    expect(byKey(await dao.loadTutorialContents())).toEqual([
      content('t1', { tutorialKey: 'talk', displayAt: laterAt }),
      content('w1'),
      content('w2', { order: 2, displayAt: laterAt }),
    ]);
  });

  // These return before any statement is built. `upsertTutorials` is not in the table, as an empty
  // list does change something there.
  it.each<[string, (dao: TutorialsDao) => Promise<void>]>([
    ['marking', (dao) => dao.updateDisplayedFlag([], laterAt)],
    ['deleting', (dao) => dao.deleteTutorialContents([])],
    ['writing pages', (dao) => dao.upsertTutorialContents([])],
  ])('changes nothing when %s with no keys', async (_name, work) => {
    const { db, dao } = await open();
    expect(await tablesToldDuring(db, () => work(dao))).toEqual([]);
    expect(await dao.loadTutorialContentKeys()).toHaveLength(3);
  });

  it('writes imported pages whole, seen time included', async () => {
    const { dao } = await open();
    // Unlike `upsertTutorials`, this replaces the stored row: w1 moves from `seenAt` to `laterAt`,
    // and its empty title is stored as it is.
    await dao.upsertTutorialContents([
      content('w1', { title: '', displayAt: laterAt }),
      content('w5', { displayAt: laterAt }),
    ]);
    const pages = byKey(await dao.loadTutorialContents());
    expect(pages.map((row) => [row.key, row.title, row.displayAt])).toEqual([
      ['t1', 'Title t1', null],
      ['w1', '', laterAt],
      ['w2', 'Title w2', null],
      ['w5', 'Title w5', laterAt],
    ]);
  });

  it('answers no pages for a tutorial key without any', async () => {
    const { dao } = await open();
    expect(await dao.loadTutorialByKey('letter')).toEqual([]);
  });
});

describe('tutorialsDaoProvider', () => {
  it('is provided for the life of the scope', async () => {
    // The database already holds the three pages, so the count below also shows that the
    // provider's DAO works on the overridden database.
    const { db } = await open();
    const scope = new ProviderScope([overrideWith(dbProvider, db)]);
    expect(tutorialsDaoProvider.lifetime).toBe('appLong');
    expect(await scope.read(tutorialsDaoProvider).loadTutorialContentKeys()).toHaveLength(3);
    scope.dispose();
  });
});
