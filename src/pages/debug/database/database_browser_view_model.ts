/*
 * Holds what the database page shows as one state of four kinds, starting at 'loading'. `init`,
 * `openTable` and the paging methods pass their reads through `#run`, which publishes the result
 * or turns an error into 'failed'. The 'table' state carries the table list along with the page,
 * so closing a table needs no new read.
 */
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { DatabaseBrowser, TablePage } from '../../../model/db/browser/database_browser.ts';

/** Rows per page: a table of ten thousand rows stays quick to show. */
export const databasePageSize = 100;

export type DatabaseBrowserState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: string }
  | { readonly kind: 'tables'; readonly tables: readonly string[] }
  | { readonly kind: 'table'; readonly tables: readonly string[]; readonly page: TablePage };

/** The tables of the app's database, then one table's rows a page at a time. */
export class DatabaseBrowserViewModel extends StateNotifier<DatabaseBrowserState> {
  readonly #browser: Pick<DatabaseBrowser, 'tableNames' | 'page'>;

  constructor(browser: Pick<DatabaseBrowser, 'tableNames' | 'page'>) {
    super({ kind: 'loading' });
    this.#browser = browser;
  }

  async init(): Promise<void> {
    await this.#run(async () => ({
      kind: 'tables',
      tables: await this.#browser.tableNames(),
    }));
  }

  async openTable(table: string, offset = 0): Promise<void> {
    // Taken before the read, so the list goes into the new state whether or not the table exists;
    // from 'loading' or 'failed' it is empty.
    const tables = this.#tables();
    await this.#run(async () => {
      const page = await this.#browser.page(table, offset, databasePageSize);
      return page === null ? { kind: 'tables', tables } : { kind: 'table', tables, page };
    });
  }

  async nextPage(): Promise<void> {
    const { state } = this;
    if (state.kind !== 'table') return;
    // With 201 rows, offset 100 leads to 200, which is below the total; from 200 the next would be
    // 300, so nothing is read.
    const next = state.page.offset + databasePageSize;
    if (next < state.page.total) await this.openTable(state.page.table, next);
  }

  async previousPage(): Promise<void> {
    const { state } = this;
    if (state.kind !== 'table' || state.page.offset === 0) return;
    // An opening offset need not be a multiple of the page size: from 30 the way back is 0, not
    // -70.
    await this.openTable(state.page.table, Math.max(0, state.page.offset - databasePageSize));
  }

  /** From a table back to the list; false when the list is already shown. */
  closeTable(): boolean {
    const { state } = this;
    if (state.kind !== 'table') return false;
    this.state = { kind: 'tables', tables: state.tables };
    return true;
  }

  #tables(): readonly string[] {
    const { state } = this;
    return state.kind === 'tables' || state.kind === 'table' ? state.tables : [];
  }

  /**
   * A failure replaces the whole state, table list included, so paging and closing do nothing
   * until a later read succeeds.
   */
  async #run(read: () => Promise<DatabaseBrowserState>): Promise<void> {
    try {
      this.state = await read();
    } catch (error) {
      logger.w('DatabaseBrowserPage: the database could not be read', error);
      this.state = { kind: 'failed', error: String(error) };
    }
  }
}
