/*
 * Draws two preference tables from one view model's snapshot, with a button that runs the import.
 * The page keeps no state of its own: each new snapshot renders both tables again. Because the
 * view model publishes its own preferences before it awaits the previous app's, the first table
 * can be filled while the second still shows progress.
 */
import { useSyncExternalStore } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { MainButton } from '../../../view/atoms/button/main_button.tsx';
import { StyledProgressIndicator } from '../../../view/atoms/progress/styled_progress_indicator.tsx';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import tableStyles from '../database/database_browser_page.module.css';
import styles from '../debug_page.module.css';
import { debugTexts } from '../debug_texts.ts';
import { type DebugPushedPageProps, debugPushedPageBack } from '../menu/debug_pushed_page.ts';
import type { PreferenceRow } from './preference_rows.ts';
import { preferencesViewerViewModelProvider } from './preferences_viewer_view_model_provider.ts';

/** This app's preferences and those the previous app left, key by key. */
export function PreferencesViewer({ onBack }: DebugPushedPageProps) {
  const viewModel = useProvider(preferencesViewerViewModelProvider);
  // React calls both functions without a receiver, so they must work detached from the view model.
  // The snapshot must also stay the same object until the state changes, or React would keep
  // rendering.
  const state = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  return (
    <StyledScaffold
      appBar={{
        title: debugTexts.preferencesTitle,
        leading: debugPushedPageBack(onBack),
      }}
      body={
        <main className={styles.page} data-page="PreferencesViewer">
          <div className={styles.row}>
            <MainButton text={debugTexts.migrate} onTap={() => void viewModel.migrate()} />
          </div>
          <PreferenceTable title={debugTexts.renewal} rows={state.renewal} />
          <PreferenceTable title={debugTexts.previous} rows={state.previous} />
        </main>
      }
    />
  );
}

/**
 * Null rows mean not read yet and show the progress indicator; an empty list shows an empty table.
 * The preference key can serve as the React key because rows come from a map, where no key
 * repeats.
 */
function PreferenceTable(props: {
  readonly title: string;
  readonly rows: readonly PreferenceRow[] | null;
}) {
  return (
    <section className={styles.row} aria-label={props.title}>
      <h2 className={styles.title}>{props.title}</h2>
      {props.rows === null ? (
        <StyledProgressIndicator />
      ) : (
        <div
          className={tableStyles.scroller}
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a table wider than the screen scrolls by the keys
          tabIndex={0}
        >
          <table className={tableStyles.table}>
            <tbody>
              {props.rows.map((row) => (
                <tr key={row.key}>
                  <td>{row.key}</td>
                  <td>{row.value}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}
    </section>
  );
}
