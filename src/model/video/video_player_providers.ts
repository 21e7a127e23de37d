import { appLongProvider, providerFamily } from '../../common/providers/provider.ts';
import { HtmlVideoPort } from './html_video_port.ts';
import type { MediaDataType } from './media_data_type.ts';
import { QimVideoPlayerController } from './qim_video_player_controller.ts';
import {
  SignedVideoMuteController,
  SignedVideoSpeedControl,
} from './signed_video_mute_controller.ts';
import type { VideoPortFactory } from './video_port.ts';

/** Makes the platform player of each controller; tests give a fake one. */
export const videoPortFactoryProvider = appLongProvider<VideoPortFactory>(
  'videoPortFactoryProvider',
  () => () => new HtmlVideoPort(),
);

/**
 * One controller per signed address, shared by the players that show it at the same time and
 * disposed when the last one goes. A renewed address is another key, so another controller.
 */
export const qimNetworkVideoPlayerControlProvider = providerFamily(
  'qimNetworkVideoPlayerControlProvider',
  'autoDispose',
  (ref, url: URL) => {
    const controller = QimVideoPlayerController.networkUrl(
      url,
      ref.read(videoPortFactoryProvider)(),
    );
    ref.onDispose(() => controller.dispose());
    return controller;
  },
  (url) => url.href,
);

export const signedVideoControllerProvider = appLongProvider(
  'signedVideoControllerProvider',
  () => new SignedVideoMuteController(),
);

/** The speed last chosen for talk videos or for fan-app videos, each on its own. */
export const signedVideoSpeedControlProvider = providerFamily(
  'signedVideoSpeedControlProvider',
  'appLong',
  (_ref, _type: MediaDataType) => new SignedVideoSpeedControl(),
);
