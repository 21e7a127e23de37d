import { type CSSProperties, createContext, type ReactNode, useContext, useMemo } from 'react';
import { useObservable } from '../../common/hooks/use_observable.ts';
import type { Provider } from '../../common/providers/provider.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import type { ConfigsImpl } from '../../model/entities/config2/configs.ts';
import {
  appConfigProvider,
  type LatestConfigs,
} from '../../model/repositories/config/configs_providers.ts';
import { colorVariables } from './color_variables.ts';

export type ConfigsProvider = Provider<LatestConfigs>;

const ScopeContext = createContext<ConfigsProvider | null>(null);

/**
 * Tells every view below which configuration to read: the app's, the selected organization's
 * or a given organization's. The colours of that configuration are set as CSS custom
 * properties on the scope's box, so style sheets below read `var(--commonColorMain)`.
 */
export function ConfigProviderScope(props: {
  readonly configsProvider: ConfigsProvider;
  readonly children: ReactNode;
}) {
  const configs = useLatestConfigs(props.configsProvider);
  // Recomputed only when the store changes: a facade is made once per store.
  const variables = useMemo(() => colorVariables(configs), [configs]);
  const style = useMemo((): CSSProperties => ({ display: 'contents', ...variables }), [variables]);
  return (
    <ScopeContext.Provider value={props.configsProvider}>
      {/* Without variables of its own, the first frame's style sheet colours the scope. */}
      <div
        data-config-scope=""
        data-default-colors={variables === null ? '' : undefined}
        style={style}
      >
        {props.children}
      </div>
    </ScopeContext.Provider>
  );
}

function useLatestConfigs(provider: ConfigsProvider): ConfigsImpl {
  const latest = useProvider(provider);
  return useObservable(latest, latest.getValue());
}

/** The provider of the nearest scope; the app's configuration outside every scope. */
export function useConfigsProvider(): ConfigsProvider {
  return useContext(ScopeContext) ?? appConfigProvider;
}

/** The configuration in scope, re-rendering when it changes. */
export function useConfigs(): ConfigsImpl {
  return useLatestConfigs(useConfigsProvider());
}
