/*
 * Feeds an `EngineGate` requests from clients named `a` and `b` and checks whose statements ran,
 * and when. The gate works synchronously over a real in-memory engine, so an answer is in
 * `answered` as soon as `receive` returns and no test has to wait.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EngineGate } from './engine_gate.ts';
import { openMemoryDatabase, type SqliteEngine } from './sqlite_engine.ts';
import type { SqliteRequest, SqliteResponse } from './sqlite_messages.ts';

let engine: SqliteEngine;
let answered: SqliteResponse[];
let gate: EngineGate;
let nextId = 1;
beforeEach(async () => {
  engine = await openMemoryDatabase();
  answered = [];
  gate = new EngineGate(engine, (response) => answered.push(response));
  // This goes through the gate too, so `answered` starts with one response for `setup`; that is
  // why the tests look at one client's answers at a time.
  gate.receive(sql('setup', 'CREATE TABLE t (id INTEGER PRIMARY KEY)'));
});
afterEach(() => engine.handle({ id: 0, client: 'test', kind: 'close' }));

function sql(client: string, text: string): SqliteRequest {
  return { kind: 'query', statement: { sql: text, params: [] }, id: nextId++, client };
}

const answeredTo = (client: string) =>
  answered.filter((response) => response.client === client).map((response) => response.ok);
const ids = () => {
  // Asked of the engine directly, past the gate, so the check neither waits in the queue nor
  // becomes a holder.
  const response = engine.handle(sql('check', 'SELECT id FROM t ORDER BY id'));
  return response.ok && response.answer.kind === 'query' ? response.answer.result.rows.flat() : [];
};

describe('EngineGate', () => {
  it('runs another client’s statements only after the open transaction ends', () => {
    gate.receive(sql('a', 'BEGIN'));
    gate.receive(sql('a', 'INSERT INTO t VALUES (1)'));
    gate.receive(sql('b', 'INSERT INTO t VALUES (2)'));
    expect(answeredTo('b')).toEqual([]);
    // The answer reports no open transaction, so the gate drops its holder and scans the queue
    // again from the start, which runs b's insert within this same call.
    gate.receive(sql('a', 'ROLLBACK'));
    expect(answeredTo('b')).toEqual([true]);
    expect(ids()).toEqual([2]);
  });

  it('rolls back the transaction of a client that has gone and serves the others', () => {
    gate.receive(sql('a', 'BEGIN'));
    gate.receive(sql('a', 'INSERT INTO t VALUES (1)'));
    gate.receive(sql('b', 'INSERT INTO t VALUES (2)'));
    gate.receive({ kind: 'clientGone', client: 'a' });
    expect(answeredTo('b')).toEqual([true]);
    expect(ids()).toEqual([2]);
  });

  it('never runs what a gone client sent, waiting or late', () => {
    gate.receive(sql('b', 'BEGIN'));
    gate.receive(sql('a', 'INSERT INTO t VALUES (1)'));
    // Here `a` holds nothing, so only its waiting insert is removed and b's transaction stays
    // open. The next insert from `a` is refused because the gate remembers gone clients.
    gate.receive({ kind: 'clientGone', client: 'a' });
    gate.receive(sql('a', 'INSERT INTO t VALUES (2)'));
    gate.receive(sql('b', 'COMMIT'));
    expect(answeredTo('a')).toEqual([]);
    expect(ids()).toEqual([]);
  });
});
