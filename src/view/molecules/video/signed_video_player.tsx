/*
 * Plays a video from a signed address, with a loading indicator until it is ready and the controls
 * over it afterwards. The address selects a controller, and an effect wraps that controller in a
 * session, starts it and puts it into state for the drawing part below. Events travel back to the
 * owner through a ref that holds the newest props, so new callbacks do not restart playback.
 * Another controller, or a closed full-screen sheet, makes the effect dispose of the session and
 * start a new one. Capture protection runs beside this, once per mounted player.
 */
import {
  type SyntheticEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { classNames } from '../../../common/utils/class_names.ts';
import { audioControllerProvider } from '../../../model/audio/audio_controller_providers.ts';
import type { SignedMediaProtector } from '../../../model/protector/signed_media_protector.ts';
import { playVideoErrorLogProvider } from '../../../model/video/play_video_error_log.ts';
import type {
  QimVideoPlayerController,
  VideoSize,
} from '../../../model/video/qim_video_player_controller.ts';
import {
  type SignedVideoPlayerCallbacks,
  SignedVideoPlayerSession,
} from '../../../model/video/signed_video_player_session.ts';
import {
  qimNetworkVideoPlayerControlProvider,
  signedVideoControllerProvider,
  signedVideoSpeedControlProvider,
} from '../../../model/video/video_player_providers.ts';
import { screenWakelockProvider } from '../../../model/wake_lock/screen_wakelock.ts';
import { StyledCircleIndicator } from '../../atoms/progress/styled_circle_indicator.tsx';
import { StyledProgressIndicator } from '../../atoms/progress/styled_progress_indicator.tsx';
import { StyledVisibleDetectorContainer } from '../list/styled_visible_detector_container.tsx';
import type { SignedMediaData } from './signed_media_data.ts';
import styles from './signed_video_player.module.css';
import { SignedVideoPlayerControls } from './signed_video_player_controls.tsx';
import { useVideoPlayerValue } from './use_video_player_value.ts';

export interface SignedVideoPlayerProps {
  /** The current signed address of the video file. */
  readonly url: string;
  /** Opening or playing failed; the owner renews the address. */
  readonly onError: (message: string) => void;
  readonly onDuration: (durationMs: number) => void;
  /** The video began to play from this address. */
  readonly onPlaying?: (() => void) | undefined;
  /** None turns capture protection off for this player. */
  readonly protector: SignedMediaProtector | null;
  /**
   * The owner may pass a new object on each render: the session's effect does not depend on it,
   * and its callbacks are looked up when they are called.
   */
  readonly mediaData: SignedMediaData;
  readonly onSize?: ((size: VideoSize) => void) | undefined;
}

/** The loading indicator of the player's form. */
export function VideoLoadingIndicator(props: { readonly mediaData: SignedMediaData }) {
  return (
    <div className={styles.centred}>
      {props.mediaData.kind === 'miniPlayer' ? (
        <StyledCircleIndicator width={45} height={45} />
      ) : (
        <StyledProgressIndicator />
      )}
    </div>
  );
}

/**
 * Plays one video from its signed address with the controls over it. A renewed address brings
 * another controller and a new preparation; the secure mark is held once per mounted player.
 */
export function SignedVideoPlayer(props: SignedVideoPlayerProps) {
  const { mediaData, protector } = props;
  // Two URL objects are never identical even for the same text, so the memo keeps one object per
  // address string. Without it each render would hand the provider a different argument.
  const url = useMemo(() => new URL(props.url), [props.url]);
  const controller = useProvider(qimNetworkVideoPlayerControlProvider(url));
  const { session, prepareAgain } = usePlayerSession(props, controller);
  useProtection(protector, controller);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: it only keeps long presses from the views around
    <div
      className={styles.player}
      onContextMenu={swallow}
      onPointerDown={stop}
      onPointerMove={stop}
      onPointerUp={stop}
      onPointerCancel={stop}
      data-signed-video-player={mediaData.kind}
    >
      <StyledVisibleDetectorContainer
        detectorKey="SignedVideo"
        dependencies={[session !== null]}
        onInvisible={() => {
          logger.d('SignedVideo inVisible');
          // Until the effect has stored a session there is nothing to pause.
          session?.pause();
        }}
      >
        {session === null ? (
          <VideoLoadingIndicator mediaData={mediaData} />
        ) : (
          <PreparedVideo session={session} mediaData={mediaData} onSheetClosed={prepareAgain} />
        )}
      </StyledVisibleDetectorContainer>
    </div>
  );
}

// A long press on a video does nothing and reaches no view around it; a tap still does.
function swallow(event: SyntheticEvent): void {
  // This keeps the browser's own context menu closed; stopping the event then keeps it from
  // handlers further up.
  event.preventDefault();
  event.stopPropagation();
}

/**
 * Used for the pointer events only. A click is a separate event that the player's outer element
 * does not handle, so it still bubbles to the owner.
 */
function stop(event: SyntheticEvent): void {
  event.stopPropagation();
}

/**
 * Creates the session in an effect, so the first render returns null. After a change of controller
 * the render still returns the earlier session until the effect has replaced it; users should
 * therefore take the controller from the session.
 */
function usePlayerSession(
  props: SignedVideoPlayerProps,
  controller: QimVideoPlayerController,
): { readonly session: SignedVideoPlayerSession | null; readonly prepareAgain: () => void } {
  const { mediaData } = props;
  const platform = useProvider(platformProvider);
  const audioController = useProvider(audioControllerProvider);
  const screenWakelock = useProvider(screenWakelockProvider);
  const mute = useProvider(signedVideoControllerProvider);
  const speed = useProvider(signedVideoSpeedControlProvider(mediaData.mediaDataType));
  const errorLog = useProvider(playVideoErrorLogProvider);
  const latest = useRef(props);
  // Written during render, so a callback that fires later reaches the newest props although the
  // effect below did not run again.
  latest.current = props;
  const [session, setSession] = useState<SignedVideoPlayerSession | null>(null);
  const [preparation, setPreparation] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new preparation is asked by number
  useEffect(() => {
    // The arrow functions look up the newest props at each call. `onSize` is different: it is
    // handed over as it stands when this function runs, and may be undefined.
    const callbacks = (): SignedVideoPlayerCallbacks => ({
      onError: (message) => latest.current.onError(message),
      onDuration: (duration) => latest.current.onDuration(duration),
      onPlaying: () => latest.current.onPlaying?.(),
      onSize: latest.current.onSize,
      onInteraction: () => latest.current.mediaData.onInteraction(),
      onAction: (action) => latest.current.mediaData.onAction(action),
    });
    // The options are read once per session. With `autoPlay` true the first preparation (0) passes
    // true; after one closed sheet the number is 1 and false is passed. A later change of
    // `isSilent` goes through the effect below instead.
    const next = new SignedVideoPlayerSession(
      controller,
      {
        mediaContentId: mediaData.mediaContentId,
        // After the full-screen sheet, the video goes on only if it was playing there.
        autoPlay: preparation === 0 && mediaData.autoPlay,
        isSilent: mediaData.isSilent,
      },
      {
        platform,
        audioController,
        screenWakelock,
        protector: latest.current.protector,
        mute,
        speed,
        errorLog,
      },
      callbacks,
    );
    next.start();
    setSession(next);
    // React runs this cleanup before the effect's next run and on unmount, so the old session is
    // disposed of before its successor is created, even when both use the same controller.
    return () => next.dispose();
  }, [controller, platform, preparation]);

  // Whether a video is silent may become known only while it plays. Telling the running session
  // avoids a new preparation, which would interrupt playback.
  useEffect(() => {
    session?.setSilent(mediaData.isSilent);
  }, [session, mediaData.isSilent]);

  // The updater form needs no value from the render, so this function keeps its identity for the
  // life of the player.
  const prepareAgain = useCallback(() => setPreparation((count) => count + 1), []);
  return { session, prepareAgain };
}

function useProtection(
  protector: SignedMediaProtector | null,
  controller: QimVideoPlayerController,
): void {
  // The subscription below is made once, so it reads the controller through this ref; a captured
  // one would be outdated after the first renewed address.
  const current = useRef(controller);
  current.current = controller;
  // Once per mounted player: a renewed address keeps the mark and the subscription.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the protector of the first build holds
  useEffect(() => {
    logger.d('UseEffect in SignedVideo');
    // Without a protector neither the flag nor the subscription is set, so there is no cleanup
    // either.
    if (protector === null) return;
    void protector.setProtectFlagForAos(true);
    const subscription = protector.getScreenRecordEventStreamForIos().subscribe((recording) => {
      // Recording matters only during playback: a start of recording over a paused video neither
      // pauses nor notifies.
      if (recording && current.current.value.isPlaying) {
        void current.current.pause();
        protector.notifyPlaybackBlocked();
      }
    });
    return () => {
      void protector.setProtectFlagForAos(false);
      subscription.unsubscribe();
    };
  }, []);
}

function PreparedVideo(props: {
  readonly session: SignedVideoPlayerSession;
  readonly mediaData: SignedMediaData;
  readonly onSheetClosed: () => void;
}) {
  const { session, mediaData } = props;
  // Both functions are passed without their object, so they must work without a `this` from the
  // call.
  const state = useSyncExternalStore(session.subscribe, session.getSnapshot);
  // Taken from the session's controller, so the value, the picture and the controls belong
  // together even while a new session is still to come.
  const value = useVideoPlayerValue(session.controller);
  const [isCover, setIsCover] = useState(false);
  // Browsers reject a start with NotAllowedError when they want a user gesture first. The video
  // itself is fine, so the controls stay and the user can press play.
  const failed = value.errorDescription !== null && value.errorName !== 'NotAllowedError';
  useEffect(() => {
    if (failed && state === 'prepared') {
      logger.d(`ConnectionState = done, error =  ${value.errorDescription}`);
    }
  }, [failed, state, value.errorDescription]);
  // A controller that is open already (shared, or prepared again) keeps its picture meanwhile:
  // taking the element out of the page would pause it.
  if (failed || !value.isInitialized) {
    // A failure looks like loading here, since the owner may be renewing the address; the final
    // failure image is the owner's to show.
    return <VideoLoadingIndicator mediaData={mediaData} />;
  }
  const cover = mediaData.kind === 'miniPlayer' || isCover;
  // Hidden controls stay mounted, because the open full-screen sheet is state inside them;
  // removing them would close it.
  return (
    <div className={styles.player}>
      <VideoSurface controller={session.controller} cover={cover} />
      <div
        className={`${styles.controls} ${mediaData.isShowController ? '' : styles.hidden}`}
        aria-hidden={!mediaData.isShowController}
      >
        <SignedVideoPlayerControls
          session={session}
          mediaData={mediaData}
          isCover={isCover}
          onAspect={() => {
            // The action carries the new fit, not the old one: a tap while `isCover` is false
            // reports true.
            mediaData.onAction({ kind: 'aspect', isCover: !isCover });
            setIsCover(!isCover);
          }}
          onSheetClosed={props.onSheetClosed}
        />
      </div>
    </div>
  );
}

function VideoSurface(props: {
  readonly controller: QimVideoPlayerController;
  readonly cover: boolean;
}) {
  const host = useRef<HTMLDivElement>(null);
  const { controller } = props;
  // A layout effect puts the picture in place before the browser paints. What `show` returns
  // serves as the cleanup, which React runs before another controller is shown and on unmount.
  useLayoutEffect(() => {
    const element = host.current;
    if (element === null) return;
    return controller.show(element);
  }, [controller]);
  return (
    <div
      ref={host}
      className={classNames(styles.surface, props.cover && styles.cover)}
      data-video-fit={props.cover ? 'cover' : 'contain'}
    />
  );
}
