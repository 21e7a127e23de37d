import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { overrideWith, type ProviderOverride } from '../../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../../common/providers/provider_scope_host.tsx';
import { Configs2 } from '../../../model/entities/config2/configs2.ts';
import { appConfig2StreamProvider } from '../../../model/repositories/config/config_providers.ts';

/** The app configuration of a component test: stored values by server key. */
export function appConfigOverride(values: Readonly<Record<string, string>> = {}) {
  return overrideWith(appConfig2StreamProvider, new BehaviorSubject(configStore(values)));
}

export function configStore(values: Readonly<Record<string, string>>): Configs2 {
  return new Configs2(new Map(Object.entries(values)), () => 'en_US');
}

/** Renders a view under a provider scope whose app configuration holds `values`. */
export function renderWithConfig(
  view: ReactNode,
  values: Readonly<Record<string, string>> = {},
  overrides: readonly ProviderOverride<unknown>[] = [],
) {
  return render(
    <ProviderScopeHost overrides={[appConfigOverride(values), ...overrides]}>
      {view}
    </ProviderScopeHost>,
  );
}
