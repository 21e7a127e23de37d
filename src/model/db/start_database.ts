// Imported by the app's entry right after the Worker is started: the tabs elect the file's owner
// and the owner opens it while the rest of the app loads. Reading the instance opens it.
import { AppDatabase } from './app_database.ts';

void AppDatabase.instance;
