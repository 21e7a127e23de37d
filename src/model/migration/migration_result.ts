/** The outcome of the import of the previous app's data: always `success`, also after a failure. */
export type MigrationResult = 'success';
