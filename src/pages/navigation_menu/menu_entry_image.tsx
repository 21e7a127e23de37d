import { useMemo } from 'react';
import { useObservable } from '../../common/hooks/use_observable.ts';
import type { SettingMenuType } from '../../common/locale/localized_text_creator.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import type { NavigationMenuItemInfo } from '../../feature/navigation_menu/navigation_menu_item_info.ts';
import type { ConfigColorKey } from '../../model/entities/config/config_key_enums.ts';
import { ImageResource } from '../../model/entities/config2/resources.ts';
import { ProfileImageData } from '../../model/profile_edit/profile_image_data.ts';
import { profileImageDataProvider } from '../../model/providers/profile_image_data_provider.ts';
import { profileNotifierProvider } from '../../model/providers/profile_providers.ts';
import { StyledImage } from '../../view/atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../view/atoms/image/styled_image_color_info.ts';
import { cssColor } from '../../view/config/color_variables.ts';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { useLocalizedTextCreator } from '../../view/config/use_localized_text_creator.ts';
import { ProfileImage } from '../../view/molecules/profile/profile_image.tsx';
import { navigationMenuSourcesProvider } from './navigation_menu_sources.ts';

/** The kind of the organization's settings entry; the settings form while it is not known. */
export function useSettingMenuType(organizationId: number): SettingMenuType {
  const sources = useProvider(navigationMenuSourcesProvider);
  const stream = useMemo(
    () => sources.watchSettingMenuType(organizationId),
    [sources, organizationId],
  );
  return useObservable(stream, 'setting');
}

/** The label of an entry: the server's, or the configured texts of announcements and settings. */
export function useEntryLabel(entry: NavigationMenuItemInfo): string {
  const texts = useLocalizedTextCreator();
  const settingType = useSettingMenuType(entry.organizationId);
  switch (entry.iconInfo.kind) {
    case 'server':
      return entry.iconInfo.labelName;
    case 'announcement':
      return texts.settingMenuAnnouncementText();
    case 'setting':
      return texts.settingMenuText(settingType);
  }
}

/** The user's own picture, ringed in the entry's colour, for a settings entry of the personal form. */
export function OwnProfileImage(props: {
  readonly size: number;
  readonly colorKey: ConfigColorKey;
}) {
  const configs = useConfigs();
  const imageData = useObservable(
    useProvider(profileImageDataProvider),
    ProfileImageData.unspecified,
  );
  const profile = useProvider(profileNotifierProvider);
  return (
    <ProfileImage
      imageData={imageData}
      size={props.size}
      ringColor={cssColor(configs.getColor(props.colorKey))}
      onRefetch={() => void profile.fetchProfile()}
    />
  );
}

/**
 * The icon of an entry, tinted in its colour: the server's picture, or the built-in one of its
 * kind where it has none or it fails to load; the configured pictures of announcements and
 * settings.
 */
export function MenuEntryImage(props: {
  readonly entry: NavigationMenuItemInfo;
  readonly size: number;
  readonly colorKey: ConfigColorKey;
}) {
  const configs = useConfigs();
  const settingType = useSettingMenuType(props.entry.organizationId);
  const { iconInfo } = props.entry;
  const tint = StyledImageColorInfo.configs(props.colorKey);
  const sized = { width: props.size, height: props.size, colorInfo: tint } as const;
  switch (iconInfo.kind) {
    case 'server': {
      const fallback =
        iconInfo.defaultAssetPath === null ? null : ImageResource.assets(iconInfo.defaultAssetPath);
      const builtIn = () =>
        fallback === null ? null : <StyledImage image={fallback} {...sized} />;
      if (iconInfo.iconUrl === null) return builtIn();
      return (
        <StyledImage
          image={ImageResource.network(iconInfo.iconUrl)}
          {...sized}
          errorBuilder={builtIn}
        />
      );
    }
    case 'announcement':
      return <StyledImage image={configs.getImage('headerImageAppnews')} {...sized} />;
    case 'setting':
      return settingType === 'myPage' ? (
        <OwnProfileImage size={props.size} colorKey={props.colorKey} />
      ) : (
        <StyledImage image={configs.getImage('headerImageSetting')} {...sized} />
      );
  }
}
