// Renders views under the dialog host, for tests of dialogs and of views that show them.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { platformProvider } from '../../common/platform/platform_provider.ts';
import {
  overrideWith,
  type ProviderOverride,
  ProviderScope,
} from '../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../common/providers/provider_scope_host.tsx';
import type { AppPlatform } from '../../env/app_env.ts';
import { L10nScope } from '../../l10n/l10n_scope.tsx';
import { appConfigOverride } from '../atoms/text/atom_test_scope.tsx';
import { DialogHost } from './dialog_host.tsx';
import type { DialogPresenter } from './dialog_presenter.tsx';
import { dialogPresenterProvider } from './dialog_presenter_provider.ts';
import {
  type DialogPresenterSources,
  dialogPresenterSourcesProvider,
} from './dialog_presenter_sources.ts';

// The presenter's module loads at the first dialog shown; here it loads with this file, as a
// static import would, so that the waits of the tests do not include its first transform.
await import('./dialog_presenter.tsx');

export interface DialogTestOptions {
  readonly platform?: AppPlatform;
  /** Stored app configuration values by server key. */
  readonly config?: Readonly<Record<string, string>>;
  readonly sources?: DialogPresenterSources;
  readonly overrides?: readonly ProviderOverride<unknown>[];
  /** Leaves the host out, as before the root view has mounted it. */
  readonly withoutHost?: boolean;
}

/**
 * The views under a provider scope, the string tables and, beside them, the dialog host; with
 * the scope's presenter.
 */
export function renderWithDialogHost(view: ReactNode = null, options: DialogTestOptions = {}) {
  const scope = new ProviderScope([
    appConfigOverride(options.config),
    overrideWith(platformProvider, options.platform ?? 'android'),
    overrideWith(dialogPresenterSourcesProvider, options.sources ?? { views: {} }),
    ...(options.overrides ?? []),
  ]);
  const presenter: DialogPresenter = scope.read(dialogPresenterProvider);
  const rendered = render(
    <ProviderScopeHost scope={scope}>
      <L10nScope>
        <div style={{ position: 'relative' }}>
          {view}
          {options.withoutHost === true ? null : <DialogHost />}
        </div>
      </L10nScope>
    </ProviderScopeHost>,
  );
  return { ...rendered, scope, presenter };
}
