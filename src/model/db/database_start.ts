let started: Promise<void> = Promise.resolve();
let release: () => void = () => {};
let drawnFirst: Promise<unknown> = Promise.resolve();

/**
 * Holds the database back until `startDatabase`: a first visit draws its page before the
 * Worker's script and wasm share the link and the page's thread with that page's scripts. Held
 * only before the database is first read; otherwise it opens at once.
 */
export function holdDatabase(): void {
  started = new Promise((resolve) => {
    release = resolve;
  });
}

/**
 * Keeps a held database closed until `drawn` settles as well: what the first page draws just
 * after it (its own pictures) goes over the link before the database's code and wasm.
 */
export function holdDatabaseUntil(drawn: Promise<unknown>): void {
  drawnFirst = Promise.allSettled([drawnFirst, drawn]);
}

/** Settles once the database may be opened. */
export function databaseStarted(): Promise<void> {
  return started;
}

/** Lets a held database open; at once for a launch that needs the stored data before its page. */
export function startDatabase(): void {
  void drawnFirst.then(() => release());
}
