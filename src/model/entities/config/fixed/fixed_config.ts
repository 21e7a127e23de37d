import { AssetsIconGen, AssetsLottieAnimationGen, AssetsSoundGen } from './assets_gen.ts';

const icon = AssetsIconGen;
const lottie = AssetsLottieAnimationGen;

/** Asset paths that views show by themselves when a configured image or animation is missing. */
export const FixedConfig = {
  fixedTalkMenuIcon: icon.fixedTalkOutlineIcon.path,
  fixedHomeMenuIcon: icon.fixedHomeIcon.path,
  fixedContentsMenuIcon: icon.fixedContentsIcon.path,
  fixedCalendarIcon: icon.fixedCalendarIcon.path,
  fixedNewsMenuIcon: icon.fixedNewsIcon.path,
  // Not the fixed image of the same name, which is the file fixedBlogMenuIcon.svg.
  fixedBlogMenuIcon: icon.fixedBlogIcon.path,
  fixedFanclubMenuIcon: icon.fixedFunclubMenuIcon.path,
  fixedWebMenuIcon: icon.fixedWebIcon.path,
  fixedSearchIcon: icon.fixedSearchIcon.path,
  fixedCloseIcon: icon.fixedCloseIcon.path,
  fixedUpIcon: icon.fixedUpIcon.path,
  fixedDownIcon: icon.fixedDownIcon.path,
  fixedClearFieldIcon: icon.fixedClearFieldIcon.path,
  fixedErrorIcon: icon.fixedAlertIcon.path,
  fixedSettingsAddArtistIcon: icon.fixedCirclePlusIcon.path,
  fixedImageGo: icon.fixedRightIcon.path,
  fixedImageBack: icon.fixedLeftIcon.path,
  fixedLockIcon: icon.fixedLockIcon.path,
  fixedLimitedIcon: icon.fixedLimitedIcon.path,
  fixedUnlimitedIcon: icon.fixedUnlimitedIcon.path,
  fixedCircleLoadingAnimation: lottie.fixedCircleLoadingAnimation,
  fixedLoadingAnimation: lottie.fixedLoadingAnimation,
  fixedLottieLetter: lottie.fixedLottieLetter,
  fixedLetterSound: AssetsSoundGen.fixedLetterSound,
  fixedLottiePlaying: lottie.fixedLottiePlaying,
  fixedDefaultCommonAppStartAnimation: lottie.fixedEmptyAnimation,
  fixedDefaultSpacetopAnimation: lottie.fixedEmptyAnimation,
} as const;
