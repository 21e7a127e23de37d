// Imported first by the app's entry. With the launch hint the Worker is started already: the tabs
// elect the file's owner and the owner opens it while the rest of the app loads (opening it
// once the database's code is in). Without it the database is held until the first page is on screen.
import { accountStoredAtLaunch } from '../../data/service/preference/account_stored_at_launch.ts';
import { workerRunning } from './connection/worker_engine.ts';
import { appDatabaseFileName } from './database_file.ts';
import { holdDatabase } from './database_start.ts';
import { openDatabaseEarly } from './open_database_early.ts';

// Every module before this one has been read and run: the launch benchmark's step for it.
performance.mark('launch: app script started');

if (accountStoredAtLaunch()) {
  openDatabaseEarly();
  // The browser sets the Worker up, and grants the tab's claims on the file, in free turns of the
  // page's thread: without this pause they would wait until every module of the app has run, and
  // the file would be opened after them, not beside them. The build runs the app's script as one
  // module, this one's code first, so the pause holds the rest of it. Bounded, for a slow start.
  const longestPause = 100;
  await Promise.race([
    workerRunning(appDatabaseFileName),
    new Promise((resolve) => setTimeout(resolve, longestPause)),
  ]);
} else {
  holdDatabase();
}
