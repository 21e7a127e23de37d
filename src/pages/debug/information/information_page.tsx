/*
 * Lists the facts of `InformationViewModel` as label and value rows, and renders again as its
 * reads arrive. `informationRows` decides the order and the wording of missing values, so this
 * component has no loading or error case of its own.
 */
import { useSyncExternalStore } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../../app/page_props.ts';
import styles from '../debug_page.module.css';
import { debugTexts } from '../debug_texts.ts';
import { informationRows } from './information_rows.ts';
import { informationViewModelProvider } from './information_view_model_provider.ts';

/** The facts a tester attaches to a problem report. */
export function InformationPage(_props: PageProps<'InformationPage'>) {
  const viewModel = useProvider(informationViewModelProvider);
  // React calls both functions without their object, so they must work detached. It compares
  // snapshots by identity, which is why the view model replaces its state object instead of
  // changing it.
  const facts = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  return (
    <StyledScaffold
      appBar={{ title: debugTexts.information, leading: StyledAppBarLeading.defaultBack() }}
      body={
        <main className={styles.page} data-page="InformationPage">
          <ul className={styles.list}>
            {informationRows(facts).map((row) => (
              <li key={row.label} className={styles.row} data-testid={`information-${row.label}`}>
                <span className={styles.title}>{row.label}</span>
                <span className={styles.subtitle}>{row.value}</span>
              </li>
            ))}
          </ul>
        </main>
      }
    />
  );
}
