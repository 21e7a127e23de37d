/*
 * Subscribes to the list notifier and draws its snapshot: a progress indicator while it is null,
 * otherwise one row per entry in the notifier's order. Loading is not started here, since the
 * provider does that when it creates the notifier. A tap hands the entry back to the notifier,
 * which asks for the dialog.
 */
import { useSyncExternalStore } from 'react';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { StyledProgressIndicator } from '../../view/atoms/progress/styled_progress_indicator.tsx';
import { useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../app/page_props.ts';
import { TutorialListItem } from './tutorial_list_item.tsx';
import styles from './tutorial_list_page.module.css';
import { type TutorialListEntry, tutorialListProvider } from './tutorial_list_state_notifier.ts';

/** The tutorials of the settings; a tap shows one again, every page of it. */
export function TutorialListPage(_props: PageProps<'TutorialListPage'>) {
  const l10n = useL10n();
  // The provider itself rather than the configs in it, because `open` passes it on as the scope
  // the dialog is shown with.
  const configsProvider = useConfigsProvider();
  const notifier = useProvider(tutorialListProvider);
  // React calls both functions without a receiver, so they must work without `this`.
  const entries = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  // Nothing awaits a tap, so a failed show is logged here instead of ending as an unhandled
  // rejection.
  const open = (entry: TutorialListEntry) =>
    void notifier
      .open(entry, configsProvider)
      .catch((error: unknown) => logger.e('TutorialListPage: the tutorial did not open', error));
  // An empty array is a finished load and draws an empty list; only null draws the indicator.
  return (
    <StyledScaffold
      appBar={{
        title: l10n.settings_tutorial,
        iconColorKey: 'headerColorIcon',
        leading: StyledAppBarLeading.defaultBack(),
      }}
      body={
        <div className={styles.page} data-page="TutorialListPage">
          {entries === null ? (
            <StyledProgressIndicator />
          ) : (
            <ul className={styles.list}>
              {entries.map((entry) => (
                <TutorialListItem
                  key={entry.tutorial.key}
                  name={entry.tutorial.name}
                  onTap={() => open(entry)}
                />
              ))}
            </ul>
          )}
        </div>
      }
    />
  );
}
