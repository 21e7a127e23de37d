// Grows a room the app has stored to a given number of talks, in the app's own database file:
// older copies of the talks it stored (rows of talks, contents and opened marks, ids and times
// shifted), so that a room can be opened with thousands of stored talks without fetching them.
import { openWorkerConnection } from '../../../src/model/db/connection/sqlite_connection.ts';
import type { SqliteStatement } from '../../../src/model/db/connection/sqlite_messages.ts';
import { appDatabaseFileName } from '../../../src/model/db/database_file.ts';

declare global {
  interface Window {
    fillStoredRoom?: (groupId: number, total: number) => Promise<number>;
  }
}

/** Above every stored talk id, and a multiple of ten so that a copy keeps its kind digit. */
const copyIdStep = 1_000_000_000;

/** The copy of a table's rows, the columns named in `shifted` moved by the SQL given. */
function copyRows(
  table: string,
  columns: readonly string[],
  shifted: Readonly<Record<string, string>>,
  where: string,
): string {
  const names = columns.map((column) => `"${column}"`).join(', ');
  const values = columns.map((column) => shifted[column] ?? `"${column}"`).join(', ');
  return `INSERT INTO "${table}" (${names}) SELECT ${values} FROM "${table}" WHERE ${where}`;
}

window.fillStoredRoom = async (groupId, total) => {
  const connection = openWorkerConnection(appDatabaseFileName);
  try {
    const first = async (sql: string, params: SqliteStatement['params'] = []) =>
      Number((await connection.query(sql, params)).rows[0]?.[0]);
    const columnsOf = async (table: string) =>
      (await connection.query(`PRAGMA table_info("${table}")`)).rows.map((row) => String(row[1]));
    const count = () => first('SELECT count(*) FROM db_talks WHERE group_id = ?', [groupId]);
    const originals = `group_id = ${groupId} AND id < ${copyIdStep}`;
    const stored = await first(`SELECT count(*) FROM db_talks WHERE ${originals}`);
    if (stored === 0) throw new Error(`room ${groupId} has no stored talks to copy`);
    const span =
      (await first(`SELECT max(sent_at) - min(sent_at) + 3600 FROM db_talks WHERE ${originals}`)) ||
      3600;
    const [talkColumns, contentColumns, sealColumns] = await Promise.all(
      ['db_talks', 'db_contents', 'db_seal_opened_infos'].map(columnsOf),
    );
    for (let copy = 1; (await count()) < total; copy++) {
      const idShift = copy * copyIdStep;
      const timeShift = copy * span;
      const need = total - (await count());
      const ofCopy = `SELECT id - ${idShift} FROM db_talks WHERE group_id = ${groupId} AND id >= ${idShift} AND id < ${idShift + copyIdStep}`;
      await connection.batch([
        {
          sql: `${copyRows(
            'db_talks',
            talkColumns as string[],
            {
              id: `id + ${idShift}`,
              sent_at: `sent_at - ${timeShift}`,
              updated_at: `updated_at - ${timeShift}`,
            },
            originals,
          )} ORDER BY sent_at DESC LIMIT ${need}`,
          params: [],
        },
        {
          sql: copyRows(
            'db_contents',
            contentColumns as string[],
            { message_id: `message_id + ${idShift}` },
            `message_id IN (${ofCopy})`,
          ),
          params: [],
        },
        {
          sql: copyRows(
            'db_seal_opened_infos',
            sealColumns as string[],
            { talk_id: `talk_id + ${idShift}` },
            `talk_id IN (${ofCopy})`,
          ),
          params: [],
        },
      ]);
    }
    return await count();
  } finally {
    await connection.close();
  }
};
