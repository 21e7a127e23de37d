import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { firstValueFrom } from 'rxjs';
import { useMountedRef } from '../../../common/hooks/use_mounted_ref.ts';
import { useObservable } from '../../../common/hooks/use_observable.ts';
import { useThrottledSubject } from '../../../common/hooks/use_throttled_subject.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { ProviderHolds } from '../../../common/providers/provider_holds.ts';
import { useProvider, useProviderScope } from '../../../common/providers/provider_scope_host.tsx';
import { classNames } from '../../../common/utils/class_names.ts';
import { vibrationControllerProvider } from '../../../data/service/native/vibration_providers.ts';
import { FixedConfig } from '../../../model/entities/config/fixed/fixed_config.ts';
import { LottieAssetPath } from '../../../model/entities/config2/resources.ts';
import type { ChatMessage } from '../../../model/entities/fan_chat/chat_message.ts';
import { chatMessageIdListProvider } from '../../../model/providers/fan_chat/chat_message_id_list.ts';
import { chatMessageIdListAndPositionProvider } from '../../../model/providers/fan_chat/chat_message_id_list_and_position.ts';
import { chatMessageProvider } from '../../../model/providers/fan_chat/chat_message_provider.ts';
import { senderPicturesOf } from '../../../model/providers/fan_chat/chat_preload.ts';
import {
  artistReferenceIndex,
  canJumpToBottomChat,
  chatSavedPosition,
  jumpScrollCount,
  nextArtistId,
  prevArtistId,
  wantsOlderPage,
} from '../../../model/providers/fan_chat/chat_timeline_positions.ts';
import { signedMediaProvider } from '../../../model/providers/signed_media_providers.ts';
import type { ItemPosition } from '../../../model/providers/talk_timeline/item_position.ts';
import {
  chatEventMessage,
  chatLoggerProvider,
} from '../../../model/repositories/event_logger/chat_logger_provider.ts';
import type { ChatRepository } from '../../../model/repositories/fan_chat/chat_repository.ts';
import { chatRepositoryProvider } from '../../../model/repositories/fan_chat/chat_repository_provider.ts';
import {
  type DisplayPosition,
  displayPosition,
} from '../../../model/repositories/talk_timeline/display_position.ts';
import { StyledAnimation } from '../../../view/atoms/animation/styled_animation.tsx';
import { StyledCircleIndicator } from '../../../view/atoms/progress/styled_circle_indicator.tsx';
import { scaled } from '../../../view/atoms/text/scaled.ts';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs, useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../../view/dialog/dialog_type.ts';
import { DoubleDialogId } from '../../../view/dialog/double_dialog_id.ts';
import { ChatMessageWidget } from '../../../view/molecules/fan_chat/chat_message_widget.tsx';
import type { ChatTimelineItemPressedEvent } from '../../../view/molecules/fan_chat/chat_timeline_item_pressed_event.ts';
import { ItemScrollController } from '../../../view/molecules/list/item_scroll_controller.ts';
import { scrollToSafely } from '../../../view/molecules/list/scroll_to_safely.ts';
import {
  defaultSeparatorBuilder,
  TimelineListView,
} from '../../../view/molecules/talk/timeline/talk_timeline_list_view.tsx';
import { chatMediaSheets } from '../media_detail/chat_media_sheets.tsx';
import { ArtistChatJumpButtons, LatestChatJumpButton } from './chat_jump_buttons.tsx';
import { type ChatJumpOptions, chatJumpPlacement, toViewportTop } from './chat_jump_placement.ts';
import { type Opening, openingAmong, openingOf } from './chat_opening.ts';
import styles from './chat_timeline_list.module.css';
import { onChatRowPressed } from './chat_timeline_row_actions.ts';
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

export const olderPageThrottleMilliseconds = 300;
export const preloadThrottleMilliseconds = 200;
const jumpMilliseconds = 300;

interface Navigation {
  readonly canJumpToBottom: boolean;
  readonly prevArtistId: number | null;
  readonly nextArtistId: number | null;
}

const noNavigation: Navigation = { canJumpToBottom: false, prevArtistId: null, nextArtistId: null };
const sameNavigation = (a: Navigation, b: Navigation) =>
  a.canJumpToBottom === b.canJumpToBottom &&
  a.prevArtistId === b.prevArtistId &&
  a.nextArtistId === b.nextArtistId;

/** The saved place, read afresh each time the room opens. */
function useSavedPosition(
  repository: Pick<ChatRepository, 'loadPosition'>,
  organizationId: number,
): DisplayPosition | null | undefined {
  const [saved, setSaved] = useState<DisplayPosition | null | undefined>(undefined);
  useEffect(() => {
    let current = true;
    repository.loadPosition(organizationId).then(
      (position) => current && setSaved(position),
      (error: unknown) => {
        logFailure('reading the saved place')(error);
        if (current) setSaved(null);
      },
    );
    return () => {
      current = false;
    };
  }, [repository, organizationId]);
  return saved;
}

const logFailure = (step: string) => (error: unknown) =>
  logger.w(`ChatTimelineList: ${step} failed`, error);

/**
 * The room's messages, newest at the bottom. It opens where the fan left it and stays put as
 * messages arrive, asks for older pages near the oldest rows, warms the rows around what shows,
 * brings a requested message into view once, and steps between the artist's posts.
 */
export function ChatTimelineList(props: ChatTimelineListProps) {
  const { organizationId, initialChatMessageId } = props;
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  const scope = useProviderScope();
  const presenter = useProvider(dialogPresenterProvider);
  const repository = useProvider(chatRepositoryProvider);
  const events = useProvider(chatLoggerProvider(organizationId));
  const idList = useProvider(chatMessageIdListProvider(organizationId));
  const listAndPosition = useProvider(chatMessageIdListAndPositionProvider(organizationId));
  const saved = useSavedPosition(repository, organizationId);
  const artistIds = useObservable(
    useMemo(
      () => repository.getChatMessageIdListOnlyArtistStream(organizationId),
      [repository, organizationId],
    ),
    null,
  );
  const [controller] = useState(() => new ItemScrollController());
  const [navigation, setNavigation] = useState(noNavigation);
  const positions = useRef<readonly ItemPosition[]>([]);
  const lastPreload = useRef<{ low: number; high: number } | null>(null);
  const artistJumping = useRef(false);
  const [artistJumpScrolling, setArtistJumpScrolling] = useState(false);
  const [latestJumping, setLatestJumping] = useState(false);
  const mounted = useMountedRef();
  const vibration = useProvider(vibrationControllerProvider);
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const pull = useChatPullToRefresh({
    host,
    newestEdge: () =>
      positions.current.find((position) => position.index === 0)?.itemLeadingEdge ?? null,
    fetchLatest: () => idList.fetchLatest(),
    vibrate: () => void vibration.pulse(),
  });
  // The rows follow the room's ids as stored; the built list tells when its opening rows are read.
  const storedIds = useSyncExternalStore(idList.subscribe, idList.getSnapshot);
  // Taken once, with the first rows: later rows keep the rows in view instead.
  const [opening, setOpening] = useState<Opening | null>(null);
  if (opening === null && saved !== undefined && storedIds !== null) {
    setOpening(openingOf(saved, storedIds));
  }
  // The rows around the opening place are read before the list is drawn: drawn as placeholders
  // first, each would be drawn again in view as its message came, and the rows would shift.
  const openingRead = useSyncExternalStore(
    listAndPosition.subscribe,
    () => listAndPosition.getSnapshot() !== null,
  );
  const ids = opening === null || !openingRead ? null : storedIds;
  const latestIds = useRef(ids);
  latestIds.current = ids;
  const latestArtists = useRef(artistIds);
  latestArtists.current = artistIds;

  // Each message names a picture source of its own: a row drawn before its source is read draws
  // a placeholder, then the picture, and is drawn twice. The sources of the messages a preload
  // read are listened to until the next preload.
  const pictures = useMemo(() => new ProviderHolds(scope, signedMediaProvider), [scope]);
  useEffect(() => () => pictures.releaseAll(), [pictures]);
  const holdPictures = useCallback(
    (messages: readonly ChatMessage[]) => {
      if (mounted.current) pictures.holdOnly(senderPicturesOf(messages));
    },
    [pictures, mounted],
  );
  // The messages a preload reads are held until the next one too: let go a second after they
  // came, the rows of a screen read for longer met the next wheel step as placeholders, each
  // then drawn again at its own height and shifting the rows in view.
  const messages = useMemo(
    () =>
      new ProviderHolds(scope, (chatId: number) => chatMessageProvider({ organizationId, chatId })),
    [scope, organizationId],
  );
  useEffect(() => () => messages.releaseAll(), [messages]);
  const preload = useThrottledSubject<{ low: number; high: number }>(
    preloadThrottleMilliseconds,
    [listAndPosition, messages],
    ({ low, high }) => {
      messages.holdOnly(listAndPosition.rangeIds(low, high));
      void listAndPosition.preloadRange(low, high).then(holdPictures);
    },
  );
  const older = useThrottledSubject<void>(olderPageThrottleMilliseconds, [idList], () => {
    idList.fetchOlderChatMessages().catch(logFailure('the older page'));
  });
  const media = useMemo(
    () => chatMediaSheets(presenter.rootNavigator, configsProvider),
    [presenter, configsProvider],
  );

  const jumpToChatMessage = useCallback(
    async (chatId: number, options: ChatJumpOptions = {}): Promise<void> => {
      const count = latestIds.current?.length ?? 0;
      if (count === 0) return;
      holdPictures(await listAndPosition.preloadAroundChatMessageId(chatId));
      // A message the room no longer lists has no place to go to.
      const placement = chatJumpPlacement(idList.convertIdToIndex(chatId), count, options);
      if (placement === null) return;
      await scrollToSafely(controller, {
        duration: jumpMilliseconds,
        ...placement,
        label: 'jumpToChatMessage: ItemScrollController',
      });
    },
    [listAndPosition, idList, controller, holdPictures],
  );

  useInitialChatMessage(initialChatMessageId, ids, jumpToChatMessage);

  const onPositions = (laidOut: readonly ItemPosition[]) => {
    positions.current = laidOut;
    const current = latestIds.current ?? [];
    const saved = chatSavedPosition(laidOut);
    const savedId = saved === null ? undefined : current[saved.itemIndex];
    if (saved !== null && savedId !== undefined) {
      repository.savePosition(
        organizationId,
        displayPosition({ itemId: savedId, offset: saved.offset }),
      );
    }
    const reference = artistReferenceIndex(laidOut);
    const referenceId = reference === null ? undefined : current[reference];
    const next: Navigation = {
      canJumpToBottom: canJumpToBottomChat(laidOut),
      prevArtistId:
        referenceId === undefined ? null : prevArtistId(latestArtists.current, referenceId),
      nextArtistId:
        referenceId === undefined ? null : nextArtistId(latestArtists.current, referenceId),
    };
    setNavigation((before) => (sameNavigation(before, next) ? before : next));
    if (laidOut.length > 0) {
      const indexes = laidOut.map((position) => position.index);
      const request = { low: Math.min(...indexes), high: Math.max(...indexes) };
      const last = lastPreload.current;
      if (last === null || last.low !== request.low || last.high !== request.high) {
        lastPreload.current = request;
        preload.next(request);
      }
    }
    if (wantsOlderPage(laidOut, current.length)) older.next();
  };

  const jumpToArtist = async (artistChatId: number, scrollTo: 'up' | 'down') => {
    if (artistJumping.current) return;
    artistJumping.current = true;
    setArtistJumpScrolling(true);
    try {
      const found = idList.convertIdToIndex(artistChatId);
      holdPictures(await listAndPosition.preloadAroundChatMessageId(artistChatId));
      // The post's top at the top edge, as a quoted message's; a post no longer listed stays put.
      const placement = chatJumpPlacement(found, latestIds.current?.length ?? 0, toViewportTop);
      if (placement === null) return;
      const scrollCount = jumpScrollCount(positions.current, found);
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      await scrollToSafely(controller, {
        duration: jumpMilliseconds,
        ...placement,
        label: 'jumpToArtist: ItemScrollController',
      });
      events
        .logArtistJumpButton(artistChatId, scrollCount, scrollTo)
        .catch(logFailure('the artist jump event'));
    } finally {
      artistJumping.current = false;
      if (mounted.current) setArtistJumpScrolling(false);
    }
  };

  const jumpToLatest = async () => {
    const newest = latestIds.current?.[0];
    if (latestJumping || newest === undefined) return;
    setLatestJumping(true);
    try {
      const scrollCount = jumpScrollCount(positions.current, 0);
      await jumpToChatMessage(newest);
      events.logLatestScrollButton(scrollCount).catch(logFailure('the newest jump event'));
    } finally {
      if (mounted.current) setLatestJumping(false);
    }
  };

  const handleEvent = (event: ChatTimelineItemPressedEvent) => {
    void onChatRowPressed(event, {
      unfocus: props.onUnfocus,
      jumpToChatMessage,
      hasNickname: props.nickname.hasNickname,
      askForNickname: props.nickname.askForNickname,
      reply: props.onReply,
      confirmDelete: () =>
        new Promise<boolean>((resolve) => {
          presenter
            .show(
              configsProvider,
              DialogType.double(DoubleDialogId.chatMessageDeleteComment, {
                onFirst: () => resolve(true),
                onSecond: () => resolve(false),
                onCancel: () => resolve(false),
              }),
            )
            .then(
              () => resolve(false),
              (error: unknown) => {
                logFailure('the delete question')(error);
                resolve(false);
              },
            );
        }),
      readMessage: async (chatId) => {
        const message = await firstValueFrom(
          scope.read(chatMessageProvider({ organizationId, chatId })),
        );
        return message === null ? null : chatEventMessage(message);
      },
      deleteChatMessage: (chatId) => repository.deleteChatMessage(chatId, organizationId),
      showFailure: (dialog) => presenter.show(configsProvider, DialogType.single(dialog)),
      logDelete: (message, chatId) => events.logDeleteComment(message, chatId),
    }).catch(logFailure('the row action'));
  };

  // The rows get one handler for the list's life, so that a scroll step renders none of them.
  const latestHandleEvent = useRef(handleEvent);
  latestHandleEvent.current = handleEvent;
  const onEvent = useCallback(
    (event: ChatTimelineItemPressedEvent) => latestHandleEvent.current(event),
    [],
  );

  if (ids === null || opening === null) return <div className={styles.none} />;
  const showsArtistPanel = artistIds !== null && artistIds.length > 0;
  return (
    <div
      className={styles.host}
      style={{ background: cssColor(configs.get('chatBackgroundColor').value) }}
    >
      <div ref={setHost} className={styles.stack}>
        <div
          className={classNames(styles.pullable, showsArtistPanel && styles.clearOfArtistPanel)}
          style={
            pull.pullPixels === 0 ? undefined : { transform: `translateY(${-pull.pullPixels}px)` }
          }
        >
          <TimelineListView
            key={organizationId}
            talkIdList={ids}
            initialScrollPosition={openingAmong(opening, ids)}
            reverse={false}
            separatorBuilder={defaultSeparatorBuilder}
            itemScrollController={controller}
            onPositions={onPositions}
            renderRow={(id) => (
              <ChatMessageWidget
                organizationId={organizationId}
                chatMessageId={id}
                media={media}
                onEvent={onEvent}
                placeholder={rowPlaceholder}
              />
            )}
          />
        </div>
        {showsArtistPanel ? (
          <ArtistChatJumpButtons
            organizationId={organizationId}
            prevArtistId={navigation.prevArtistId}
            nextArtistId={navigation.nextArtistId}
            canJumpToBottom={navigation.canJumpToBottom}
            jumping={artistJumpScrolling}
            onJump={(id, scrollTo) =>
              void jumpToArtist(id, scrollTo).catch(logFailure('the artist jump'))
            }
          />
        ) : null}
        {navigation.canJumpToBottom ? (
          <LatestChatJumpButton
            onTap={
              latestJumping ? null : () => void jumpToLatest().catch(logFailure('the newest jump'))
            }
          />
        ) : null}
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
