import { useEffect, useRef } from 'react';
import { useEnterEscapeStream } from '../../common/hooks/use_enter_escape_stream.ts';
import { useObservable } from '../../common/hooks/use_observable.ts';
import { isDefaultRegionCode } from '../../common/locale/region_selection.ts';
import { platformProvider } from '../../common/platform/platform_provider.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { snsLoginPagePath } from '../../common/router/paths/account_paths.ts';
import { termsSelectedRegionProvider } from '../../common/web_link/region_web_link_providers.ts';
import { regionWebLinkResolverProvider } from '../../common/web_link/region_web_link_resolver_provider.ts';
import { webLinkLauncherProvider } from '../../common/web_link/web_link_providers.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { ProfileImageData } from '../../model/profile_edit/profile_image_data.ts';
import { profileImageDataProvider } from '../../model/providers/profile_image_data_provider.ts';
import {
  birthdayProvider,
  type LatestValue,
  sexProvider,
  userNameProvider,
} from '../../model/providers/profile_providers.ts';
import { MainButton } from '../../view/atoms/button/main_button.tsx';
import { SubButton } from '../../view/atoms/button/sub_button.tsx';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import {
  UserIdLabel,
  UserInfoDivider,
  UserInfoItem,
} from '../../view/dialog/special/user_info_views.tsx';
import { ProfileImage } from '../../view/molecules/profile/profile_image.tsx';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../app/page_props.ts';
import { routerProvider } from '../app/router_provider.ts';
import { rootLaunchProvider } from '../root/root_launch_provider.ts';
import { confirmAccontLogoutStateProvider } from './confirm_accont_logout_state.ts';
import styles from './confirm_account_page.module.css';
import {
  confirmAccountRegionSourcesProvider,
  needDisplayRegion,
  regionsText,
} from './confirm_account_region.ts';
import { confirmAccountUserInfo } from './confirm_account_user_info.ts';

// One third of the 375-unit design width.
const pictureSize = 125;

function useLatest<T>(value: LatestValue<T>): T {
  return useObservable(value, value.getValue());
}

/** Follows the page in and out of sight: only while it shows does leaving sign out. */
function useLogoutStateEvents(): void {
  const logout = useProvider(confirmAccontLogoutStateProvider);
  const events = useEnterEscapeStream();
  useEffect(() => {
    const subscription = events.subscribe((event) => {
      switch (event) {
        case 'didPush':
        case 'didPopNext':
        case 'resumed':
          logout.onEnterPage();
          return;
        case 'didPushNext':
          logout.reset();
          return;
        default:
          return;
      }
    });
    return () => subscription.unsubscribe();
  }, [events, logout]);
}

/** The account a sign-in is about to use: OK starts with it, Cancel signs it out again. */
export function ConfirmAccountPage(props: PageProps<'ConfirmAccountPage'>) {
  const { snsName } = props.values;
  const l10n = useL10n();
  const configs = useConfigs();
  const platform = useProvider(platformProvider);
  const router = useProvider(routerProvider);
  const rootLaunch = useProvider(rootLaunchProvider);
  const launcher = useProvider(webLinkLauncherProvider);
  const regionLinks = useProvider(regionWebLinkResolverProvider);
  const logout = useProvider(confirmAccontLogoutStateProvider);
  const region = useProvider(confirmAccountRegionSourcesProvider);
  const name = useLatest(useProvider(userNameProvider));
  const birthday = useLatest(useProvider(birthdayProvider));
  const sex = useLatest(useProvider(sexProvider));
  const picture = useObservable(
    useProvider(profileImageDataProvider),
    ProfileImageData.unspecified,
  );
  const termsRegion = useProvider(termsSelectedRegionProvider);
  const isDefaultRegion = isDefaultRegionCode(useObservable(termsRegion, termsRegion.getValue()));
  const busy = useRef(false);
  useLogoutStateEvents();

  const once = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  };

  const onOk = () =>
    once(async () => {
      const location = await rootLaunch.executeSignedInAction();
      if (location === null) return;
      await router.go(location);
      logout.reset();
    });

  const onCancel = () =>
    once(async () => {
      await logout.onLeavePage();
      if (platform === 'web' && snsName === configs.get('vornexServiceName').value) {
        const url = regionLinks.getUri(configs, 'vornexLogoutUrl');
        await launcher.gotoExternalLink(url, { isOpenWebSameTab: true });
      }
      if (router.canPop()) await router.pop();
      else await router.go(snsLoginPagePath());
    });

  const items = confirmAccountUserInfo(
    {
      birthday,
      sex,
      isDefaultRegion,
      needDisplayRegion: needDisplayRegion(region),
      regionText: regionsText(region, l10n),
    },
    l10n,
  );
  const description =
    snsName === null
      ? l10n.confirm_account_description_new_mobile
      : l10n.confirm_account_description_sns_linked;

  return (
    <div className={styles.frame} data-page="ConfirmAccountPage">
      <StyledScaffold
        appBar={{
          title: l10n.title_confirm_account,
          iconColorKey: 'headerColorIcon',
          // The page leaves through Cancel, which signs out first.
          leading: StyledAppBarLeading.defaultBack({
            onWillPop: async () => {
              void onCancel();
              return false;
            },
          }),
        }}
        body={
          <div className={styles.page}>
            <div className={styles.scroll}>
              <p className={styles.description}>{description}</p>
              <div className={styles.picture}>
                <ProfileImage imageData={picture} size={pictureSize} />
              </div>
              <div className={styles.name}>
                <StyledText text={name ?? ''} fontSize={16} fontWeight={700} textAlign="center" />
              </div>
              <div className={styles.userId}>
                <UserIdLabel />
              </div>
              <div className={styles.info} data-testid="user-info">
                {items.map((item, index) => (
                  <div key={item.label} className={styles.infoEntry}>
                    {index > 0 && <UserInfoDivider />}
                    <UserInfoItem label={item.label} value={item.value} />
                  </div>
                ))}
              </div>
            </div>
            <div className={styles.buttons}>
              <div className={styles.button}>
                <SubButton text={l10n.common_cancel} onTap={() => void onCancel()} />
              </div>
              <div className={styles.button}>
                <MainButton text={l10n.common_ok} onTap={() => void onOk()} />
              </div>
            </div>
          </div>
        }
      />
    </div>
  );
}
