import { afterEach, describe, expect, it } from 'vitest';
import { SqliteError } from './database_errors.ts';
import { openMemoryConnection, type SqliteConnection } from './sqlite_connection.ts';

describe('SqliteConnection (in memory)', () => {
  let connection: SqliteConnection | undefined;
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
    expect((await connection.query('SELECT * FROM t')).changes).toBe(0);
  });

  it('rolls back every statement of a transaction when one fails', async () => {
    connection = await openMemoryConnection();
    await connection.query('CREATE TABLE t (id INTEGER PRIMARY KEY)');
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
    expect(results.map((result) => result.changes)).toEqual([2, 0, 0]);
    expect(results[2]?.rows).toEqual([[1], [2]]);
  });

  it('reports a bad statement as an error and stays usable', async () => {
    connection = await openMemoryConnection();
    await expect(connection.query('SELEC 1')).rejects.toThrow(/syntax error/);
    expect((await connection.query('SELECT 1')).rows).toEqual([[1]]);
  });

  it('refuses requests once closed', async () => {
    const closed = await openMemoryConnection();
    await closed.close();
    await expect(closed.query('SELECT 1')).rejects.toThrow('closed');
  });
});
