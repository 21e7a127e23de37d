/*
 * Draws the account settings as two tables with a band between them. The notifier supplies both
 * the rows and the flag that enables them: the page subscribes to its state, asks it for the rows
 * on each render, and passes it to the rows so that taps go back to it. The rows also get a host,
 * made of the dialogs' configuration and the app's restart, which the sign-out and deletion flows
 * need.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { useProvider, useResetApp } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { useConfigs, useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { TableSectionWidget } from '../../../view/molecules/list/table_section_widget.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../../app/page_props.ts';
import { SettingBand } from '../common/setting_band.tsx';
import styles from '../common/settings_page.module.css';
import type { SettingAccountItem } from './setting_account_item.ts';
import { SettingAccountRow } from './setting_account_row.tsx';
import type { SettingAccountHost } from './setting_account_state_notifier.ts';
import { settingAccountStateProvider } from './setting_account_state_provider.ts';

/** The account rows by how the user signed in; sign-out and deletion below the band. */
export function SettingAccountPage(props: PageProps<'SettingAccountPage'>) {
  const { organizationId } = props.values;
  const l10n = useL10n();
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  const resetApp = useResetApp();
  // Rebuilt only when one of its two parts changes, so the rows get the same object across
  // renders.
  const host = useMemo<SettingAccountHost>(
    () => ({ scope: configsProvider, resetApp }),
    [configsProvider, resetApp],
  );
  const notifier = useProvider(settingAccountStateProvider);
  // Only `rowsEnabled` is read here, but a change of the sign-in replaces the snapshot too, so the
  // page renders again and `items` returns the rows of the new sign-in.
  const { rowsEnabled } = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const [first, second] = notifier.items(configs.configs2);

  // The kind can serve as the key because no kind occurs twice within one table.
  const row = (item: SettingAccountItem) => (
    <SettingAccountRow
      key={item.kind}
      item={item}
      organizationId={organizationId}
      enabled={rowsEnabled}
      notifier={notifier}
      host={host}
    />
  );

  return (
    <StyledScaffold
      appBar={{
        title: l10n.setting_section_title_account,
        iconColorKey: 'headerColorIcon',
        leading: StyledAppBarLeading.defaultBack(),
      }}
      body={
        <div className={styles.page} data-page="SettingAccountPage">
          <TableSectionWidget headerAlignment="bottomLeft" elements={first.map(row)} />
          <SettingBand height={8} />
          <TableSectionWidget headerAlignment="bottomLeft" elements={second.map(row)} />
        </div>
      }
    />
  );
}
