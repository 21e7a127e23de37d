import { laterDatabase } from './later_database.ts';

/**
 * Fetches the database's code and opens the page's database with it, before any scope reads it.
 * A failed fetch is in the log already; the launch's first read asks again.
 */
export function openDatabaseEarly(): void {
  laterDatabase.load().then(
    (module) => module.openAppDatabase(),
    () => {},
  );
}
