import { useEffect, useState } from 'react';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { HeaderCloseButton } from '../../view/atoms/button/header_close_button.tsx';
import { MenuButton } from '../../view/atoms/button/menu_button.tsx';
import type { QimWebViewController } from '../../view/molecules/web_view/qim_web_view_controller.ts';
import type { StyledAppBarProps } from '../../view/templates/scaffold/styled_app_bar.tsx';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { routerProvider } from '../app/router_provider.ts';

/**
 * The app bar over a web page: back walks the page's own history and shows only while there is
 * some; close leaves the page.
 */
export function useWebViewAppBar(
  title: string,
  controller: QimWebViewController,
): StyledAppBarProps {
  const l10n = useL10n();
  const router = useProvider(routerProvider);
  const [canGoBack, setCanGoBack] = useState(false);
  useEffect(() => {
    const subscription = controller.canGoBack.subscribe(setCanGoBack);
    return () => subscription.unsubscribe();
  }, [controller]);
  return {
    title,
    leading: canGoBack
      ? StyledAppBarLeading.widget(
          <MenuButton
            onTap={() => void controller.goBack()}
            imageKey="headerImageBack"
            colorKey="headerColorIcon"
          />,
        )
      : StyledAppBarLeading.nothing(),
    actions: [
      <HeaderCloseButton key="close" onTap={() => void router.pop()} label={l10n.common_close} />,
    ],
  };
}
