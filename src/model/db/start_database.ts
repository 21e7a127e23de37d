// Imported by the app's entry right after the Worker is started: the tabs elect the file's owner
// and the owner opens it while the rest of the app loads. Reading the instance opens it.
import { AppDatabase } from './app_database.ts';

// Every module before this one has been read and run: the launch benchmark's step for it.
performance.mark('launch: app script started');
void AppDatabase.instance;
