/** The app's database file, in the storage pool of the origin-private file system. */
export const appDatabaseFileName = 'messages.db';

/** The storage pool's name, and the folder of the origin-private file system that holds it. */
export const databasePool = { name: 'fan-app-sahpool', folder: '.fan-app-sahpool' } as const;
