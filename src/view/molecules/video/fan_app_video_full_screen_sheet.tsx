import {
  type ComponentType,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';
import { systemChromeProvider } from '../../../common/hooks/system_chrome.ts';
import { type DialogNavigator, useDialog } from '../../../common/hooks/use_dialog.ts';
import { useImmersive } from '../../../common/hooks/use_immersive.ts';
import type { Provider } from '../../../common/providers/provider.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { classNames } from '../../../common/utils/class_names.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { MediaVideoActionType } from '../../../model/video/media_video_action.ts';
import { EventFence } from '../../atoms/control/event_fence.tsx';
import { StyledImageColorInfo } from '../../atoms/image/styled_image_color_info.ts';
import { cssColor } from '../../config/color_variables.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import type { FanAppContentVideoPlayerViewProps } from './fan_app_content_video_player_view.tsx';
import styles from './fan_app_video_full_screen_sheet.module.css';
import { MediaControlButton } from './media_control_button.tsx';
import type { FanAppVideoTextVisibility } from './signed_media_data.ts';

const sheetMilliseconds = 300;

export interface FanAppVideoFullScreenSheetProps {
  readonly mediaContentId: number;
  readonly isSilent: boolean;
  readonly onAction: (action: MediaVideoActionType) => void;
  readonly videoNotifierProvider: Provider<FanAppVideoTextVisibility>;
  readonly player: ComponentType<FanAppContentVideoPlayerViewProps>;
  /** Once the sheet has slid away. */
  readonly onClosed: () => void;
}

/**
 * The full-screen player of a fan-app video over the whole screen, with a close bar that shows
 * with the texts. It plays the same address as the inline player, so their controller is one.
 */
export function FanAppVideoFullScreenSheet(props: FanAppVideoFullScreenSheetProps) {
  const Player = props.player;
  const [open, setOpen] = useState(false);
  const [settled, setSettled] = useState(false);
  const [closing, setClosing] = useState(false);
  const closed = useRef(props.onClosed);
  closed.current = props.onClosed;
  const visibility = useProvider(props.videoNotifierProvider);
  const { isShowText } = useSyncExternalStore(visibility.subscribe, visibility.getSnapshot);
  const chrome = useProvider(systemChromeProvider);
  useImmersive();

  useEffect(() => {
    chrome.setPreferredOrientations(['portraitUp', 'landscapeLeft', 'landscapeRight']);
    const frame = requestAnimationFrame(() => setOpen(true));
    return () => {
      cancelAnimationFrame(frame);
      chrome.setPreferredOrientations(['portraitUp']);
    };
  }, [chrome]);

  // The player comes once the sheet has slid in and goes before it slides out, so that the
  // shared video is never paused as out of sight on the way.
  // Told by the slide's end; the timer stands in where no transition runs.
  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => setSettled(true), sheetMilliseconds * 2);
    return () => clearTimeout(timer);
  }, [open]);

  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => closed.current(), sheetMilliseconds);
    return () => clearTimeout(timer);
  }, [closing]);

  const back = useMemo<DialogNavigator>(
    () => ({ canPop: () => true, pop: () => setClosing(true) }),
    [],
  );
  // Once sliding out, the sheet leaves the next back press to the page under it.
  useDialog(back, !closing);

  // Taps in the sheet stay in it: the inline player's owner must not take them for its own.
  return createPortal(
    <EventFence>
      <div
        className={classNames(styles.sheet, open && !closing && styles.open)}
        role="dialog"
        aria-modal="true"
        data-video-sheet=""
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget && open) setSettled(true);
        }}
      >
        {/* The video's own surface takes no touches, so a tap here toggles the texts. */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls toggles them; keys reach the controls and back closes */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
        <div className={styles.video} onClick={() => visibility.toggleShowText()}>
          {settled && !closing && (
            <Player
              mediaContentId={props.mediaContentId}
              onAction={props.onAction}
              isShowController={isShowText}
              isSilent={props.isSilent}
              onInteraction={() => {}}
            />
          )}
        </div>
        <div
          className={`${styles.topBar} ${isShowText ? '' : styles.hidden}`}
          aria-hidden={!isShowText}
        >
          <CloseBar onTap={() => setClosing(true)} />
        </div>
      </div>
    </EventFence>,
    document.body,
  );
}

function CloseBar(props: { readonly onTap: () => void }) {
  const configs = useConfigs();
  const l10n = useL10n();
  return (
    <div
      className={styles.closeBar}
      style={{ backgroundColor: cssColor(configs.getColor('videopreviewColorOverray')) }}
    >
      <span className={styles.closeButton}>
        <MediaControlButton
          image={configs.getImage('photopreviewImageClose')}
          colorInfo={StyledImageColorInfo.configs('photopreviewColorText')}
          size={16}
          label={l10n.media_player_close_label}
          onTap={props.onTap}
        />
      </span>
    </div>
  );
}
