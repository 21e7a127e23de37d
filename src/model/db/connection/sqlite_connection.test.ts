/*
 * Exercises the connection against a real engine and then against none. The first group runs SQL
 * on an in-memory database that each test opens for itself. The second plays the engine by hand:
 * an array collects what the connection posts, and the tests call receive, unroute and fail
 * themselves, which fixes the moment at which an engine is lost.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openMemoryConnection } from '../testing/memory_database.ts';
import { DatabaseUnavailableError, SqliteError } from './database_errors.ts';
import { SqliteConnection } from './sqlite_connection.ts';
import type { SqliteRequest } from './sqlite_messages.ts';

describe('SqliteConnection (in memory)', () => {
  let connection: SqliteConnection | undefined;
  // Stays undefined for a test that keeps its connection in a variable of its own, hence the
  // optional call.
  afterEach(async () => {
    await connection?.close();
    connection = undefined;
  });

  it('answers the engine version and the rows of a query with bound parameters', async () => {
    connection = await openMemoryConnection();
    expect(await connection.version()).toMatch(/^3\.\d+\.\d+$/);
    const result = await connection.query('SELECT ? AS a, ? AS b', [7, "it's"]);
    expect(result.columns).toEqual(['a', 'b']);
    expect(result.rows).toEqual([[7, "it's"]]);
  });

  it('counts the changes of a write and none for a read', async () => {
    connection = await openMemoryConnection();
    await connection.query('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
    expect((await connection.query("INSERT INTO t (v) VALUES ('x'), ('y')")).changes).toBe(2);
    // SQLite's own change counter keeps the 2 of the insert across a SELECT, so a read has to
    // answer 0 explicitly.
    expect((await connection.query('SELECT * FROM t')).changes).toBe(0);
  });

  it('rolls back every statement of a transaction when one fails', async () => {
    connection = await openMemoryConnection();
    await connection.query('CREATE TABLE t (id INTEGER PRIMARY KEY)');
    // The second insert repeats primary key 1 and fails. The count of 0 afterwards shows that the
    // first insert, valid by itself, was undone with it.
    const failing = connection.batch([
      { sql: 'INSERT INTO t (id) VALUES (?)', params: [1] },
      { sql: 'INSERT INTO t (id) VALUES (?)', params: [1] },
    ]);
    await expect(failing).rejects.toBeInstanceOf(SqliteError);
    expect((await connection.query('SELECT count(*) FROM t')).rows).toEqual([[0]]);
  });

  it('answers the result of each statement of a batch', async () => {
    connection = await openMemoryConnection();
    await connection.query('CREATE TABLE t (id INTEGER PRIMARY KEY)');
    const results = await connection.batch([
      { sql: 'INSERT INTO t (id) VALUES (?), (?)', params: [1, 2] },
      { sql: 'DELETE FROM t WHERE id = ?', params: [9] },
      { sql: 'SELECT id FROM t ORDER BY id', params: [] },
    ]);
    // The DELETE matches no row, and the SELECT counts 0 although it returns two rows.
    expect(results.map((result) => result.changes)).toEqual([2, 0, 0]);
    expect(results[2]?.rows).toEqual([[1], [2]]);
  });

  it('reports a bad statement as an error and stays usable', async () => {
    connection = await openMemoryConnection();
    await expect(connection.query('SELEC 1')).rejects.toThrow(/syntax error/);
    expect((await connection.query('SELECT 1')).rows).toEqual([[1]]);
  });

  // Closing waits for the engine's answer and then marks the connection as failed, so the later
  // query is rejected without being posted.
  it('refuses requests once closed', async () => {
    const closed = await openMemoryConnection();
    await closed.close();
    await expect(closed.query('SELECT 1')).rejects.toThrow('closed');
  });
});

describe('SqliteConnection (routed)', () => {
  /** A connection whose engine answered BEGIN, then went before answering anything else. */
  function afterLostTransaction(): { connection: SqliteConnection; sent: SqliteRequest[] } {
    const sent: SqliteRequest[] = [];
    const connection = new SqliteConnection('tab');
    connection.route((request) => sent.push(request));
    // The request is posted before query returns, so it already waits under id 1, the first id a
    // connection gives out, when the answer below arrives.
    void connection.query('BEGIN');
    connection.receive({
      id: 1,
      client: 'tab',
      ok: true,
      answer: { kind: 'query', result: { columns: [], rows: [], changes: 0 } },
      inTransaction: true,
    });
    // BEGIN has been answered, so no request is rejected here. The inTransaction flag of that
    // answer is what makes the connection treat the transaction as lost.
    connection.unroute(new DatabaseUnavailableError('ownerLost', 'gone'));
    connection.route((request) => sent.push(request));
    // Emptied in place because the route pushes into this same array; only what is sent after the
    // loss is counted.
    sent.length = 0;
    return { connection, sent };
  }

  it('sends what was asked while unrouted once a route exists, and nothing twice', async () => {
    const sent: SqliteRequest[] = [];
    const connection = new SqliteConnection('tab');
    // No route exists yet, so this request is queued and goes out from within the route call
    // below.
    const waiting = connection.query('SELECT 1');
    connection.route((request) => sent.push(request));
    const inFlight = connection.query('SELECT 2');
    connection.unroute(new DatabaseUnavailableError('ownerLost', 'gone'));
    connection.route((request) => sent.push(request));
    await expect(waiting).rejects.toMatchObject({ reason: 'ownerLost' });
    await expect(inFlight).rejects.toMatchObject({ reason: 'ownerLost' });
    // Both had been sent when the route went, so both fail, and the second route finds nothing
    // queued to send.
    expect(sent.map((request) => request.kind === 'query' && request.statement.sql)).toEqual([
      'SELECT 1',
      'SELECT 2',
    ]);
  });

  // A plain statement or `ROLLBACK TO` is refused and the transaction stays lost. COMMIT or
  // RELEASE is refused too but marks its end, after which a full ROLLBACK is answered locally and
  // any other statement is sent. In the third case RELEASE sets that mark, so SELECT 1 goes out.
  it.each([
    [
      'a statement, then the rollback',
      ['INSERT INTO t VALUES (1)', 'ROLLBACK', 'SELECT 1'],
      ['transactionLost', 'answered', 'sent'],
    ],
    [
      'the commit, then the rollback',
      ['COMMIT', 'ROLLBACK', 'SELECT 1'],
      ['transactionLost', 'answered', 'sent'],
    ],
    [
      'a savepoint rollback',
      ['ROLLBACK TO "s"', 'RELEASE "s"', 'SELECT 1'],
      ['transactionLost', 'transactionLost', 'sent'],
    ],
    ['the commit, then a new statement', ['COMMIT', 'SELECT 1'], ['transactionLost', 'sent']],
  ])('after a lost transaction, %s', async (_name, statements, expected) => {
    const { connection, sent } = afterLostTransaction();
    const outcomes: string[] = [];
    for (const statement of statements) {
      const before = sent.length;
      const result = connection.query(statement);
      // Posting happens inside the query call, so a longer array means the statement went out.
      // Nothing answers it here, and awaiting its result would hang the test.
      if (sent.length > before) {
        outcomes.push('sent');
        continue;
      }
      outcomes.push(
        await result.then(
          () => 'answered',
          (error: DatabaseUnavailableError) => error.reason,
        ),
      );
    }
    expect(outcomes).toEqual(expected);
  });

  it('fails every waiting and later call once the engine has failed', async () => {
    const connection = new SqliteConnection('tab');
    const waiting = connection.query('SELECT 1');
    connection.fail(new DatabaseUnavailableError('engineFailed', 'no script'));
    await expect(waiting).rejects.toMatchObject({ reason: 'engineFailed' });
    // The failure is checked before the request is built, so even an empty batch is rejected.
    await expect(connection.batch([])).rejects.toBeInstanceOf(DatabaseUnavailableError);
  });
});
