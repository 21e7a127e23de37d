import { AssetsLottieAnimationGen, AssetsSoundGen } from './assets_media_gen.ts';
import { iconPath } from './icon_paths.ts';

const lottie = AssetsLottieAnimationGen;

/** Asset paths that views show by themselves when a configured image or animation is missing. */
export const FixedConfig = {
  fixedTalkMenuIcon: iconPath('fixedTalkOutlineIcon'),
  fixedHomeMenuIcon: iconPath('fixedHomeIcon'),
  fixedContentsMenuIcon: iconPath('fixedContentsIcon'),
  fixedCalendarIcon: iconPath('fixedCalendarIcon'),
  fixedNewsMenuIcon: iconPath('fixedNewsIcon'),
  // Not the fixed image of the same name, which is the file fixedBlogMenuIcon.svg.
  fixedBlogMenuIcon: iconPath('fixedBlogIcon'),
  fixedFanclubMenuIcon: iconPath('fixedFunclubMenuIcon'),
  fixedWebMenuIcon: iconPath('fixedWebIcon'),
  fixedSearchIcon: iconPath('fixedSearchIcon'),
  fixedCloseIcon: iconPath('fixedCloseIcon'),
  fixedUpIcon: iconPath('fixedUpIcon'),
  fixedDownIcon: iconPath('fixedDownIcon'),
  fixedClearFieldIcon: iconPath('fixedClearFieldIcon'),
  fixedErrorIcon: iconPath('fixedAlertIcon'),
  fixedSettingsAddArtistIcon: iconPath('fixedCirclePlusIcon'),
  fixedImageGo: iconPath('fixedRightIcon'),
  fixedImageBack: iconPath('fixedLeftIcon'),
  fixedLockIcon: iconPath('fixedLockIcon'),
  fixedLimitedIcon: iconPath('fixedLimitedIcon'),
  fixedUnlimitedIcon: iconPath('fixedUnlimitedIcon'),
  fixedCircleLoadingAnimation: lottie.fixedCircleLoadingAnimation,
  fixedLoadingAnimation: lottie.fixedLoadingAnimation,
  fixedLottieLetter: lottie.fixedLottieLetter,
  fixedLetterSound: AssetsSoundGen.fixedLetterSound,
  fixedLottiePlaying: lottie.fixedLottiePlaying,
  fixedDefaultCommonAppStartAnimation: lottie.fixedEmptyAnimation,
  fixedDefaultSpacetopAnimation: lottie.fixedEmptyAnimation,
} as const;
