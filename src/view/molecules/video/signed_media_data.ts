import type { ComponentType } from 'react';
import type { Provider } from '../../../common/providers/provider.ts';
import { QimColor } from '../../../common/utils/qim_color.ts';
import type { ConfigsImpl } from '../../../model/entities/config2/configs.ts';
import type { ImageResource } from '../../../model/entities/config2/resources.ts';
import type { MediaDataType } from '../../../model/video/media_data_type.ts';
import type { MediaVideoActionType } from '../../../model/video/media_video_action.ts';
import { StyledImageColorInfo } from '../../atoms/image/styled_image_color_info.ts';
import type { FanAppContentVideoPlayerViewProps } from './fan_app_content_video_player_view.tsx';

/** Whether the full-screen sheet of a mini player shows its top bar, and so its controls. */
export interface FanAppVideoTextVisibility {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => { readonly isShowText: boolean };
  /** A tap on the video shows or hides the texts. */
  readonly toggleShowText: () => void;
}

/** The form, look and callbacks of a signed video player. */
interface SignedMediaDataFields {
  readonly mediaContentId: number;
  readonly autoPlay: boolean;
  readonly isShowController: boolean;
  /** The video has no sound track. */
  readonly isSilent: boolean;
  readonly mediaDataType: MediaDataType;
  readonly overlayColor: QimColor;
  readonly backImage: ImageResource;
  readonly forwardImage: ImageResource;
  readonly playImage: ImageResource;
  readonly pauseImage: ImageResource;
  readonly sliderActiveColor: QimColor;
  readonly sliderInactiveColor: QimColor;
  readonly speakerImage: ImageResource;
  readonly muteImage: ImageResource;
  readonly durationTextColor: QimColor;
  readonly iconColorInfo: StyledImageColorInfo;
  /** The user touched a control: owners restart the hide timer of the controls. */
  readonly onInteraction: () => void;
  readonly onAction: (action: MediaVideoActionType) => void;
}

export interface SignedMediaDataFullPlayer extends SignedMediaDataFields {
  readonly kind: 'fullPlayer';
}

export interface SignedMediaDataMiniPlayer extends SignedMediaDataFields {
  readonly kind: 'miniPlayer';
  readonly mediaDataType: 'fanApp';
  readonly videoNotifierProvider: Provider<FanAppVideoTextVisibility>;
  readonly fullscreenImage: ImageResource;
  /** The player its full-screen sheet shows; given by whoever builds a mini player, since that
   * player is built on this one. */
  readonly fullScreenPlayer: ComponentType<FanAppContentVideoPlayerViewProps>;
}

export type SignedMediaData = SignedMediaDataFullPlayer | SignedMediaDataMiniPlayer;

/** `color` at the given opacity. */
export function withOpacity(color: QimColor, opacity: number): QimColor {
  return QimColor.fromInt(Math.round(opacity * 255) * 0x1000000 + (color.iv & 0xffffff));
}

export interface PlayerCallbacks {
  readonly mediaContentId: number;
  readonly isShowController: boolean;
  readonly isSilent: boolean;
  readonly onInteraction: () => void;
  readonly onAction: (action: MediaVideoActionType) => void;
}

/**
 * The full player of a talk or chat video page: plays at once, in the video preview's configured
 * look; the kind keeps its own speed.
 */
export function videoPreviewPlayerData(
  configs: ConfigsImpl,
  mediaDataType: MediaDataType,
  callbacks: PlayerCallbacks,
): SignedMediaDataFullPlayer {
  const text = configs.getColor('videopreviewColorText');
  return {
    kind: 'fullPlayer',
    ...callbacks,
    autoPlay: true,
    mediaDataType,
    overlayColor: configs.getColor('videopreviewColorOverray'),
    backImage: configs.getImage('videopreviewImageBack'),
    forwardImage: configs.getImage('videopreviewImageForward'),
    playImage: configs.getImage('videopreviewImagePlay'),
    pauseImage: configs.getImage('videopreviewImagePause'),
    sliderActiveColor: text,
    sliderInactiveColor: withOpacity(text, 0.3),
    speakerImage: configs.getImage('videopreviewImageSpeaker'),
    muteImage: configs.getImage('videopreviewImageMute'),
    durationTextColor: text,
    iconColorInfo: StyledImageColorInfo.configs('videopreviewColorText'),
  };
}

/** A fan-app video's look, shared by its inline (mini) and full-screen players. */
export function fanAppVideoLook(configs: ConfigsImpl) {
  return {
    mediaDataType: 'fanApp' as const,
    overlayColor: configs.getColor('contVideoColorOverray'),
    backImage: configs.getImage('contVideoImage5secBackIcon'),
    forwardImage: configs.getImage('contVideoImage5secForwardIcon'),
    playImage: configs.getImage('contVideoImagePlayIcon'),
    pauseImage: configs.getImage('contVideoImagePauseIcon'),
    sliderActiveColor: configs.getColor('contVideoColorSeekbarCurrentTime'),
    sliderInactiveColor: configs.getColor('contVideoColorSeekbarBackground'),
    speakerImage: configs.getImage('contVideoImageSpeakerIcon'),
    muteImage: configs.getImage('contVideoImageMuteIcon'),
    durationTextColor: configs.getColor('contVideoColorPlayerText'),
    iconColorInfo: StyledImageColorInfo.configs('contVideoColorPlayerIcon'),
  };
}
