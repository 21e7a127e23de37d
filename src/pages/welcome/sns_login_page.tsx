import { useEffect, useState } from 'react';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { LoadingOverlay } from '../../view/atoms/progress/loading_overlay.tsx';
import { useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import type { PageProps } from '../app/page_props.ts';
import { routerProvider } from '../app/router_provider.ts';
import { useLoginByWebVornex } from '../membership/use_login_by_web_vornex.ts';
import styles from './sns_login_page.module.css';
import { SnsLoginPageContent } from './sns_login_page_content.tsx';
import { snsLoginStateProvider } from './sns_login_state_provider.ts';

/**
 * The sign-in page of a user who has an account: shows the dialog of a failed sign-in and opens
 * what follows a successful one.
 */
export function SnsLoginPage(props: PageProps<'SnsLoginPage'>) {
  const notifier = useProvider(snsLoginStateProvider);
  const presenter = useProvider(dialogPresenterProvider);
  const router = useProvider(routerProvider);
  const configsProvider = useConfigsProvider();
  const [loading, setLoading] = useState(false);
  const signingInFromWeb = useLoginByWebVornex(props.values.result);

  useEffect(() => {
    let previous = notifier.current;
    return notifier.subscribe(() => {
      const state = notifier.current;
      if (state.equals(previous)) return;
      previous = state;
      switch (state.kind) {
        case 'showDialog':
          void presenter
            .show(configsProvider, DialogType.single(state.dialog))
            .then(() => notifier.onDismissDialog());
          return;
        case 'signed':
          logger.d('onCompleteLogin');
          void router.push(state.path);
          return;
        case 'idle':
          return;
      }
    });
  }, [notifier, presenter, router, configsProvider]);

  const onTapNewAccount = async () => {
    setLoading(true);
    try {
      await notifier.onTapNewAccount(configsProvider);
    } finally {
      setLoading(false);
    }
  };

  return (
    <div className={styles.page} data-page="SnsLoginPage">
      <LoadingOverlay
        isLoading={loading || signingInFromWeb}
        child={
          <SnsLoginPageContent
            leading={router.canPop() ? StyledAppBarLeading.defaultBack() : null}
            signinType={props.values.pageInfo?.signinType ?? null}
            onTapVornexLogin={() => notifier.onTapVornexLogin(configsProvider)}
            onTapGoogleLogin={() => notifier.onTapGoogleLogin()}
            onTapAppleLogin={() => notifier.onTapAppleLogin()}
            onTapLineLogin={() => notifier.onTapLineLogin()}
            onTapNewAccount={onTapNewAccount}
          />
        }
      />
    </div>
  );
}
