// Apart from the icons' catalogue, which the first page does not load.

/** The Lottie documents of "assets/lottie_animation/". */
export const AssetsLottieAnimationGen = {
  fixedCircleLoadingAnimation: 'assets/lottie_animation/fixedCircleLoadingAnimation.json',
  fixedEmptyAnimation: 'assets/lottie_animation/fixedEmptyAnimation.json',
  fixedLoadingAnimation: 'assets/lottie_animation/fixedLoadingAnimation.json',
  fixedLottieLetter: 'assets/lottie_animation/fixedLottieLetter.json',
  fixedLottiePlaying: 'assets/lottie_animation/fixedLottiePlaying.json',
} as const;

/** The sounds of "assets/sound/". */
export const AssetsSoundGen = {
  fixedLetterSound: 'assets/sound/fixedLetterSound.mp3',
  ringtone: 'assets/sound/ringtone.mp3',
  talkItemOpen: 'assets/sound/talk_item_open.mp3',
} as const;
