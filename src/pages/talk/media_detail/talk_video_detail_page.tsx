/*
 * Draws the full-screen video sheet of a room as a pager over the notifier's data source, opened
 * at the index the notifier finds. That index does not follow the pager; the page last turned to
 * is kept in a ref, just to tell the direction of the next turn. Page turns and the actions of
 * each video's view go to the notifier, which sends the events. The bar and the closing of the
 * sheet are left to the video's own view.
 */
import { useRef, useSyncExternalStore } from 'react';
import { useEnableHorizontalScreen } from '../../../common/hooks/use_enable_horizontal_screen.ts';
import { useImmersive } from '../../../common/hooks/use_immersive.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { TalkVideoDetailItem } from '../../../model/providers/talk_media_detail/talk_detail_items.ts';
import { StyledProgressIndicator } from '../../../view/atoms/progress/styled_progress_indicator.tsx';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import styles from '../../../view/molecules/talk/media_sheet/media_detail_page.module.css';
import { MediaPager } from '../../../view/molecules/talk/media_sheet/media_pager.tsx';
import { useStickyItem } from '../../../view/molecules/talk/media_sheet/use_sticky_item.ts';
import type { MediaDetailRoom } from './media_detail_action_log.ts';
import { talkVideoDetailPageViewModelProvider } from './talk_video_detail_providers.ts';
import { TalkVideoDetailView, type TalkVideoDetailViewProps } from './talk_video_detail_view.tsx';

export interface TalkVideoDetailPageProps {
  readonly mediaContentId: number;
  readonly room: MediaDetailRoom;
  /** False keeps the page on the one video. */
  readonly isPagerEnabled: boolean;
}

/** One video of a room full screen; with paging on, every video of the room, newest rightmost. */
export function TalkVideoDetailPage(props: TalkVideoDetailPageProps) {
  const { mediaContentId, room, isPagerEnabled } = props;
  const notifier = useProvider(
    talkVideoDetailPageViewModelProvider({ groupId: room.groupId, mediaContentId }),
  );
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const { source } = notifier;
  // The returned version is not needed; the call is there to render again when it changes, and the
  // count and items are then read from the source.
  useSyncExternalStore(source.subscribe, source.getVersion);
  const count = source.itemCount;
  const configs = useConfigs();
  const l10n = useL10n();
  // Null until the first page turn. Nothing drawn depends on it, so a ref is enough and writing it
  // causes no render.
  const lastIndex = useRef<number | null>(null);
  useEnableHorizontalScreen();
  useImmersive();

  const body = () => {
    if (state.kind === 'loading' || count === null) return <StyledProgressIndicator />;
    return (
      <MediaPager
        reversed
        label={l10n.media_list_tab_video}
        count={count}
        initialIndex={state.index}
        isPagerEnabled={isPagerEnabled}
        onPageChanged={(index) => {
          // The event names the video turned to, whose item may still be loading. The id is then
          // null and the notifier sends no event, but it still asks for older talks at the last
          // index.
          const item = source.getItem(index);
          const id = item.kind === 'data' ? item.data.mediaContentId : null;
          // Opened at 2, a turn to 3 compares 3 with 2 and sends 'next'; turning back compares 2
          // with the stored 3 and sends 'previous'. The ref must be written after this call, or
          // both indices would be equal.
          notifier.pageChanged(room, lastIndex.current ?? state.index, index, count, id);
          lastIndex.current = index;
        }}
        renderPage={(index) => (
          <VideoPage
            index={index}
            item={source.getItem(index)}
            onAction={(id, action) => notifier.sendAction(room, id, action)}
          />
        )}
      />
    );
  };
  return (
    <div
      className={styles.page}
      style={{ background: cssColor(configs.getColor('photopreviewColorBackground')) }}
      data-part="talk-video-detail-page"
    >
      {body()}
    </div>
  );
}

function VideoPage(props: {
  readonly index: number;
  readonly item: TalkVideoDetailItem;
  readonly onAction: TalkVideoDetailViewProps['onAction'];
}) {
  // Stays above the loading return so that the hook runs on each render.
  const item = useStickyItem(props.index, props.item);
  if (item.kind === 'loading') return <StyledProgressIndicator />;
  return (
    <TalkVideoDetailView
      mediaContentId={item.data.mediaContentId}
      dateSent={item.data.dateSent}
      isSilent={item.data.isSilent}
      onAction={props.onAction}
    />
  );
}
