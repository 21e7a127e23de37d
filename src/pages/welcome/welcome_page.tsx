/*
 * Draws the welcome screen and hands its taps to the view model, which has the terms state check
 * the agreement before it navigates or creates an account. The busy flag comes back through the
 * store subscription and puts the overlay over the body. The region field and the check boxes get
 * no props from here, so the page itself doesn't know what is chosen or agreed to. Images, colours
 * and button texts come from the configs.
 */
import { useSyncExternalStore } from 'react';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { ImageResource } from '../../model/entities/config2/resources.ts';
import { MainButton } from '../../view/atoms/button/main_button.tsx';
import { MenuButtonFrame } from '../../view/atoms/button/menu_button_frame.tsx';
import { StyledIconButton } from '../../view/atoms/button/styled_icon_button.tsx';
import { SubButton } from '../../view/atoms/button/sub_button.tsx';
import { CrossFadeShimmerImage } from '../../view/atoms/image/cross_fade_shimmer_image.tsx';
import { LoadingOverlay } from '../../view/atoms/progress/loading_overlay.tsx';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { useConfigs, useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { useLocalizedTextCreator } from '../../view/config/use_localized_text_creator.ts';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../view/templates/scaffold/styled_scaffold.tsx';
import { RegionSelectBox } from './region_select_box.tsx';
import { EulaCheckBox, PrivacyPolicyCheckBox } from './terms_check_boxes.tsx';
import { TermsCheckLinkText } from './terms_check_link_text.tsx';
import { useAppLaunchTutorial } from './use_app_launch_tutorial.ts';
import { useSyncCanLoadWebPages } from './use_sync_can_load_web_pages.ts';
import styles from './welcome_page.module.css';
import { welcomePageViewModelProvider } from './welcome_page_view_model_provider.ts';
import { welcomeTexts } from './welcome_texts.ts';

const debugIcon = ImageResource.assets('assets/icon/fixedAlertIcon.svg');

/**
 * The first page of a signed-out user: the region, the two documents to agree to, and the
 * buttons to sign in or to start a new account, neither of which goes on before both boxes are
 * checked.
 */
export function WelcomePage() {
  const l10n = useL10n();
  // The configs are needed for drawing and for the sub button's link, while the provider is the
  // scope that both taps hand on to the terms check.
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  const creator = useLocalizedTextCreator();
  const viewModel = useProvider(welcomePageViewModelProvider);
  // React calls both functions without their object, so they must work unbound. The snapshot must
  // also stay the same object between changes, or React would render again and again; the view
  // model keeps to this by replacing its state only when `loading` really changes.
  const { loading } = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  useSyncCanLoadWebPages();
  useAppLaunchTutorial();
  // Read outside the snapshot, which is enough because a view model's login type is fixed when it
  // is built.
  const loginType = viewModel.loginType;
  // Empty texts matter here: an empty caution leaves its element out altogether. The sub button
  // goes by the login type instead, so with 'noVornexLogin' it stays away even if a label is
  // configured for it.
  const texts = welcomeTexts(configs, creator, loginType);

  const body = (
    <div className={styles.column}>
      <div className={styles.icon}>
        <CrossFadeShimmerImage
          image={configs.getImage('commonImageAppIcon')}
          fit="contain"
          shape="rectangle"
        />
      </div>
      <RegionSelectBox />
      <TermsCheckLinkText />
      <div className={styles.boxes}>
        <EulaCheckBox />
        <PrivacyPolicyCheckBox />
      </div>
      <div className={styles.buttons}>
        {loginType !== 'noVornexLogin' && (
          <SubButton
            text={texts.subButton}
            // Keeps its look while the page is busy, but does nothing then.
            onTap={() => void viewModel.onTapSubButton(configsProvider, configs)}
          />
        )}
        <MainButton
          text={texts.mainButton}
          onTap={() => void viewModel.onTapMainButton(configsProvider)}
        />
      </div>
      {texts.caution !== '' && (
        <StyledText
          text={texts.caution}
          fontSize={12}
          textAlign="center"
          maxLines={3}
          color={configs.getColor('commonColorSupportText')}
        />
      )}
    </div>
  );

  // The overlay wraps the body only, so the app bar lies outside it. The debug action exists only
  // where the build has `APP_DEBUG_TOOLS` set; otherwise the bar gets an empty list.
  return (
    // The page's name, as the launch tests look for the page the launch lands on.
    <div className={styles.page} data-page="WelcomePage">
      <StyledScaffold
        appBar={{
          title: l10n.title_account_init,
          leading: StyledAppBarLeading.nothing(),
          actions: import.meta.env.APP_DEBUG_TOOLS
            ? [
                <MenuButtonFrame key="debug">
                  <StyledIconButton
                    icon={debugIcon}
                    // The debug tools are for the team, in the team's language.
                    label="Debug Page"
                    onTap={() => viewModel.openDebugTools()}
                  />
                </MenuButtonFrame>,
              ]
            : [],
        }}
        body={<LoadingOverlay isLoading={loading} child={body} />}
      />
    </div>
  );
}
