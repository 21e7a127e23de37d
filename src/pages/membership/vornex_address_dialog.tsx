import { usePromiseValue } from '../../common/hooks/use_promise_value.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { QimColor } from '../../common/utils/qim_color.ts';
import { QimWebView } from '../../common/web_link/qim_web_view.tsx';
import { regionWebLinkResolverProvider } from '../../common/web_link/region_web_link_resolver_provider.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { appTrackingTransparencyFutureProvider } from '../../model/providers/app_tracking_transparency_provider.ts';
import { StyledImage } from '../../view/atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../view/atoms/image/styled_image_color_info.ts';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import styles from './membership_dialogs.module.css';

const closeGrey = QimColor.fromInt(0xff9f9f9f);

/** The service's own address page, for a member whose organization needs a postal address. */
export function VornexAddressDialog(props: { readonly onClose: () => void }) {
  const l10n = useL10n();
  const configs = useConfigs();
  const resolver = useProvider(regionWebLinkResolverProvider);
  const tracking = usePromiseValue(
    'appTrackingTransparencyFutureProvider',
    useProvider(appTrackingTransparencyFutureProvider),
  );
  const url = resolver.getUri(configs.configs2, 'vornexChangeAddressUrl');
  return (
    <div className={styles.addressPanel} role="dialog" data-dialog="VornexAddressDialog">
      <div className={styles.addressClose}>
        <button type="button" aria-label={l10n.common_close} onClick={props.onClose}>
          <StyledImage
            image={configs.get('headerImageClose').value}
            width={24}
            height={24}
            colorInfo={StyledImageColorInfo.fixed(closeGrey)}
          />
        </button>
      </div>
      <div className={styles.addressPage}>
        {url !== '' && (
          <QimWebView
            title={l10n.title_vornex_change_address(configs.get('vornexServiceName').value)}
            isAllowedTracking={tracking.kind === 'value' && tracking.value}
            initialUrlRequest={{ url }}
          />
        )}
      </div>
    </div>
  );
}
