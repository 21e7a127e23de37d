import type { AppDatabase } from '../app_database.ts';

/** The units of table changes that watchers were told of while `work` ran, each sorted. */
export async function tablesToldDuring(
  db: AppDatabase,
  work: () => Promise<unknown>,
): Promise<string[][]> {
  const told: string[][] = [];
  const subscription = db.tableChanges.subscribe((tables) => told.push([...tables].sort()));
  try {
    await work();
  } finally {
    subscription.unsubscribe();
  }
  return told;
}
