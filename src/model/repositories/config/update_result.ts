/** Whether a fetch ran or was skipped because nothing changed on the server. */
export type UpdateResult = 'success' | 'notExecuted';
