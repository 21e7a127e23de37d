// Exposes the app's database to the end-to-end tests: the same code and file as the app.
import { count } from 'drizzle-orm';
import { AppDatabase } from '../../src/model/db/app_database.ts';
import { dbTalks } from '../../src/model/db/tables/db_talks_table.ts';

export interface DatabaseHarness {
  saveTalk(id: number): Promise<void>;
  countTalks(): Promise<number>;
  userVersion(): Promise<number>;
}

declare global {
  interface Window {
    databaseHarness?: DatabaseHarness;
  }
}

const database = AppDatabase.instance;
const at = new Date(Date.UTC(2024, 0, 1));

window.databaseHarness = {
  async saveTalk(id) {
    await database.drizzle
      .insert(dbTalks)
      .values({ id, talkKind: 'message', groupId: 1, sentAt: at, updatedAt: at })
      .onConflictDoNothing();
  },
  async countTalks() {
    const [row] = await database.drizzle.select({ value: count() }).from(dbTalks);
    return row?.value ?? 0;
  },
  async userVersion() {
    return Number((await database.query('PRAGMA user_version')).rows[0]?.[0]);
  },
};
