import { useCallback, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { classNames } from '../../../common/utils/class_names.ts';
import { FixedConfig } from '../../../model/entities/config/fixed/fixed_config.ts';
import { LottieAssetPath } from '../../../model/entities/config2/resources.ts';
import type { ItemPosition } from '../../../model/providers/talk_timeline/item_position.ts';
import { StyledAnimation } from '../../../view/atoms/animation/styled_animation.tsx';
import { StyledCircleIndicator } from '../../../view/atoms/progress/styled_circle_indicator.tsx';
import { scaled } from '../../../view/atoms/text/scaled.ts';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs, useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { useEnclosingDialogStack } from '../../../view/dialog/dialog_route_scope.tsx';
import { ChatMessageWidget } from '../../../view/molecules/fan_chat/chat_message_widget.tsx';
import { chatRowEstimateUnits } from '../../../view/molecules/fan_chat/chat_row_estimate.ts';
import { useChatRowLook } from '../../../view/molecules/fan_chat/chat_row_look.ts';
import {
  ChatRowMenu,
  ChatRowMenuOpener,
  useChatBubblePress,
} from '../../../view/molecules/fan_chat/chat_row_menu.tsx';
import type {
  ChatPictureAction,
  ChatRowValue,
} from '../../../view/molecules/fan_chat/chat_row_value.ts';
import type { ChatTimelineItemPressedEvent } from '../../../view/molecules/fan_chat/chat_timeline_item_pressed_event.ts';
import type { RowValueSource } from '../../../view/molecules/talk/timeline/drawn_row_values.ts';
import { SourcedListView } from '../../../view/molecules/talk/timeline/sourced_list_view.tsx';
import { defaultRowSeparator } from '../../../view/molecules/talk/timeline/talk_timeline_row_separators.ts';
import { stateFrame } from './chat_list_frame.ts';
import { ChatListJumps } from './chat_list_jumps.tsx';
import { openingAmong } from './chat_opening.ts';
import styles from './chat_timeline_list.module.css';
import type { ChatRowHost } from './chat_timeline_list_view_model.ts';
import { chatTimelineListViewModelProvider } from './chat_timeline_list_view_model_provider.ts';
import { useChatBubbleWidth } from './use_chat_bubble_width.ts';
import { useChatPullToRefresh } from './use_chat_pull_to_refresh.ts';
import { useInitialChatMessage } from './use_initial_chat_message.ts';
import type { NicknameGate } from './use_nickname_dialog.ts';

export interface ChatTimelineListProps {
  readonly organizationId: number;
  /** A message to bring into view once, as soon as the room lists it. */
  readonly initialChatMessageId: number | null;
  readonly nickname: NicknameGate;
  readonly onUnfocus: () => void;
  readonly onReply: (chatId: number) => void;
}

/**
 * The room's messages, newest at the bottom, drawn from its view model: each row from the value
 * it resolved, with the look read once for all rows.
 */
export function ChatTimelineList(props: ChatTimelineListProps) {
  const { organizationId, initialChatMessageId } = props;
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  const viewModel = useProvider(chatTimelineListViewModelProvider(organizationId));
  // The rows reach the rows through the list's source, the steps' state the steps: neither
  // renders the list's frame again.
  const listFrame = useMemo(
    () => stateFrame(viewModel, ['ids', 'opening', 'artistIds']),
    [viewModel],
  );
  const { ids, opening, artistIds } = useSyncExternalStore(viewModel.subscribe, listFrame);
  const look = useChatRowLook();
  const media = useMemo(() => viewModel.mediaSheets(configsProvider), [viewModel, configsProvider]);
  const dialogContext = useEnclosingDialogStack();
  const onTapUrl = useCallback(
    (url: string) => viewModel.openLink(url, configsProvider, dialogContext),
    [viewModel, configsProvider, dialogContext],
  );
  const rowHost: ChatRowHost = {
    scope: configsProvider,
    unfocus: props.onUnfocus,
    nickname: props.nickname,
    reply: props.onReply,
  };
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const [rowsBox, setRowsBox] = useState<HTMLDivElement | null>(null);
  const bubbleWidth = useChatBubbleWidth(rowsBox);
  const pull = useChatPullToRefresh({
    host,
    newestEdge: () => viewModel.newestEdge(),
    fetchLatest: () => viewModel.fetchLatest(),
    vibrate: () => viewModel.vibrate(),
  });
  const jumpToChatMessage = useCallback(
    (chatId: number) => viewModel.jumpToChatMessage(chatId),
    [viewModel],
  );
  useInitialChatMessage(initialChatMessageId, ids, jumpToChatMessage);
  const onPicture = useCallback(
    (action: ChatPictureAction) => viewModel.onPicture(action),
    [viewModel],
  );
  // The rows get one handler for the list's life, so that a scroll step renders none of them.
  const latestHost = useRef(rowHost);
  latestHost.current = rowHost;
  const onEvent = useCallback(
    (event: ChatTimelineItemPressedEvent) => viewModel.onRowEvent(event, latestHost.current),
    [viewModel],
  );
  // One menu for all rows, which hold none of their own.
  const [menu] = useState(() => new ChatRowMenuOpener());
  const bubblePress = useChatBubblePress(menu);

  // The rows held, by id: a row's new value draws that row alone, and a new window of rows in
  // which no drawn row changed draws nothing.
  const rows = useMemo(
    (): RowValueSource<ChatRowValue | null> => ({
      valueOf: (id) => viewModel.getSnapshot().rows.get(id) ?? null,
      subscribe: viewModel.subscribe,
    }),
    [viewModel],
  );
  const renderRow = useCallback(
    (_id: number, row: ChatRowValue | null) => (
      <ChatMessageWidget
        row={row}
        look={look}
        bubbleWidth={bubbleWidth}
        media={media}
        onEvent={onEvent}
        onTapUrl={onTapUrl}
        onPicture={onPicture}
        onMenu={menu.open}
        placeholder={rowPlaceholder}
      />
    ),
    [look, bubbleWidth, media, onEvent, onTapUrl, onPicture, menu],
  );
  // Guessed close and measured in the frame's own layout, a row coming in above the rows in view
  // moves them by no shift the browser counts; measured in the commit that drew it, each
  // correction of its guess counted as one. Read as the rows are laid out, from the rows then.
  const estimateRowUnits = useCallback(
    (id: number) => chatRowEstimateUnits(viewModel.getSnapshot().rows.get(id), bubbleWidth),
    [viewModel, bubbleWidth],
  );
  const onPositions = useCallback(
    (laidOut: readonly ItemPosition[]) => viewModel.onPositions(laidOut),
    [viewModel],
  );
  // The same element while the rows stay: the buttons' steps and the pull render the list's
  // frame again, not the list.
  const list = useMemo(
    () =>
      ids === null || opening === null ? null : (
        <SourcedListView
          key={organizationId}
          rows={rows}
          talkIdList={ids}
          initialScrollPosition={openingAmong(opening, ids)}
          reverse={false}
          separator={defaultRowSeparator}
          itemScrollController={viewModel.controller}
          onPositions={onPositions}
          estimateRowUnits={estimateRowUnits}
          measuresRowsAboveInLayout
          renderRow={renderRow}
        />
      ),
    [organizationId, ids, opening, viewModel, rows, onPositions, estimateRowUnits, renderRow],
  );

  if (list === null) return <div className={styles.none} />;
  const showsArtistPanel = artistIds !== null && artistIds.length > 0;
  return (
    <div
      className={styles.host}
      // The rows' menu marks draw from the custom properties set here once.
      style={{ background: cssColor(configs.get('chatBackgroundColor').value), ...look.rowCss }}
    >
      <div ref={setHost} className={styles.stack}>
        <div
          ref={setRowsBox}
          {...bubblePress}
          className={classNames(styles.pullable, showsArtistPanel && styles.clearOfArtistPanel)}
          style={
            pull.pullPixels === 0 ? undefined : { transform: `translateY(${-pull.pullPixels}px)` }
          }
        >
          {list}
        </div>
        <ChatRowMenu opener={menu} label={look.menuLabel} onEvent={onEvent} />
        <ChatListJumps
          organizationId={organizationId}
          viewModel={viewModel}
          showsArtistPanel={showsArtistPanel}
        />
        {pull.state.kind === 'reachToEndIndex' ? (
          <PullIndicator pullRange={pull.state.pullRange} />
        ) : null}
      </div>
      {pull.state.kind === 'refreshing' ? (
        <div className={styles.refreshing} data-chat-refreshing="">
          <StyledCircleIndicator width={24} height={24} />
        </div>
      ) : null}
    </div>
  );
}

const rowPlaceholder = <div className={styles.loading} data-talk-loading="" />;

const pullIndicatorAnimation = new LottieAssetPath(FixedConfig.fixedCircleLoadingAnimation);

/** The still circle that rises from below the rows as the pull goes on. */
function PullIndicator(props: { readonly pullRange: number }) {
  return (
    <div
      className={styles.pullIndicator}
      style={{ bottom: scaled(40 * props.pullRange - 40) }}
      data-chat-pull={props.pullRange}
    >
      <span className={styles.pullCircle}>
        <StyledAnimation
          animation={pullIndicatorAnimation}
          defaultAnimation={FixedConfig.fixedCircleLoadingAnimation}
          repeat={false}
          still
        />
      </span>
    </div>
  );
}
