import { useSyncExternalStore } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { MainButton } from '../../../view/atoms/button/main_button.tsx';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../../app/page_props.ts';
import styles from '../debug_tool.module.css';
import { configTestViewModelProvider } from './config_test_view_model_provider.ts';

/** Both configurations as the app holds them, the fetches and the organization switch. */
export function ConfigTestPage({ values }: PageProps<'ConfigTestPage'>) {
  const notifier = useProvider(configTestViewModelProvider(values.jsonIndent));
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const body = (
    <div className={styles.scroll} data-page="ConfigTestPage">
      <h2 className={styles.heading}>■ App Config</h2>
      <textarea
        className={styles.box}
        aria-label="App Config"
        readOnly
        value={state.appConfigText}
        data-config-box="app"
      />
      <MainButton text="fetch app config" onTap={() => notifier.fetchAppConfig()} />
      <MainButton text="print log" onTap={() => notifier.printAppConfig()} />
      <hr className={styles.separator} />
      <h2 className={styles.heading}>■ Organization Config</h2>
      <textarea
        className={styles.box}
        aria-label="Organization Config"
        readOnly
        value={state.organizationConfigText}
        data-config-box="organization"
      />
      <label className={styles.caption}>
        ・organization id
        <input
          className={styles.field}
          type="text"
          inputMode="numeric"
          value={String(state.organizationId)}
          onChange={(event) => notifier.onChangedOrganizationIdText(event.target.value)}
        />
      </label>
      <MainButton
        text="fetch organization config"
        onTap={() => notifier.fetchOrganizationConfig()}
      />
      <MainButton text="set organization id" onTap={() => notifier.setOrganizationId()} />
      <MainButton text="print log" onTap={() => notifier.printOrganizationConfig()} />
    </div>
  );
  return <StyledScaffold appBar={{ title: 'CONFIG PAGE' }} body={body} />;
}
