import { QimColor } from '../../../../common/utils/qim_color.ts';
import { ConfigValue } from '../../config2/config.ts';
import { ImageResource, LottieAssetPath, SoundAssetPath } from '../../config2/resources.ts';
import { AssetsLottieAnimationGen, AssetsSoundGen } from './assets_media_gen.ts';
import { iconPath, type SvgIconName } from './icon_paths.ts';

/** The app's palette as ARGB values; the colour keys take their defaults from it. */
export const fixedPalette = {
  fixedMainColor: 0xff61a1cf,
  fixedTextColor: 0xff363636,
  fixedSupportTextColor: 0xff9f9f9f,
  fixedPanelColor: 0xfff6f6f6,
  fixedBorderColor: 0xffe6e6e6,
  fixedWhiteColor: 0xffffffff,
  fixedAlertColor: 0xffe2525d,
  fixedSaturdayColor: 0xff3666b3,
  fixedSundayColor: 0xffb33666,
  fixedCallStartColor: 0xff64c465,
} as const;

export type FixedColorName = keyof typeof fixedPalette;

/** The icons that image keys fall back to; each is the catalogue's file of the same name. */
export const fixedImageNames = [
  'favoriteEmptystate',
  'fixed5secBackIcon',
  'fixed5secForwardIcon',
  'fixedAlertIcon',
  'fixedAnnouncementsNotificationIcon',
  'fixedAppIcon',
  'fixedAppIconIcon',
  'fixedAppNewsNotificationIcon',
  'fixedArticleFailedIcon',
  'fixedAspectFillIcon',
  'fixedAspectFitIcon',
  'fixedAudioFailedIcon',
  'fixedAudioIcon',
  'fixedAudioMuteIcon',
  'fixedAudioPauseIcon',
  'fixedAudioPlayIcon',
  'fixedBackgroundIcon',
  'fixedBlogMenuIcon',
  'fixedBlogNoThumbnailIcon',
  'fixedBlogNotificationIcon',
  'fixedCalendarFilterIcon',
  'fixedCalendarIcon',
  'fixedCameraIcon',
  'fixedChatIcon',
  'fixedChatIconNotificationIcon',
  'fixedCheckIcon',
  'fixedCirclePlusIcon',
  'fixedClearFieldIcon',
  'fixedCloseIcon',
  'fixedCommentOutlineIcon',
  'fixedContectIcon',
  'fixedContentsIcon',
  'fixedContentsNotificationIcon',
  'fixedContextSmallIcon',
  'fixedCopyIcon',
  'fixedDecorationIcon',
  'fixedDeleteAccountIcon',
  'fixedDeleteCacheIcon',
  'fixedDeliveryAddressIcon',
  'fixedDocumentIcon',
  'fixedDownIcon',
  'fixedDownloadIcon',
  'fixedDropDownIcon',
  'fixedEditIcon',
  'fixedEmailAddressIcon',
  'fixedExternalCalendarIcon',
  'fixedExternalLinkIcon',
  'fixedExternalServiceIcon',
  'fixedFanclubIcon',
  'fixedFavoriteFillIcon',
  'fixedFavoriteOutlineIcon',
  'fixedFullScreenIcon',
  'fixedHeaderBackground',
  'fixedHomeIcon',
  'fixedHumbergerIcon',
  'fixedImageLoadFailed',
  'fixedInfoIcon',
  'fixedInquiryIcon',
  'fixedLeftIcon',
  'fixedLetterIcon',
  'fixedLicenseIcon',
  'fixedLikeFillIcon',
  'fixedLikeOutlineIcon',
  'fixedLimiteIcon',
  'fixedLimitedIcon',
  'fixedMediaLIstIcon',
  'fixedMinusIcon',
  'fixedMoreArrowIcon',
  'fixedNewsIcon',
  'fixedNewsNotificationIcon',
  'fixedOpenUnreadIcon',
  'fixedOpendLetterIcon',
  'fixedPasswordIcon',
  'fixedPersonIcon',
  'fixedPhoneDownIcon',
  'fixedPhoneUpIcon',
  'fixedPhotoFailedIcon',
  'fixedPhotoIcon',
  'fixedPlaneIcon',
  'fixedPlaySpeedIcon',
  'fixedPlusIcon',
  'fixedPresentIcon',
  'fixedProfileIcon',
  'fixedReplyIcon',
  'fixedRightIcon',
  'fixedSPAudioIcon',
  'fixedSPMessageIcon',
  'fixedSPPhotoIcon',
  'fixedSPStampIcon',
  'fixedSPTextIcon',
  'fixedSPVideoIcon',
  'fixedSearchIcon',
  'fixedSettingIcon',
  'fixedShareIcon',
  'fixedSignoutIcon',
  'fixedSortIcon',
  'fixedStampIcon',
  'fixedSubscriptionIcon',
  'fixedSwitchOrganizationIcon',
  'fixedTalkFillIcon',
  'fixedTalkIcon',
  'fixedTalkNotificationIcon',
  'fixedTalkOutlineIcon',
  'fixedTalkroomHiddenIcon',
  'fixedTimelineCallIcon',
  'fixedTimelineLetterIcon',
  'fixedTransferIcon',
  'fixedTranslationBtnIcon',
  'fixedTranslationIcon',
  'fixedTrashIcon',
  'fixedTutorialIcon',
  'fixedUnlockIcon',
  'fixedUnreadBorderIcon',
  'fixedUpIcon',
  'fixedVideoFailedIcon',
  'fixedVideoIcon',
  'fixedWebSubscriptionIcon',
  'fixedWithSealIcon',
] as const satisfies readonly SvgIconName[];

export type FixedImageName = (typeof fixedImageNames)[number];

export const fixedAnimationNames = [
  'fixedLottiePlaying',
  'fixedCircleLoadingAnimation',
  'fixedLoadingAnimation',
  'fixedLottieLetter',
  'fixedEmptyAnimation',
] as const satisfies readonly (keyof typeof AssetsLottieAnimationGen)[];

export type FixedAnimationName = (typeof fixedAnimationNames)[number];

/** The fixed values that every key store carries and its keys fall back to. */
export type FixedConfigMixin = { readonly fixedEmptyUrl: ConfigValue<string> } & {
  readonly [K in FixedColorName]: ConfigValue<QimColor>;
} & { readonly [K in FixedImageName]: ConfigValue<ImageResource> } & {
  readonly [K in FixedAnimationName]: ConfigValue<LottieAssetPath>;
} & {
  readonly fixedLetterSound: ConfigValue<SoundAssetPath>;
  readonly fixedMembershipCardFrontImage: ConfigValue<ImageResource>;
};

function fromEntries<K extends string, V>(keys: readonly K[], value: (key: K) => V): Record<K, V> {
  return Object.fromEntries(keys.map((key) => [key, value(key)])) as Record<K, V>;
}

/**
 * Built once: the values are immutable, so every store shares them and an overlaid store keeps
 * equal fixed values.
 */
export const fixedConfigMixin: FixedConfigMixin = Object.freeze({
  // The empty address: a URL key without a usable row resolves to "", never to a missing value.
  fixedEmptyUrl: new ConfigValue(''),
  ...fromEntries(
    Object.keys(fixedPalette) as FixedColorName[],
    (name) => new ConfigValue(QimColor.fromInt(fixedPalette[name])),
  ),
  ...fromEntries(
    fixedImageNames,
    (name) => new ConfigValue<ImageResource>(ImageResource.assets(iconPath(name))),
  ),
  ...fromEntries(
    fixedAnimationNames,
    (name) => new ConfigValue(new LottieAssetPath(AssetsLottieAnimationGen[name])),
  ),
  fixedLetterSound: new ConfigValue(new SoundAssetPath(AssetsSoundGen.fixedLetterSound)),
  // The card front of a user without membership; the file name is spelt so in the app's assets.
  fixedMembershipCardFrontImage: new ConfigValue<ImageResource>(
    ImageResource.assets('assets/images/fixedMembershipCardFronImage.png'),
  ),
});
