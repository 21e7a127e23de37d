// The database's code (its engine link, the query builder, the tables) is fetched once the
// database may be opened: a first visit draws its page without it.
import { later } from '../../common/later/later.ts';
import { databaseStarted } from './database_start.ts';

export const laterDatabase = later('appDatabase', async () => {
  await databaseStarted();
  return import('./db_provider.ts');
});
