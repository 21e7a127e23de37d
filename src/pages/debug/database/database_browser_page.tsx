import { useSyncExternalStore } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { TablePage } from '../../../model/db/browser/database_browser.ts';
import { StyledProgressIndicator } from '../../../view/atoms/progress/styled_progress_indicator.tsx';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import styles from '../debug_page.module.css';
import { debugTexts } from '../debug_texts.ts';
import { type DebugPushedPageProps, debugPushedPageBack } from '../menu/debug_pushed_page.ts';
import tableStyles from './database_browser_page.module.css';
import type { DatabaseBrowserViewModel } from './database_browser_view_model.ts';
import { databaseBrowserViewModelProvider } from './database_browser_view_model_provider.ts';
import { databaseCellText } from './database_cell_text.ts';

/** The app's database: its tables, then a table's rows a page at a time. */
export function DatabaseBrowserPage({ onBack }: DebugPushedPageProps) {
  const viewModel = useProvider(databaseBrowserViewModelProvider);
  const state = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  const back = () => {
    if (!viewModel.closeTable()) onBack();
  };
  return (
    <StyledScaffold
      appBar={{
        title: state.kind === 'table' ? state.page.table : debugTexts.databaseTitle,
        leading: debugPushedPageBack(back),
      }}
      body={
        <main className={styles.page} data-page="DatabaseBrowserPage">
          {state.kind === 'loading' && (
            <div className={styles.centred}>
              <StyledProgressIndicator />
            </div>
          )}
          {state.kind === 'failed' && (
            <p className={styles.subtitle}>{debugTexts.error(state.error)}</p>
          )}
          {state.kind === 'tables' && (
            <ul className={styles.list}>
              {state.tables.map((table) => (
                <li key={table}>
                  <button
                    type="button"
                    className={tableStyles.tableButton}
                    onClick={() => void viewModel.openTable(table)}
                  >
                    {table}
                  </button>
                </li>
              ))}
            </ul>
          )}
          {state.kind === 'table' && <TableRows viewModel={viewModel} page={state.page} />}
        </main>
      }
    />
  );
}

function TableRows(props: {
  readonly viewModel: DatabaseBrowserViewModel;
  readonly page: TablePage;
}) {
  const { viewModel, page } = props;
  const last = Math.min(page.offset + page.rows.length, page.total);
  return (
    <>
      <div className={tableStyles.pager}>
        <button
          type="button"
          disabled={page.offset === 0}
          onClick={() => void viewModel.previousPage()}
        >
          {debugTexts.previousPage}
        </button>
        <span>{debugTexts.rowRange(page.total === 0 ? 0 : page.offset + 1, last, page.total)}</span>
        <button
          type="button"
          disabled={last >= page.total}
          onClick={() => void viewModel.nextPage()}
        >
          {debugTexts.nextPage}
        </button>
      </div>
      <section
        className={tableStyles.scroller}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a table wider than the screen scrolls by the keys
        tabIndex={0}
        aria-label={page.table}
      >
        <table className={tableStyles.table}>
          <thead>
            <tr>
              {page.columns.map((column) => (
                <th key={column}>{column}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {page.rows.map((row, index) => (
              // Rows of a page have no key of their own: a table may have none.
              // biome-ignore lint/suspicious/noArrayIndexKey: a page's rows are replaced whole
              <tr key={page.offset + index}>
                {page.columns.map((column, cell) => (
                  <td key={column}>{databaseCellText(column, row[cell] ?? null)}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </section>
    </>
  );
}
