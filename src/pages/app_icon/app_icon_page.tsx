/*
 * Renders the app icon page from the state of an AppIconStateNotifier and sends taps back to it.
 * Entering starts two independent steps, reading the icons and updating the one in use; a tap then
 * changes only the selection, and OK hands that selection to the notifier. A failed apply comes
 * back as a flag in the state, which an effect turns into a dialog. The body and the error effect
 * subscribe to the same notifier, so both follow one state.
 */
import { type CSSProperties, useEffect, useSyncExternalStore } from 'react';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { deepEquals } from '../../common/values/deep_equals.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import {
  type AppIconInfo,
  appIconAssetFolder,
  defaultAppIconAsset,
} from '../../model/entities/app_icon/app_icon_info.ts';
import { ImageResource } from '../../model/entities/config2/resources.ts';
import { MainButton } from '../../view/atoms/button/main_button.tsx';
import { StyledImage } from '../../view/atoms/image/styled_image.tsx';
import { cssColor } from '../../view/config/color_variables.ts';
import { useConfigs, useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../view/templates/scaffold/styled_scaffold.tsx';
import styles from './app_icon_page.module.css';
import { type AppIconStateNotifier, enterAppIconPage } from './app_icon_view_model.ts';
import { appIconProvider } from './app_icon_view_model_provider.ts';

const iconImage = (icon: AppIconInfo) =>
  ImageResource.assets(`${appIconAssetFolder}${icon.assetFileName}`);

/** The icon in use, large, the icons to choose from, and OK to apply the chosen one. */
export function AppIconPage() {
  const l10n = useL10n();
  const notifier = useProvider(appIconProvider);
  // Runs on every platform, not only on iOS, and again only if the provider gives another
  // notifier. The steps run unawaited, so the first render shows an empty list with nothing
  // selected.
  useEffect(() => enterAppIconPage(notifier), [notifier]);
  useErrorDialog(notifier);
  // Decides both the title and whether the body exists at all; the app bar with its back button is
  // shown either way.
  const ios = notifier.onIos;
  return (
    <StyledScaffold
      appBar={{
        title: ios ? l10n.setting_section_title_app_icon : '',
        leading: StyledAppBarLeading.defaultBack(),
      }}
      body={
        <div className={styles.fill} data-page="AppIconPage">
          {ios && <AppIconBody notifier={notifier} />}
        </div>
      }
    />
  );
}

/** Each failure to apply shows the dialog once, so the next one shows it again. */
function useErrorDialog(notifier: AppIconStateNotifier) {
  const { shouldShowErrorDialog } = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const configsProvider = useConfigsProvider();
  // showErrorDialog sets the flag back to false as it opens the dialog, so this effect runs once
  // more and does nothing. Without that reset a second failure would leave the flag true, the
  // dependencies unchanged and the dialog unseen.
  useEffect(() => {
    if (shouldShowErrorDialog) notifier.showErrorDialog(configsProvider);
  }, [shouldShowErrorDialog, configsProvider, notifier]);
}

/**
 * The selection is compared with each icon by value, so an equal icon from another object still
 * shows as pressed. While nothing is selected no icon is pressed and the large picture falls back
 * to the default asset.
 */
function AppIconBody(props: { readonly notifier: AppIconStateNotifier }) {
  const { notifier } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const selected = state.selectedInfo;
  // With nothing selected OK gets no handler, which disables it. A refusal is not an error here:
  // it resolves and sets the flag, so the catch logs only what the use case throws.
  const apply =
    selected === null
      ? undefined
      : () =>
          void notifier
            .setAlternateIcon(selected)
            .catch((error: unknown) => logger.w('setAlternateIcon failed', error));
  // The colours come from the configs at run time, so they reach the stylesheet as custom
  // properties; the shadow is thinned to 16 percent of its colour.
  const colors = {
    '--border': cssColor(configs.getColor('iconselectColorBorder')),
    '--selected': cssColor(configs.getColor('iconselectColorIconborderSelected')),
    '--shadow': `color-mix(in srgb, ${cssColor(configs.getColor('iconselectColorShadow'))} 16%, transparent)`,
  } as CSSProperties;
  return (
    <div className={styles.page} style={colors}>
      <div className={styles.current}>
        <div className={styles.currentIcon} data-current-icon={selected?.plistFileName ?? ''}>
          <StyledImage
            image={
              selected === null ? ImageResource.assets(defaultAppIconAsset) : iconImage(selected)
            }
            width="parent"
            height="parent"
            fit="cover"
          />
        </div>
      </div>
      <hr className={styles.divider} />
      <div className={styles.grid}>
        {state.list.map((icon) => (
          <button
            key={icon.id}
            type="button"
            className={styles.item}
            aria-label={icon.plistFileName}
            aria-pressed={selected !== null && deepEquals(icon, selected)}
            onClick={() => notifier.onTapAppIconItem(icon)}
          >
            <div className={styles.itemIcon}>
              <StyledImage image={iconImage(icon)} width="parent" height="parent" fit="cover" />
            </div>
          </button>
        ))}
      </div>
      <hr className={styles.divider} />
      <div className={styles.ok}>
        <MainButton text={l10n.common_ok} onTap={apply} />
      </div>
    </div>
  );
}
