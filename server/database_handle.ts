import type Database from 'better-sqlite3';

/**
 * The open database that stores and routes are handed. It stands apart from the module that opens
 * it, which reads every domain's schema, so that a domain names the type without importing them all.
 */
export type ServerDatabase = Database.Database;
