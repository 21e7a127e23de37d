/*
 * Connects the sign-in view model to the page's content. State and actions come from the notifier
 * and go down as props, while the dialog hook is given the same notifier. The overlay here covers
 * a new-account request and a sign-in arriving through the route's `result`; the content has its
 * own overlay for the method buttons.
 */
import { useState } from 'react';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { LoadingOverlay } from '../../view/atoms/progress/loading_overlay.tsx';
import { useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import type { PageProps } from '../app/page_props.ts';
import { useLoginByWebVornex } from '../membership/use_login_by_web_vornex.ts';
import styles from './sns_login_page.module.css';
import { SnsLoginPageContent } from './sns_login_page_content.tsx';
import { snsLoginStateProvider } from './sns_login_state_provider.ts';
import { useSnsLoginDialog } from './use_sns_login_dialog.ts';

/** The sign-in page of a user who has an account, drawn from its view model. */
export function SnsLoginPage(props: PageProps<'SnsLoginPage'>) {
  const notifier = useProvider(snsLoginStateProvider);
  const configsProvider = useConfigsProvider();
  useSnsLoginDialog(notifier);
  const signingInFromWeb = useLoginByWebVornex(props.values.result);
  const [loading, setLoading] = useState(false);

  // The overlay is raised here and not in the content, so the content's new-account link can call
  // this directly.
  const onTapNewAccount = async () => {
    setLoading(true);
    try {
      await notifier.onTapNewAccount(configsProvider);
    } finally {
      // Lowers the overlay on failure too. There is no catch, so a rejection still reaches the
      // caller.
      setLoading(false);
    }
  };

  return (
    <div className={styles.page} data-page="SnsLoginPage">
      <LoadingOverlay
        isLoading={loading || signingInFromWeb}
        child={
          <SnsLoginPageContent
            leading={notifier.canGoBack() ? StyledAppBarLeading.defaultBack() : null}
            platform={notifier.platform}
            build={notifier.build()}
            offersNewAccount={notifier.offersNewAccount}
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
