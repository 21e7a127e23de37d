/*
 * Runs several fake tabs against one in-memory engine and checks how they share it through
 * `SharedConnection`. One tab owns the database and serves the requests of the others; when it
 * closes, a waiting tab takes over. The tests steer this by the messages between tabs, not by
 * time: `origin.sent` and `origin.delivered` give a promise for a matching message. Such a promise
 * has to be made before the step that causes the message, or the message could pass unseen.
 * Failures are told apart by the `reason` of the error.
 */
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDatabase } from '../app_database.ts';
import type { DatabaseExecutor } from '../database_executor.ts';
import { type DatabaseSchema, noUpgradeYet, openSchema } from '../database_schema.ts';
import { dbFetchedInfos } from '../tables/db_fetched_infos_table.ts';
import { FakeOrigin, type FakeTab } from '../testing/fake_tabs.ts';
import { DatabaseUnavailableError } from './database_errors.ts';
import { SharedConnection } from './shared_connection.ts';
import { openMemoryDatabase, type SqliteEngine } from './sqlite_engine.ts';
import { type TabMessage, tabLockName } from './tab_messages.ts';

const schema: DatabaseSchema = {
  version: 22,
  tables: async () => [dbFetchedInfos],
  upgrade: noUpgradeYet,
};

interface Tab {
  readonly tab: FakeTab;
  readonly db: AppDatabase;
}

/**
 * One engine plays the file for all tabs of a test, so its rows outlive the tab that owned it.
 */
let file: SqliteEngine;
let origin: FakeOrigin;
beforeEach(async () => {
  file = await openMemoryDatabase();
  origin = new FakeOrigin(file);
});
afterEach(() => file.handle({ id: 0, client: 'test', kind: 'close' }));

function openTab(tab: FakeTab = origin.openTab()): Tab {
  // The callback prepares the file for whichever tab owns it. `preparedHere` then lets that tab's
  // `AppDatabase` skip a second opening of the schema.
  const shared = new SharedConnection(tab, tab.spawnEngine, (opener) =>
    openSchema((sql, params) => opener.query(sql, params), schema),
  );
  return {
    tab,
    db: new AppDatabase(Promise.resolve(shared.connection), schema, shared, shared.preparedHere),
  };
}

/**
 * The tests that close or kill `a` rely on the tab opened first being the owner.
 */
async function twoTabs(): Promise<[Tab, Tab]> {
  const a = openTab();
  const b = openTab();
  await Promise.all([a.db.ready, b.db.ready]);
  return [a, b];
}

/**
 * A transaction of `owner` that writes group 1 and then waits until `other`'s call, made inside
 * it, has reached the engine; `finish` ends it.
 */
function holdTransaction(
  owner: Tab,
  other: Tab,
  otherCall: () => Promise<unknown>,
  finish: (tx: DatabaseExecutor) => Promise<void>,
): { readonly transaction: Promise<void>; readonly call: () => Promise<unknown> } {
  let call: Promise<unknown> = Promise.resolve();
  const transaction = owner.db.transaction(async (tx) => {
    // This write comes first so that the transaction is open in the engine before the other tab's
    // call gets there.
    await tx.query('INSERT INTO db_fetched_infos (group_id, continuation) VALUES (1, ?)', ['c1']);
    const arrived = origin.delivered(isRequestFrom(other.tab));
    // Kept but not awaited: the call is answered only after this transaction ends, so waiting for
    // it in here would never finish.
    call = otherCall();
    await arrived;
    await finish(tx);
  });
  // `call` is a function because the variable is assigned only while the transaction runs; its
  // value at this point would still be the initial resolved promise. Ask for it after the
  // transaction has settled.
  return { transaction, call: () => call };
}

/**
 * The continuation follows from the group, so group 2 is stored as `c2` and a read shows which
 * save it came from.
 */
const save = (tab: Tab, groupId: number) =>
  tab.db.saveFetchedInfo({ groupId, continuation: `c${groupId}` });
const stored = async (tab: Tab, ...groupIds: number[]) =>
  Promise.all(
    groupIds.map(async (id) => {
      const sql = 'SELECT continuation FROM db_fetched_infos WHERE group_id = ?';
      return (await tab.db.query(sql, [id])).rows[0]?.[0] ?? null;
    }),
  );
/**
 * The comparison needs the fake's `newId` to return the same id on every call, unlike the
 * browser's random one.
 */
const isOwnerOf = (tab: FakeTab) => (message: TabMessage) =>
  message.kind === 'owner' && message.owner === tab.newId();
const isRequestFrom = (tab: FakeTab) => (message: TabMessage) =>
  message.kind === 'request' && message.request.client === tab.newId();
const unavailable = (reason: DatabaseUnavailableError['reason']) =>
  expect.objectContaining({ name: 'DatabaseUnavailableError', reason });

describe('SharedConnection', () => {
  it('lets two tabs read and write, and wakes the other tab’s watch on a commit', async () => {
    const [a, b] = await twoTabs();
    // Watching starts before either save. The filter passes over the null results read while group
    // 2 has no row, so the promise settles only on b's write.
    const seenByA = firstValueFrom(
      a.db
        .watch([dbFetchedInfos], () => a.db.loadFetchedInfo(2))
        .pipe(filter((row) => row !== null)),
    );
    await save(a, 1);
    await save(b, 2);
    expect((await seenByA)?.continuation).toBe('c2');
    expect(await stored(b, 1, 2)).toEqual(['c1', 'c2']);
  });

  it('opens the schema once in the tab that prepares the file, and again for each tab it serves', async () => {
    const versionReads: string[] = [];
    // Bound before the spy replaces the method; calling `file.handle` inside the mock would call
    // the mock again.
    const handle = file.handle.bind(file);
    vi.spyOn(file, 'handle').mockImplementation((request) => {
      if (request.kind === 'query' && request.statement.sql === 'PRAGMA user_version') {
        versionReads.push(request.client);
      }
      return handle(request);
    });
    const [a, b] = await twoTabs();
    await save(a, 1);
    expect(await stored(b, 1)).toEqual(['c1']);
    // The owner's single read comes from the preparation, under its own `/open` client id, and `b`
    // reads the version once under its plain id.
    expect(versionReads).toEqual([`${a.tab.newId()}/open`, b.tab.newId()]);
  });

  it('hands the database to a waiting tab when the owner closes, with every row kept', async () => {
    const a = openTab();
    const b = openTab();
    await save(a, 1);
    await save(b, 2);
    // Listening starts before the close, since the takeover may be announced at any moment after
    // it.
    const bOwns = origin.sent(isOwnerOf(b.tab));
    a.tab.close();
    await bOwns;
    await save(b, 3);
    // A tab that never met the first owner finds the rows written before and after the handover.
    const c = openTab();
    expect(await stored(c, 1, 2, 3)).toEqual(['c1', 'c2', 'c3']);
  });

  it('keeps serving itself when it hears the closed owner’s announcement after taking over', async () => {
    const a = openTab();
    const b = openTab();
    await save(b, 1);
    const bOwns = origin.sent(isOwnerOf(b.tab));
    a.tab.close();
    await bOwns;
    // By now `b` owns the database. If it followed this late message it would send its next save
    // to a closed tab.
    const stale = origin.delivered(isOwnerOf(a.tab));
    origin.broadcast(a.tab, { kind: 'owner', owner: a.tab.newId() });
    await stale;
    await save(b, 2);
    expect(await stored(b, 1, 2)).toEqual(['c1', 'c2']);
  });

  it('serves a new tab that hears of the owner before its own life lock is granted', async () => {
    // Followed at once, the owner would watch the new tab's lock before the tab held it, be
    // granted it, and drop the tab as gone: its statements would never be answered.
    const a = openTab();
    await a.db.ready;
    const late = origin.openTab();
    // None of this tab's locks is granted until `grantLocks` is called, which leaves time for the
    // announcement to arrive first.
    const grantLocks = late.holdBackLocks();
    const b = openTab(late);
    const announced = origin.delivered(isOwnerOf(a.tab));
    origin.broadcast(a.tab, { kind: 'owner', owner: a.tab.newId() });
    await announced;
    // One more turn of the channel: a request sent on the announcement has reached the owner.
    const told = origin.delivered((message) => message.kind === 'changes');
    // This save only serves as a marker: its `changes` message travels behind whatever the
    // announcement set off.
    await save(a, 1);
    await told;
    grantLocks();
    await save(b, 2);
    expect(await stored(a, 1, 2)).toEqual(['c1', 'c2']);
  });

  it('opens the file while its life lock is on its way, and announces itself once it holds it', async () => {
    const tab = origin.openTab();
    // Only the life lock is held back. The tab can still get its other locks, and so become the
    // owner and open the file.
    const grantLifeLock = tab.holdBackLocks((name) => name === tabLockName(tab.newId()));
    let announced = false;
    const announcement = origin.sent(isOwnerOf(tab)).then(() => {
      announced = true;
    });
    const a = openTab(tab);
    await save(a, 1);
    expect(await stored(a, 1)).toEqual(['c1']);
    // The owner's own statements already work, but other tabs must not hear of it before it holds
    // the lock by which they notice its closing.
    expect(announced).toBe(false);
    grantLifeLock();
    await announcement;
    const b = openTab();
    expect(await stored(b, 1)).toEqual(['c1']);
  });

  it('fails a statement on its way when the owner closes, and never sends it again', async () => {
    const [a, b] = await twoTabs();
    // Resolves once the request has left `b`, which is before any answer; closing `a` at that
    // moment leaves the write's fate open.
    const onItsWay = origin.sent(isRequestFrom(b.tab));
    const write = save(b, 9);
    await onItsWay;
    a.tab.close();
    await expect(write).rejects.toEqual(unavailable('ownerLost'));
    // `b` now reads from the file without `a`, and the missing row shows that the write was not
    // repeated after the takeover.
    expect(await stored(b, 9)).toEqual([null]);
  });

  it('keeps a statement made after the owner said it is leaving for the next owner', async () => {
    // Sent to the closing tab instead, the write would be lost with it.
    const [a, b] = await twoTabs();
    // The listener is set before `leave` is called, and the wait ends only when the notice has
    // been delivered. The save below is therefore made while `a` is known to be leaving but is not
    // closed yet.
    await new Promise<void>((told) => {
      void origin.delivered((message) => message.kind === 'leaving').then(told);
      a.tab.leave();
    });
    const write = save(b, 7);
    a.tab.close();
    await write;
    expect(await stored(b, 7)).toEqual(['c7']);
  });

  it('rolls back whole a transaction that was cut off with its owner', async () => {
    const [a, b] = await twoTabs();
    let resume = () => {};
    const paused = new Promise<void>((resolve) => {
      resume = resolve;
    });
    const bOwns = origin.sent(isOwnerOf(b.tab));
    const transaction = b.db.transaction(async (tx) => {
      await tx.query('INSERT INTO db_fetched_infos (group_id) VALUES (5)');
      // The insert above has been answered, so no statement is on its way when the owner closes.
      // That is why the transaction fails with `transactionLost` and not `ownerLost`.
      a.tab.close();
      await bOwns;
      await paused;
      // Sent only once `b` owns the database. It has to be refused, because on the new owner it
      // would run outside the transaction it belongs to.
      await tx.query('INSERT INTO db_fetched_infos (group_id) VALUES (6)');
    });
    await bOwns;
    resume();
    await expect(transaction).rejects.toEqual(unavailable('transactionLost'));
    expect(await stored(b, 5, 6)).toEqual([null, null]);
  });

  it('holds another tab’s read until a running transaction commits', async () => {
    const [a, b] = await twoTabs();
    const held = holdTransaction(
      a,
      b,
      () => stored(b, 2),
      async (tx) => {
        // Written after b's read has reached the engine. The read can find `c2` only if it was
        // held back until the commit.
        await tx.query('INSERT INTO db_fetched_infos (group_id, continuation) VALUES (2, ?)', [
          'c2',
        ]);
      },
    );
    await held.transaction;
    expect(await held.call()).toEqual(['c2']);
  });

  it('keeps another tab’s write out of a transaction that rolls back', async () => {
    const [a, b] = await twoTabs();
    const held = holdTransaction(
      a,
      b,
      () => save(b, 2),
      async () => {
        throw new Error('gave up');
      },
    );
    await expect(held.transaction).rejects.toThrow('gave up');
    await held.call();
    // Group 1 went with the rollback, while b's group 2, which had arrived during the transaction,
    // ran after it and stayed.
    expect(await stored(a, 1, 2)).toEqual([null, 'c2']);
  });

  it('fails every call of every tab when the engine does not load', async () => {
    // Set before the tabs open, so the engine fails on its first start and neither tab ever
    // becomes ready.
    origin.engineFailure = new DatabaseUnavailableError('engineFailed', 'no script');
    const a = openTab();
    const b = openTab();
    await expect(a.db.ready).rejects.toEqual(unavailable('engineFailed'));
    await expect(b.db.ready).rejects.toEqual(unavailable('engineFailed'));
    await expect(stored(b, 1)).rejects.toEqual(unavailable('engineFailed'));
  });

  it('fails the waiting and the later calls when the engine dies', async () => {
    const [a, b] = await twoTabs();
    const held = holdTransaction(
      a,
      b,
      () => save(b, 2),
      async (tx) => {
        // At this point b's save is waiting behind the open transaction, so the failure has to
        // reach a queued request as well as the statement that follows here.
        a.tab.killEngine(
          new DatabaseUnavailableError('engineFailed', 'the database Worker stopped'),
        );
        await tx.query('INSERT INTO db_fetched_infos (group_id) VALUES (3)');
      },
    );
    await expect(held.transaction).rejects.toEqual(unavailable('engineFailed'));
    await expect(held.call()).rejects.toEqual(unavailable('engineFailed'));
    await expect(stored(a, 1)).rejects.toEqual(unavailable('engineFailed'));
    await expect(stored(b, 1)).rejects.toEqual(unavailable('engineFailed'));
  });

  it('tells the owner tab at once and the other tab on its next call when the engine dies', async () => {
    const [a, b] = await twoTabs();
    // Subscribed before the engine is killed, as the owner hears of it without making a call.
    const toldA = firstValueFrom(a.db.engineFailed);
    a.tab.killEngine(new DatabaseUnavailableError('engineFailed', 'the database Worker stopped'));
    await expect(toldA).resolves.toEqual(unavailable('engineFailed'));
    // This call has to come before the next check: it is how `b` learns that the engine is gone.
    await expect(stored(b, 1)).rejects.toEqual(unavailable('engineFailed'));
    await expect(firstValueFrom(b.db.engineFailed)).resolves.toEqual(unavailable('engineFailed'));
  });
});
