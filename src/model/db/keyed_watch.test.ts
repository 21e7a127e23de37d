/*
 * Drives a `KeyedWatch` by hand: a subject stands in for the table changes, and the loads are
 * either answered one by one by the test or answered at once and recorded. The first cases cover
 * when a load runs, which answers reach a watcher, and when the watch follows the changes at all.
 * The nested group gives the watch a row key and checks which watches a change loads again, by the
 * tables, kinds and keys of its writes.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { type Deferred, deferred } from '../../common/async/testing/deferred.ts';
import { recordStream } from '../../common/async/testing/recorded_stream.ts';
import { KeyedWatch } from './keyed_watch.ts';
import {
  changedTables,
  type TableChanges,
  type TableWrite,
  touchedTables,
} from './table_changes.ts';

/** A watch over the tables "a" and "b" whose loads the test answers one by one. */
function gatedWatch(equal?: (a: string, b: string) => boolean) {
  const changes = new Subject<TableChanges>();
  const loads: { key: number; answer: Deferred<string | null> }[] = [];
  const load = (key: number) => {
    const answer = deferred<string | null>();
    // Loads are kept in the order they were asked, so `loads[n]` is the n-th load over all
    // watches, not the n-th of one key.
    loads.push({ key, answer });
    return answer.promise;
  };
  // Without a function for row keys, a change to "a" or "b" loads every watch, whatever rows it
  // wrote.
  const watch = new KeyedWatch<number, string>(changes, ['a', 'b'], load, equal);
  return { changes, loads, watch };
}

describe('KeyedWatch', () => {
  it('loads each watched key when subscribed and again after a change to one of its tables', async () => {
    const { changes, loads, watch } = gatedWatch();
    const one = recordStream(watch.watch(1));
    const two = recordStream(watch.watch(2));
    // Subscribing calls the load synchronously, so both are recorded before anything is awaited.
    expect(loads.map((load) => load.key)).toEqual([1, 2]);
    loads[0]?.answer.resolve('one');
    loads[1]?.answer.resolve(null);
    await two.untilCount(1);
    changes.next(changedTables(['other']));
    expect(loads).toHaveLength(2);
    changes.next(changedTables(['other', 'b']));
    // One of the two named tables is watched, which is enough; the watchers load again in the
    // order they subscribed.
    expect(loads.map((load) => load.key)).toEqual([1, 2, 1, 2]);
    loads[2]?.answer.resolve('one again');
    await one.untilCount(2);
    expect(one.entries).toEqual(['one', 'one again']);
    // The second load of key 2 is left unanswered, so only its first answer, a null for no row,
    // has been told.
    expect(two.entries).toEqual([null]);
  });

  it('drops an answer that a newer load of the same watch overtook', async () => {
    const { changes, loads, watch } = gatedWatch();
    const seen = recordStream(watch.watch(1));
    // The change comes while the first load is still open and moves the watch from run 1 to run 2.
    // The answer of `loads[1]` matches run 2 and is told; that of `loads[0]` still carries run 1
    // and is dropped.
    changes.next(changedTables(['a']));
    loads[1]?.answer.resolve('newer');
    await seen.untilCount(1);
    loads[0]?.answer.resolve('older');
    await loads[0]?.answer.promise;
    await Promise.resolve();
    expect(seen.entries).toEqual(['newer']);
  });

  it('follows the changes only while a key is watched, and tells a watcher gone nothing', async () => {
    const { changes, loads, watch } = gatedWatch();
    const first = recordStream(watch.watch(1));
    const second = recordStream(watch.watch(1));
    // Two watches of the same key count as two watchers, so the shared subscription outlives the
    // first and ends with the second.
    first.stop();
    expect(changes.observed).toBe(true);
    second.stop();
    expect(changes.observed).toBe(false);
    loads[0]?.answer.resolve('late');
    await loads[0]?.answer.promise;
    await Promise.resolve();
    expect(first.entries).toEqual([]);
    // After the last watcher has left, a new one must subscribe to the changes afresh.
    recordStream(watch.watch(3));
    expect(changes.observed).toBe(true);
  });

  // With the comparison, both "X" answers equal the told "x" and are skipped, the first null is
  // told, the second is not, and the last "x" is told because null came before it. A null never
  // reaches `equal`, where `toLowerCase` would throw.
  it.each([
    ['tells every answer without a comparison', undefined, ['x', 'X', 'X', null, null, 'x']],
    [
      'tells an answer equal to the one before once',
      (a: string, b: string) => a.toLowerCase() === b.toLowerCase(),
      ['x', null, 'x'],
    ],
  ])('%s', async (_case, equal, told) => {
    const { changes, loads, watch } = gatedWatch(equal);
    const seen = recordStream(watch.watch(1));
    const answers = ['x', 'X', 'X', null, null, 'x'];
    for (const [index, answer] of answers.entries()) {
      // Subscribing already made the first load, so only the later answers need a change to ask
      // for them.
      if (index > 0) changes.next(changedTables(['a']));
      loads[index]?.answer.resolve(answer);
      await loads[index]?.answer.promise;
    }
    await Promise.resolve();
    expect(seen.entries).toEqual(told);
  });

  it('fails the watch whose load failed and leaves the others', async () => {
    const { changes, loads, watch } = gatedWatch();
    const errors: unknown[] = [];
    watch.watch(1).subscribe({ error: (error: unknown) => errors.push(error) });
    const other = recordStream(watch.watch(2));
    loads[0]?.answer.reject(new Error('disk I/O error'));
    loads[1]?.answer.resolve('two');
    await other.untilCount(1);
    expect(errors).toEqual([new Error('disk I/O error')]);
    changes.next(changedTables(['a']));
    // The error ended the watch of key 1 and removed it from the watchers, so the change loads key
    // 2 alone.
    expect(loads.map((load) => load.key)).toEqual([1, 2, 2]);
  });

  describe('told which rows a unit wrote', () => {
    const write = (table: string, kind: TableWrite['kind'], keys?: string[]): TableWrite => ({
      table,
      kind,
      changes: 1,
      ...(keys === undefined ? {} : { keys }),
    });

    /** Watches of talks 1, 2 and 3 over the talks and their translations, and the keys loaded after. */
    function watchedTalks() {
      const changes = new Subject<TableChanges>();
      const loads: number[] = [];
      const watch = new KeyedWatch<number, string>(
        changes,
        ['db_talks', 'db_translations'],
        async (key) => {
          loads.push(key);
          return `talk ${key}`;
        },
        undefined,
        (key) => `t${key}`,
      );
      for (const key of [1, 2, 3]) recordStream(watch.watch(key));
      // Drops the three loads made on subscribing, so that what remains was caused by the change.
      // The array is emptied in place because the load function and the caller hold the same one.
      loads.length = 0;
      return { changes, loads };
    }

    // Keys add up over the writes and tables: "t3" and "t1" load 3 and 1, while "t9" belongs to no
    // watch. One write without keys leaves its table's rows unknown, so all three load.
    it.each([
      ['a write naming its rows', [write('db_talks', 'insert', ['t2'])], [2]],
      [
        'writes naming rows of both tables',
        [write('db_talks', 'update', ['t3', 't9']), write('db_translations', 'insert', ['t1'])],
        [1, 3],
      ],
      [
        'a write naming its rows beside one that does not',
        [write('db_talks', 'insert', ['t2']), write('db_talks', 'update')],
        [1, 2, 3],
      ],
      [
        'a delete naming its rows, which cascades to the translations',
        [write('db_talks', 'delete', ['t1'])],
        [1, 2, 3],
      ],
      ['a write of unknown kind naming rows', [write('db_talks', 'unknown', ['t1'])], [1, 2, 3]],
      ['a write naming no watched row', [write('db_talks', 'insert', ['t7'])], []],
      ['a write to another table', [write('db_groups', 'insert')], []],
    ])('loads again after %s the watches it may have changed', (_case, writes, loaded) => {
      const { changes, loads } = watchedTalks();
      changes.next(touchedTables(writes));
      // The loads are recorded while `next` runs, so nothing is awaited. Sorting compares as text,
      // which is right for these one-digit keys.
      expect(loads.sort()).toEqual(loaded);
    });

    it('loads every watch again on a change that names no rows, as the other tabs tell', () => {
      const { changes, loads } = watchedTalks();
      changes.next(changedTables(['db_translations']));
      expect(loads).toEqual([1, 2, 3]);
    });
  });
});
