/*
 * Renders the debug menu and, when its state names one, a further page in a second layer over it.
 * A tap runs the entry's action and hands the outcome to the notice hook, while changes of state
 * come back through the view model's subscription and render the page again. The sections are
 * rebuilt at each render, so the translation entry's label follows the language. A page shown on
 * top gets just a way back, which clears the pushed page in the state.
 */
import { type ComponentType, useSyncExternalStore } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../../app/page_props.ts';
import { DatabaseBrowserPage } from '../database/database_browser_page.tsx';
import pageStyles from '../debug_page.module.css';
import { debugTexts } from '../debug_texts.ts';
import { PreferencesViewer } from '../preferences/preferences_viewer.tsx';
import { useDebugNotice } from '../use_debug_notice.ts';
import { VornexDebugPage } from '../vornex_debug/vornex_debug_page.tsx';
import type { DebugPushedPage } from './debug_menu_view_model.ts';
import { debugMenuViewModelProvider } from './debug_menu_view_model_provider.ts';
import styles from './debug_page.module.css';
import type { DebugPushedPageProps } from './debug_pushed_page.ts';
import { type DebugEntry, debugSections } from './debug_sections.ts';

/** The pages the menu shows over itself. */
const pushedViews: Readonly<Record<DebugPushedPage, ComponentType<DebugPushedPageProps>>> = {
  database: DatabaseBrowserPage,
  preferences: PreferencesViewer,
  vornexDebug: VornexDebugPage,
};

/** The developer menu of the builds that carry the debug tools: sections start collapsed. */
export function DebugPage(props: PageProps<'DebugPage'>) {
  const viewModel = useProvider(debugMenuViewModelProvider(props.values.organizationId));
  // React calls both functions without a receiver and compares snapshots by identity, so they must
  // work unbound and the state must be replaced, never altered in place.
  const state = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  const notify = useDebugNotice('DebugPage');
  // The action starts at once, inside the click; what goes to notify is its result, either a
  // notice or a promise of one.
  const tap = (entry: DebugEntry) => notify(entry.label, entry.tap());
  // Undefined means that the menu itself is showing; the name is capitalised because JSX reads a
  // lower-case tag as an HTML element.
  const Pushed = state.pushed === null ? undefined : pushedViews[state.pushed];
  // The menu is hidden, not removed, while another page covers it. Its details elements keep their
  // open state in the DOM, so the sections a tester had opened are still open on the way back;
  // unmounting the layer would collapse them.
  return (
    <>
      <div className={styles.layer} hidden={Pushed !== undefined}>
        <StyledScaffold
          appBar={{ title: debugTexts.menuTitle, leading: StyledAppBarLeading.defaultBack() }}
          body={
            <main className={pageStyles.page} data-page="DebugPage">
              {debugSections(viewModel, state.translationLang).map((section) => (
                // Closed at every opening of the menu, as a tester expects to find it.
                <details key={section.title} className={styles.section}>
                  <summary className={styles.sectionTitle}>{section.title}</summary>
                  <ul className={styles.entries}>
                    {section.entries.map((entry) => (
                      <li key={entry.label}>
                        <button type="button" className={styles.entry} onClick={() => tap(entry)}>
                          {entry.label}
                        </button>
                      </li>
                    ))}
                  </ul>
                </details>
              ))}
            </main>
          }
        />
      </div>
      {Pushed !== undefined && (
        <div className={styles.layer}>
          <Pushed onBack={() => viewModel.closePushed()} />
        </div>
      )}
    </>
  );
}
