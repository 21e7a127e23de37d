// Exposes the app's database to the end-to-end tests: the same code and file as the app.
import { count } from 'drizzle-orm';
import { AppDatabase } from '../../src/model/db/app_database.ts';
import { dbTalks } from '../../src/model/db/tables/db_talks_table.ts';

export interface DatabaseHarness {
  saveTalk(id: number): Promise<void>;
  countTalks(): Promise<number>;
  userVersion(): Promise<number>;
  /** The talk count as a watch stream last gave it; null before its first value. */
  watchedTalkCount(): number | null;
  /** Overwrites the file's first page, as a broken disk or another program might. */
  corruptFile(): Promise<void>;
  /** Sets the file's version back to 0 over its tables, as no build of the app leaves it. */
  unstampFile(): Promise<void>;
  /** The name a corrupt file was kept under at this open, or null. */
  movedAside(): string | null;
  /** The names in the top folder of the origin-private file system. */
  topFiles(): Promise<string[]>;
}

declare global {
  interface Window {
    databaseHarness?: DatabaseHarness;
  }
}

const database = AppDatabase.instance;
const at = new Date(Date.UTC(2024, 0, 1));

async function countTalks(): Promise<number> {
  const [row] = await database.drizzle.select({ value: count() }).from(dbTalks);
  return row?.value ?? 0;
}

let watched: number | null = null;
database.watch([dbTalks], countTalks).subscribe((value) => {
  watched = value;
});
let movedAside: string | null = null;
database.corruptFileReplaced.subscribe((name) => {
  movedAside = name;
});

window.databaseHarness = {
  async saveTalk(id) {
    await database.drizzle
      .insert(dbTalks)
      .values({ id, talkKind: 'message', groupId: 1, sentAt: at, updatedAt: at })
      .onConflictDoNothing();
  },
  countTalks,
  async userVersion() {
    return Number((await database.query('PRAGMA user_version')).rows[0]?.[0]);
  },
  watchedTalkCount: () => watched,
  async corruptFile() {
    await database.query(
      'UPDATE sqlite_dbpage SET data = randomblob((SELECT page_size FROM pragma_page_size())) WHERE pgno = 1',
    );
  },
  async unstampFile() {
    await database.query('PRAGMA user_version = 0');
  },
  movedAside: () => movedAside,
  async topFiles() {
    const names: string[] = [];
    const root = (await navigator.storage.getDirectory()) as FileSystemDirectoryHandle & {
      keys(): AsyncIterable<string>;
    };
    for await (const name of root.keys()) names.push(name);
    return names;
  },
};
