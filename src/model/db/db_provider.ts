import { appLongProvider } from '../../common/providers/provider.ts';
import { AppDatabase } from './app_database.ts';

/** Every scope gets the same database: an app reset keeps the file and its connection. */
export const dbProvider = appLongProvider('dbProvider', () => AppDatabase.instance);

/** Opens the page's database now, before any scope reads it. */
export function openAppDatabase(): void {
  void AppDatabase.instance;
}
