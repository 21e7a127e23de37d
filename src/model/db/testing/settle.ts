import type { AppDatabase } from '../app_database.ts';

/** Lets every watch triggered so far run its queries and deliver what they found. */
export async function settle(db: AppDatabase): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await db.query('SELECT 1');
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
