/*
 * Draws one video with its tap area, failure watch and top bar. The video's notifier holds one
 * isShowText flag that drives both the player's controls and the bar, so the two appear and vanish
 * together; taps and touches of the controls change it through the notifier. Actions are reported
 * upwards with the video's id, while closing goes straight to the dialog route.
 */
import { useSyncExternalStore } from 'react';
import { useMountedRef } from '../../../common/hooks/use_mounted_ref.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { ScrollRequest } from '../../../model/entities/talk/scroll_request.ts';
import type { MediaVideoActionType } from '../../../model/video/media_video_action.ts';
import { formatTimestamp } from '../../../view/atoms/text/styled_timestamp.tsx';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { useDialogRoute } from '../../../view/dialog/dialog_route_scope.tsx';
import { MediaContentVideo } from '../../../view/molecules/media_content/media_content_video.tsx';
import styles from '../../../view/molecules/talk/media_sheet/media_detail_page.module.css';
import {
  MediaDetailTopBar,
  videoPreviewBarKeys,
} from '../../../view/molecules/talk/media_sheet/media_detail_top_bar.tsx';
import { videoPreviewPlayerData } from '../../../view/molecules/video/signed_media_data.ts';
import { MediaFailErrorWatch } from './media_fail_error_watch.tsx';
import { talkVideoDetailViewModelProvider } from './talk_video_detail_providers.ts';

export interface TalkVideoDetailViewProps {
  readonly mediaContentId: number;
  readonly dateSent: Date;
  readonly isSilent: boolean;
  /**
   * Takes the id with each action, so one handler can serve all the videos of a pager.
   */
  readonly onAction: (mediaContentId: number, action: MediaVideoActionType) => void;
}

/**
 * One video of the video page, playing at once with its controls hidden; a tap shows them with
 * the bar of its date and close button until 5 seconds after the last touch.
 */
export function TalkVideoDetailView(props: TalkVideoDetailViewProps) {
  const { mediaContentId, onAction } = props;
  const notifier = useProvider(talkVideoDetailViewModelProvider(mediaContentId));
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const l10n = useL10n();
  const configs = useConfigs();
  const route = useDialogRoute();
  const mounted = useMountedRef();
  // Shared by the error and the normal return. In the error state there is no top bar, so closing
  // the sheet from this view rests on onFailClosed.
  const failWatch = (
    <MediaFailErrorWatch mediaContentId={mediaContentId} onFailClosed={() => route.close(null)} />
  );
  // Must come after the hooks above, which have to run in every state, and before isShowText is
  // read, which the remaining states carry.
  if (state.kind === 'error') return <div className={styles.page}>{failWatch}</div>;
  const { isShowText } = state;

  const jump = async () => {
    const talkId = await notifier.getTalkId(mediaContentId);
    // The view may be unmounted while the lookup runs; without this check a late answer would
    // still call close and report a jump.
    if (!mounted.current) return;
    // A talk id of 60 closes the sheet with a scroll request for 60; null closes it without a
    // scroll. The jump is reported in both cases.
    route.close(talkId === null ? null : ScrollRequest.create(talkId));
    onAction(mediaContentId, { kind: 'jumpToTl' });
  };
  return (
    <div className={styles.page} data-part="talk-video-detail-view">
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the video, by touch */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the controls' own buttons serve keys */}
      <div
        className={styles.picture}
        onClick={() => {
          // The flag is the one of the last render, so the branch matches what the user saw when
          // tapping, and the reported action names the change made.
          if (isShowText) {
            notifier.hideText();
            onAction(mediaContentId, { kind: 'tapToHide' });
          } else {
            notifier.showText();
            onAction(mediaContentId, { kind: 'tapToShow' });
          }
        }}
      >
        <MediaContentVideo
          mediaData={videoPreviewPlayerData(configs, 'talk', {
            mediaContentId,
            isShowController: isShowText,
            isSilent: props.isSilent,
            // Each touch of a control keeps the controls up for another 5 seconds.
            onInteraction: () => notifier.showText(),
            // The player reports the action alone; the id of this video is added here.
            onAction: (action) => onAction(mediaContentId, action),
          })}
        />
      </div>
      {failWatch}
      <MediaDetailTopBar
        keys={videoPreviewBarKeys}
        isShown={isShowText}
        date={{
          text: formatTimestamp(l10n, props.dateSent),
          // The bar gets a plain callback, so the promise of the jump is dropped on purpose.
          onJump: () => {
            void jump();
          },
        }}
        closeLabel={l10n.common_close}
        onClose={() => {
          // Null means no scroll. The page's notifier sends the event without waiting for it, so
          // the sheet can close first.
          route.close(null);
          onAction(mediaContentId, { kind: 'close' });
        }}
      />
    </div>
  );
}
