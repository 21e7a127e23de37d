import type { AppExitPort } from './app_exit.ts';

/** Counts the requests to close the app; for tests. */
export class InMemoryAppExit implements AppExitPort {
  exits = 0;

  exitApp(): void {
    this.exits += 1;
  }
}
