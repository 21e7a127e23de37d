import type { PageReloadPort } from './page_reload.ts';

/** Counts the reloads asked for; for tests. */
export class InMemoryPageReload implements PageReloadPort {
  reloads = 0;

  reload(): void {
    this.reloads += 1;
  }
}
