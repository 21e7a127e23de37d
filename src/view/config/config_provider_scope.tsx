import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
} from 'react';
import { useObservable } from '../../common/hooks/use_observable.ts';
import type { Provider } from '../../common/providers/provider.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import type { ConfigsImpl } from '../../model/entities/config2/configs.ts';
import {
  appConfigProvider,
  type LatestConfigs,
} from '../../model/repositories/config/configs_providers.ts';
import { colorRulesProvider } from './color_rules.ts';

export type ConfigsProvider = Provider<LatestConfigs>;

const ScopeContext = createContext<ConfigsProvider | null>(null);

const contents: CSSProperties = { display: 'contents' };

/**
 * Tells every view below which configuration to read: the app's, the selected organization's
 * or a given organization's. The colours of that configuration are CSS custom properties of
 * the scope's box, by its store's class, so style sheets below read `var(--commonColorMain)`.
 */
export function ConfigProviderScope(props: {
  readonly configsProvider: ConfigsProvider;
  readonly children: ReactNode;
}) {
  const configs = useLatestConfigs(props.configsProvider);
  const rules = useProvider(colorRulesProvider);
  const colors = rules.classOf(configs);
  // Held from the commit that shows the class: the render's own rule goes unless one holds it.
  useLayoutEffect(
    () => (colors === null ? undefined : rules.hold(configs)),
    [rules, configs, colors],
  );
  return (
    <ScopeContext.Provider value={props.configsProvider}>
      {/* Without variables of its own, the first frame's style sheet colours the scope. */}
      <div
        data-config-scope=""
        data-default-colors={colors === null ? '' : undefined}
        className={colors ?? undefined}
        style={contents}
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
