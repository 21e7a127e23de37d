// The scopes the app wraps its pages in, around a test page's content: the provider scope, the
// string tables, the 375-wide frame in design units, the configuration and the dialog host.
import type { CSSProperties, ReactNode } from 'react';
import type { ProviderScope } from '../../src/common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../src/common/providers/provider_scope_host.tsx';
import { L10nScope } from '../../src/l10n/l10n_scope.tsx';
import { appConfigProvider } from '../../src/model/repositories/config/configs_providers.ts';
import appStyles from '../../src/pages/app/app_view.module.css';
import { ConfigProviderScope } from '../../src/view/config/config_provider_scope.tsx';
import { DialogHost } from '../../src/view/dialog/dialog_host.tsx';

export function HarnessAppScopes(props: {
  readonly scope: ProviderScope;
  readonly frameStyle?: CSSProperties;
  readonly children: ReactNode;
}) {
  return (
    <ProviderScopeHost scope={props.scope}>
      <L10nScope>
        <div
          className={appStyles.frame}
          style={{ width: 375, ['--u' as string]: '1px', ...props.frameStyle }}
        >
          <ConfigProviderScope configsProvider={appConfigProvider}>
            {props.children}
            <DialogHost />
          </ConfigProviderScope>
        </div>
      </L10nScope>
    </ProviderScopeHost>
  );
}
