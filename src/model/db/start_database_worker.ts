// A script of its own in index.html, run before the app's script is read: the database Worker's
// script and wasm then load while the app's modules run and the configuration is fetched. Only
// when an account may be stored: a first visit draws its page before the database is opened.
import { accountStoredAtLaunch } from '../../data/service/preference/account_stored_at_launch.ts';
import { prestartWorker } from './connection/worker_engine.ts';
import { appDatabaseFileName } from './database_file.ts';
import { openDatabaseEarly } from './open_database_early.ts';

if (accountStoredAtLaunch()) {
  prestartWorker(appDatabaseFileName);
  // The tab's claim on the file goes out as soon as the database's code is in: once granted, the
  // Worker is asked for the file as soon as it has the wasm, not after the app's modules have run.
  openDatabaseEarly();
}
