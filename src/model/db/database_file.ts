/** The app's database file, in the storage pool of the origin-private file system. */
export const appDatabaseFileName = 'messages.db';
