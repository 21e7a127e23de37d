import type { AppExitPort, ClosedScreenTexts } from './app_exit.ts';

/** Counts the requests to close the app; for tests. */
export class InMemoryAppExit implements AppExitPort {
  exits = 0;
  texts: ClosedScreenTexts | null = null;

  exitApp(): void {
    this.exits += 1;
  }

  setClosedScreenTexts(texts: ClosedScreenTexts): void {
    this.texts = texts;
  }
}
