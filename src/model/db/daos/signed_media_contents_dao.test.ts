/*
 * Tests the DAO that stores signed media addresses, with most of the weight on how economically
 * its single-source watches read. Watches started in the same turn share a statement, and a write
 * that names its rows makes only the watches of those rows read again. The counts come from a spy
 * on the database's query method, which still runs the real statement. Where a test claims that
 * something did not happen, it first lets pending work settle.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { recordStream } from '../../../common/async/testing/recorded_stream.ts';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import type { AppDatabase } from '../app_database.ts';
import { appSchema } from '../app_schema.ts';
import { dbProvider } from '../db_provider.ts';
import { dbMediaContents } from '../tables/db_media_contents_table.ts';
import {
  type DbSignedMediaSource,
  dbSignedMediaSources,
} from '../tables/db_signed_media_sources_table.ts';
import { emissionsDuring } from '../testing/emissions_during.ts';
import { openMemoryAppDatabase } from '../testing/memory_database.ts';
import { settle } from '../testing/settle.ts';
import {
  SignedMediaContentsDao,
  signedMediaContentsDaoProvider,
} from './signed_media_contents_dao.ts';

/**
 * A source whose API description is derived from its id: "s2" gives the number 2. The derivation
 * matters because the table refuses two sources with equal descriptions, so ids need the form of
 * one letter and a distinct number.
 */
function source(id: string, fields: Partial<DbSignedMediaSource> = {}): DbSignedMediaSource {
  return {
    id,
    url: `https://media.example/${id}.jpg?Expires=1`,
    localCacheEnabled: true,
    signedMediaApiInfo: { kind: 'message', id: Number.parseInt(id.slice(1), 10), field: 'file' },
    ...fields,
  };
}

async function open(): Promise<{ db: AppDatabase; dao: SignedMediaContentsDao }> {
  const db = await openMemoryAppDatabase(appSchema);
  return { db, dao: new SignedMediaContentsDao(db) };
}

/**
 * Reads the whole table without the DAO, so that a row too many shows up as well as a missing one.
 */
const allSources = (db: AppDatabase) => db.drizzle.select().from(dbSignedMediaSources);

describe('SignedMediaContentsDao', () => {
  it('stores sources and loads one by id', async () => {
    const { dao } = await open();
    await dao.saveSignedMediaSources([source('s1'), source('s2')]);

    expect(await dao.loadSignedMediaSource('s2')).toEqual(source('s2'));
    expect(await dao.loadSignedMediaSource('s3')).toBeNull();
  });

  it('overwrites the address, cache flag and API description of a stored id', async () => {
    const { db, dao } = await open();
    await dao.saveSignedMediaSources([source('s1')]);
    // Differs from the stored source in every field but the id.
    const renewed = source('s1', {
      url: 'https://media.example/s1.jpg?Expires=2',
      localCacheEnabled: false,
      signedMediaApiInfo: { kind: 'letter', id: 1, field: 'thumbnail' },
    });

    await dao.saveSignedMediaSources([renewed]);

    // Exactly one row, equal to the renewed source: the write replaced the values in place and
    // added nothing.
    expect(await allSources(db)).toEqual([renewed]);
  });

  it('fails the whole batch when another id holds the same API description', async () => {
    const { db, dao } = await open();
    await dao.saveSignedMediaSources([source('s1')]);

    // "s9" carries the description of the stored "s1". The upsert resolves a clash of ids, not one
    // of descriptions, so the statement fails and "s2", valid and earlier in the list, is undone
    // with it.
    await expect(
      dao.saveSignedMediaSources([
        source('s2'),
        source('s9', { signedMediaApiInfo: source('s1').signedMediaApiInfo }),
      ]),
    ).rejects.toThrow(/UNIQUE/);
    expect(await allSources(db)).toEqual([source('s1')]);
  });

  it('runs no statement for no sources', async () => {
    const { db, dao } = await open();
    const changes: unknown[] = [];
    // A write would announce its table here, so an empty list of notices stands for no write
    // having run.
    const subscription = db.tableChanges.subscribe((tables) => changes.push(tables));
    await dao.saveSignedMediaSources([]);
    subscription.unsubscribe();
    expect(changes).toEqual([]);
  });

  it('deletes a source, and an unknown id without complaint', async () => {
    const { db, dao } = await open();
    await dao.saveSignedMediaSources([source('s1'), source('s2')]);

    await dao.deleteSignedMediaSource('s1');
    // The second delete finds no row and must still resolve.
    await dao.deleteSignedMediaSource('s1');

    expect(await allSources(db)).toEqual([source('s2')]);
  });

  it('joins a running transaction, and leaves nothing when it rolls back', async () => {
    const { db, dao } = await open();
    await expect(
      db.transaction(async (tx) => {
        await dao.saveSignedMediaSources([source('s1')], tx);
        // The read is given tx too, so it runs inside the transaction and sees the row before any
        // commit.
        expect(await dao.loadSignedMediaSource('s1', tx)).toEqual(source('s1'));
        throw new Error('page failed');
      }),
    ).rejects.toThrow('page failed');
    expect(await allSources(db)).toEqual([]);
  });

  it('watches an id from none to the stored source to its renewal', async () => {
    const { dao } = await open();
    // The id has no row yet, so the first emission is null, not silence. Waiting for each emission
    // before the next write makes sure that all three states are seen.
    const seen = recordStream(dao.watchSignedMediaSource('s1'));
    await seen.untilCount(1);
    await dao.saveSignedMediaSources([source('s1')]);
    await seen.untilCount(2);
    await dao.saveSignedMediaSources([source('s1', { url: 'https://media.example/new' })]);
    await seen.untilCount(3);
    seen.stop();

    expect(seen.entries.map((row) => row?.url ?? null)).toEqual([
      null,
      source('s1').url,
      'https://media.example/new',
    ]);
  });

  it('reads the sources of watches started together in one statement, each its own', async () => {
    const { db, dao } = await open();
    await dao.saveSignedMediaSources([source('s1'), source('s2')]);
    // The spy is set after the save, which leaves the reads of the watches as the only calls to
    // count.
    const query = vi.spyOn(db, 'query');
    // The three subscriptions start in the same turn, before any of them is awaited, and that is
    // what lets them share a statement. "s3" is not stored and gets null, not a neighbour's row.
    const rows = await Promise.all(
      ['s1', 's2', 's3'].map((id) => firstValueFrom(dao.watchSignedMediaSource(id))),
    );
    expect(rows.map((row) => row?.id ?? null)).toEqual(['s1', 's2', null]);
    expect(query).toHaveBeenCalledTimes(1);
  });

  // The media row in the first case has the fileId "s1", the same text as the watched id, so a
  // notice matched by text without regard to its table would wake the watch.
  it.each([
    [
      'a write to another table',
      (db: AppDatabase) =>
        db.drizzle.insert(dbMediaContents).values({ id: 1, mediaType: 'picture', fileId: 's1' }),
    ],
    [
      'a delete of no row',
      (_db: AppDatabase, dao: SignedMediaContentsDao) => dao.deleteSignedMediaSource('s9'),
    ],
    [
      'a write of another source',
      (_db: AppDatabase, dao: SignedMediaContentsDao) => dao.saveSignedMediaSources([source('s2')]),
    ],
    [
      'the same source written again',
      (_db: AppDatabase, dao: SignedMediaContentsDao) => dao.saveSignedMediaSources([source('s1')]),
    ],
  ])('does not run the watch again after %s', async (_name, write) => {
    const { db, dao } = await open();
    await dao.saveSignedMediaSources([source('s1')]);
    const runs = await emissionsDuring(db, dao.watchSignedMediaSource('s1'), () => write(db, dao));

    // The single entry is the state before the write; a second one would mean that the write had
    // caused an emission.
    expect(runs).toHaveLength(1);
  });
});

describe('SignedMediaContentsDao source watches after a write', () => {
  // The last item of each case lists the ids expected to be read again. The page writes "s2" and
  // "s4", but nobody watches "s4", so just "s2" is read. Plain SQL does not name its rows, so all
  // three are read although one changed.
  it.each<[string, (db: AppDatabase, dao: SignedMediaContentsDao) => Promise<unknown>, string[]]>([
    [
      'a page of sources',
      (_db, dao) =>
        dao.saveSignedMediaSources([
          source('s2', { url: 'https://media.example/renewed' }),
          source('s4'),
        ]),
      ['s2'],
    ],
    ['a delete', (_db, dao) => dao.deleteSignedMediaSource('s3'), ['s3']],
    [
      'plain SQL',
      (db) => db.query("UPDATE db_signed_media_sources SET url = 'x' WHERE id = 's2'"),
      ['s1', 's2', 's3'],
    ],
  ])('reads again after %s only the sources it may have changed', async (_case, write, read) => {
    const { db, dao } = await open();
    await dao.saveSignedMediaSources([source('s1'), source('s2'), source('s3')]);
    const rows = ['s1', 's2', 's3'].map((id) => recordStream(dao.watchSignedMediaSource(id)));
    // The first reads must be over before the spy is set, or they would be counted as reads caused
    // by the write.
    await Promise.all(rows.map((row) => row.untilCount(1)));
    const query = vi.spyOn(db, 'query');

    await write(db, dao);
    await settle(db);

    // Keeps the selects on the sources table and drops the write itself, which passes through the
    // same method in the plain SQL case.
    const reads = query.mock.calls.filter(([text]) =>
      text.startsWith('SELECT * FROM "db_signed_media_sources"'),
    );
    // The bound parameters are the ids that were read. Flattening them makes the result the same
    // whether the three ids went in one statement or in several, and sorting removes the order of
    // the reads.
    expect(reads.flatMap(([, params]) => params ?? []).sort()).toEqual(read);
  });
});

describe('signedMediaContentsDaoProvider', () => {
  it('builds the DAO over the scope database and keeps it', async () => {
    const { db } = await open();
    const scope = new ProviderScope([overrideWith(dbProvider, db)]);
    const dao = scope.read(signedMediaContentsDaoProvider);

    expect(dao).toBeInstanceOf(SignedMediaContentsDao);
    // Nothing listens to the provider, so this pause gives a value that is released when unused
    // the time to go. Getting the same DAO afterwards shows that it is kept.
    await settle(db);
    expect(scope.read(signedMediaContentsDaoProvider)).toBe(dao);
    scope.dispose();
  });
});
