/*
 * Draws the banner from the organization's configuration and passes its two buttons on to other
 * parts of the app. It holds no state and does not decide whether it shows: close goes to the
 * visibility provider, which the scaffold around it watches, and the scaffold then hides the slot.
 * The open button hands the configured address to the link launcher.
 */
import { useProvider, useProviderScope } from '../../../common/providers/provider_scope_host.tsx';
import { webLinkLauncherProvider } from '../../../common/web_link/web_link_providers.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { smartAppBannerVisibilityProvider } from '../../../model/usecases/smart_app_banner/smart_app_banner_visibility.ts';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import { StyledText } from '../../atoms/text/styled_text.tsx';
import { cssColor } from '../../config/color_variables.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import styles from './smart_app_banner.module.css';

/** The bar that invites the user to open the native app; close hides it for a while. */
export function SmartAppBannerWidget(props: { readonly organizationId: number | null }) {
  // Texts, pictures and colors come from these configs, so a new look for the bar needs no change
  // here.
  const configs = useConfigs();
  const l10n = useL10n();
  const scope = useProviderScope();
  const launcher = useProvider(webLinkLauncherProvider);
  const { organizationId } = props;

  const close = () => {
    // Visibility is kept per organization, so without an id there is nothing to close and the
    // click does nothing.
    if (organizationId === null) return;
    // The provider is looked up at the click, with the same id that the scaffold watches; another
    // id would leave this banner showing. `void` drops the result, so the handler does not wait
    // for the close to finish.
    void scope.read(smartAppBannerVisibilityProvider(organizationId)).closeBanner();
  };
  // The open address replaces the app in its tab.
  const open = () =>
    void launcher.gotoExternalLink(configs.get('smartAppBannerUrlOpen').value, {
      isOpenWebSameTab: true,
    });

  // The data attributes on the bar and its close button are what the tests find them by, so
  // renaming one means changing its queries too.
  return (
    <div
      className={styles.bar}
      style={{ background: cssColor(configs.get('smartAppBannerColorBackGround').value) }}
      data-smart-app-banner=""
    >
      <button type="button" className={styles.close} onClick={close} data-banner-close="">
        <StyledImage image={configs.get('smartAppBannerImageClose').value} width={12} height={12} />
      </button>
      <span className={styles.icon}>
        <StyledImage image={configs.get('smartAppBannerImageApp').value} width={42} height={42} />
        <span
          className={styles.iconBorder}
          style={{ borderColor: cssColor(configs.get('smartAppBannerColorIconBorder').value) }}
        />
      </span>
      <StyledText
        className={styles.name ?? ''}
        text={configs.get('smartAppBannerAppName').value}
        fontSize={12}
        fontWeight={700}
        textAlign="start"
        maxLines={1}
        overflow="ellipsis"
      />
      <button type="button" className={styles.open} onClick={open}>
        <StyledText
          text={l10n.smart_app_banner_close}
          fontSize={11}
          fontWeight={700}
          color={configs.get('smartAppBannerColorOpen').value}
        />
      </button>
    </div>
  );
}
