import { useSyncExternalStore } from 'react';
import { useEnableHorizontalScreen } from '../../../common/hooks/use_enable_horizontal_screen.ts';
import { useImmersive } from '../../../common/hooks/use_immersive.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { formatDatePattern } from '../../../l10n/date_pattern.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { useDialogRoute } from '../../../view/dialog/dialog_route_scope.tsx';
import { MediaContentVideo } from '../../../view/molecules/media_content/media_content_video.tsx';
import styles from '../../../view/molecules/talk/media_sheet/media_detail_page.module.css';
import {
  MediaDetailTopBar,
  photoPreviewBarKeys,
} from '../../../view/molecules/talk/media_sheet/media_detail_top_bar.tsx';
import { fanAppContentsDetailVideoProvider } from '../../../view/molecules/video/fan_app_video_notifier.ts';
import { videoPreviewPlayerData } from '../../../view/molecules/video/signed_media_data.ts';
import { useIsSilent } from '../../common/video/use_is_silent.ts';

export interface ChatVideoDetailPageProps {
  readonly mediaContentId: number;
  /** When the message was posted: the bar's date. */
  readonly dateSent: Date;
}

/**
 * A chat message's video in the full-screen player, as the fan app's videos play it. A tap shows
 * or hides the controls with the bar, which hide again 5 s after the last use; the bar's date
 * closes the page with true: the chat then goes to the message.
 */
export function ChatVideoDetailPage(props: ChatVideoDetailPageProps) {
  const { mediaContentId } = props;
  const configs = useConfigs();
  const l10n = useL10n();
  const route = useDialogRoute();
  const notifier = useProvider(fanAppContentsDetailVideoProvider(mediaContentId));
  const { isShowText } = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const isSilent = useIsSilent(mediaContentId);
  useEnableHorizontalScreen();
  useImmersive();
  return (
    <div
      className={styles.page}
      style={{ background: cssColor(configs.getColor('photopreviewColorBackground')) }}
      data-part="chat-video-detail-page"
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the video, by touch */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the controls' own buttons serve keys */}
      <div className={styles.picture} onClick={notifier.toggleShowText}>
        <MediaContentVideo
          mediaData={videoPreviewPlayerData(configs, 'fanApp', {
            mediaContentId,
            isShowController: isShowText,
            isSilent,
            onInteraction: () => notifier.showText(),
            onAction: () => {},
          })}
        />
      </div>
      <MediaDetailTopBar
        keys={photoPreviewBarKeys}
        isShown={isShowText}
        date={{
          text: formatDatePattern(l10n.common_year_month_format, props.dateSent, l10n.localeName),
          onJump: () => route.close(true),
        }}
        closeLabel={l10n.common_close}
        onClose={() => route.close(null)}
      />
    </div>
  );
}
