import { type Observable, Subject, type Subscription } from 'rxjs';
import type { ServerError } from '../../../common/errors/server_error.ts';
import { throttleLeading } from '../../../common/hooks/throttle_leading.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { Result } from '../../../common/result/result.ts';
import type { ChatMessage } from '../../../model/entities/fan_chat/chat_message.ts';
import {
  artistReferenceIndex,
  canJumpToBottomChat,
  chatSavedPosition,
  jumpScrollCount,
  nextArtistId,
  prevArtistId,
  wantsOlderPage,
} from '../../../model/providers/fan_chat/chat_timeline_positions.ts';
import { positionSaveMilliseconds } from '../../../model/providers/talk_timeline/id_list_and_position_notifier.ts';
import type { ItemPosition } from '../../../model/providers/talk_timeline/item_position.ts';
import type { ChatEventMessage } from '../../../model/repositories/event_logger/chat_event_logger.ts';
import {
  type DisplayPosition,
  displayPosition,
} from '../../../model/repositories/talk_timeline/display_position.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import type { DialogContext } from '../../../view/dialog/dialog_presenter.tsx';
import { DialogType } from '../../../view/dialog/dialog_type.ts';
import { DoubleDialogId } from '../../../view/dialog/double_dialog_id.ts';
import type { ChatMediaOpener } from '../../../view/molecules/fan_chat/chat_message_widget.tsx';
import type {
  ChatPictureAction,
  ChatRowValue,
} from '../../../view/molecules/fan_chat/chat_row_value.ts';
import type { ChatTimelineItemPressedEvent } from '../../../view/molecules/fan_chat/chat_timeline_item_pressed_event.ts';
import { ItemScrollController } from '../../../view/molecules/list/item_scroll_controller.ts';
import { scrollToSafely } from '../../../view/molecules/list/scroll_to_safely.ts';
import {
  RowPictureSource,
  type RowPictureSourcePorts,
} from '../../../view/molecules/signed_media/row_picture_source.ts';
import { type ChatJumpOptions, chatJumpPlacement, toViewportTop } from './chat_jump_placement.ts';
import { type Opening, openingOf } from './chat_opening.ts';
import { ChatPictureHolds, type SenderPictureHolds } from './chat_picture_holds.ts';
import { ChatPlaceSaver } from './chat_place_saver.ts';
import { chatRowPictures, onSamePicturePages } from './chat_row_pictures.ts';
import { ChatRowWindow, type ChatRowWindowSources } from './chat_row_window.ts';
import { onChatRowPressed } from './chat_timeline_row_actions.ts';
import type { NicknameGate } from './use_nickname_dialog.ts';

const olderPageThrottleMilliseconds = 300;
const jumpMilliseconds = 300;
/** How many more rows the window holds on the side the rows move towards. */
const lookAheadRows = 50;
/** The window's edges move this many rows at a time. */
const windowStepRows = 25;

/** A value views read through `useSyncExternalStore`. */
export interface ChatStore<T> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): T;
}

export interface ChatTimelineListSources
  extends Omit<ChatRowWindowSources, 'messagesChanged' | 'picturesOf'>,
    RowPictureSourcePorts {
  /** The room's ids as stored, newest first; null until first read. */
  readonly storedIds: ChatStore<readonly number[] | null>;
  /** Whether the rows around the opening place have been read. */
  readonly openingRead: ChatStore<boolean>;
  /** The ids of the artist's posts, newest first. */
  readonly artistIds: Observable<readonly number[]>;
  loadPosition(): Promise<DisplayPosition | null>;
  savePosition(position: DisplayPosition): void;
  /** The row of a message among the stored ids; -1 when not listed. */
  indexOf(chatId: number): number;
  /** The ids of the rows `low` to `high` and of those beside them, clipped to the list. */
  rangeIds(low: number, high: number): readonly number[];
  preloadAround(chatId: number): Promise<readonly ChatMessage[]>;
  /** Keeps the sender pictures of the messages held listened to. */
  readonly senderPictures: SenderPictureHolds;
  fetchOlder(): Promise<unknown>;
  fetchLatest(): Promise<unknown>;
  vibrate(): void;
  nextFrame(): Promise<void>;
  logArtistJump(chatId: number, scrollCount: number, scrollTo: 'up' | 'down'): Promise<void>;
  logLatestJump(scrollCount: number): Promise<void>;
  logDelete(message: ChatEventMessage | null, chatId: number): Promise<void>;
  readMessage(chatId: number): Promise<ChatEventMessage | null>;
  deleteChatMessage(chatId: number): Promise<Result<void, ServerError>>;
  showDialog(scope: ConfigsProvider, type: DialogType): Promise<void>;
  /** The pictures and video sheets the rows open, shown in `scope`. */
  mediaSheets(scope: ConfigsProvider): ChatMediaOpener;
  /**
   * Opens a link of a row's text, asking first where it leaves the app: in `context`, or on the
   * app's dialogs when the list shows in none.
   */
  openLink(url: string, scope: ConfigsProvider, context: DialogContext | null): Promise<unknown>;
}

export interface ChatNavigation {
  readonly canJumpToBottom: boolean;
  readonly prevArtistId: number | null;
  readonly nextArtistId: number | null;
}

export interface ChatTimelineListState {
  /** The rows as drawn; null until the rows around the opening place are read. */
  readonly ids: readonly number[] | null;
  readonly opening: Opening | null;
  readonly artistIds: readonly number[] | null;
  readonly navigation: ChatNavigation;
  readonly artistJumping: boolean;
  readonly latestJumping: boolean;
  /** The resolved rows around those laid out; a row not among them draws a placeholder. */
  readonly rows: ReadonlyMap<number, ChatRowValue>;
}

/** What only the view has for a row's actions: its dialog scope, focus, nickname and reply box. */
export interface ChatRowHost {
  readonly scope: ConfigsProvider;
  readonly unfocus: () => void;
  readonly nickname: NicknameGate;
  readonly reply: (chatId: number) => void;
}

const noNavigation: ChatNavigation = {
  canJumpToBottom: false,
  prevArtistId: null,
  nextArtistId: null,
};
const sameNavigation = (a: ChatNavigation, b: ChatNavigation) =>
  a.canJumpToBottom === b.canJumpToBottom &&
  a.prevArtistId === b.prevArtistId &&
  a.nextArtistId === b.nextArtistId;

interface Range {
  readonly low: number;
  readonly high: number;
}

const logFailure = (step: string) => (error: unknown) =>
  logger.w(`ChatTimelineList: ${step} failed`, error);

/**
 * The room's list: it opens where the fan left it, follows the stored ids, resolves the rows
 * around those laid out a window at a time, asks for older pages near the oldest rows, and
 * jumps to a message, the newest or the artist's posts.
 */
export class ChatTimelineListViewModel extends StateNotifier<ChatTimelineListState> {
  readonly controller = new ItemScrollController();
  readonly #sources: ChatTimelineListSources;
  readonly #window: ChatRowWindow;
  readonly #pictures: RowPictureSource;
  readonly #pictureHolds: ChatPictureHolds;
  readonly #places: ChatPlaceSaver;
  readonly #stops: (() => void)[] = [];
  readonly #artists: Subscription;
  readonly #olderPages = new Subject<void>();
  #saved: DisplayPosition | null | undefined = undefined;
  #positions: readonly ItemPosition[] = [];
  #lastRange: Range | null = null;
  /** The way the laid-out rows last moved: towards older rows or newer ones. */
  #heading: 'older' | 'newer' | null = null;
  /** The edges of the rows last held, as `#holdWindow` stepped them. */
  #windowBounds = '';

  constructor(sources: ChatTimelineListSources) {
    super({
      ids: null,
      opening: null,
      artistIds: null,
      navigation: noNavigation,
      artistJumping: false,
      latestJumping: false,
      rows: new Map(),
    });
    this.#sources = sources;
    this.#places = new ChatPlaceSaver(
      (place) => sources.savePosition(displayPosition(place)),
      positionSaveMilliseconds,
    );
    this.#pictures = new RowPictureSource(sources, () => this.#window.picturesChanged());
    const pictures = this.#pictures;
    this.#pictureHolds = new ChatPictureHolds(sources.senderPictures, pictures);
    this.#window = new ChatRowWindow(
      {
        holdMessage: (chatId, onStream) => sources.holdMessage(chatId, onStream),
        profileName: () => sources.profileName(),
        afterNextFrame: (flush) => sources.afterNextFrame(flush),
        messagesChanged: (came, went) => this.#pictureHolds.messagesChanged(came, went),
        picturesOf: (message) => chatRowPictures(pictures, message),
      },
      (rows) => {
        this.state = { ...this.state, rows };
      },
    );
    this.#stops.push(
      sources.storedIds.subscribe(() => this.#update()),
      sources.openingRead.subscribe(() => this.#update()),
    );
    this.#artists = sources.artistIds.subscribe({
      next: (artistIds) => {
        this.state = { ...this.state, artistIds };
      },
      error: logFailure('the artist posts'),
    });
    const olderPages = this.#olderPages
      .pipe(throttleLeading(olderPageThrottleMilliseconds))
      .subscribe(() => void sources.fetchOlder().catch(logFailure('the older page')));
    this.#stops.push(() => olderPages.unsubscribe());
    // The saved place is read afresh each time the room opens.
    sources.loadPosition().then(
      (position) => this.#savedRead(position),
      (error: unknown) => {
        logFailure('reading the saved place')(error);
        this.#savedRead(null);
      },
    );
  }

  /** Where the newest row's leading edge is laid out, if it is. */
  newestEdge(): number | null {
    return this.#positions.find((position) => position.index === 0)?.itemLeadingEdge ?? null;
  }

  fetchLatest(): Promise<unknown> {
    return this.#sources.fetchLatest();
  }

  vibrate(): void {
    this.#sources.vibrate();
  }

  /** The list's laid-out rows: saves the place, steps the buttons and reads what comes next. */
  onPositions(laidOut: readonly ItemPosition[]): void {
    this.#positions = laidOut;
    const ids = this.state.ids ?? [];
    const saved = chatSavedPosition(laidOut);
    const savedId = saved === null ? undefined : ids[saved.itemIndex];
    if (saved !== null && savedId !== undefined) {
      this.#places.save({ itemId: savedId, offset: saved.offset });
    }
    const reference = artistReferenceIndex(laidOut);
    const referenceId = reference === null ? undefined : ids[reference];
    const artists = this.state.artistIds;
    const navigation: ChatNavigation = {
      canJumpToBottom: canJumpToBottomChat(laidOut),
      prevArtistId: referenceId === undefined ? null : prevArtistId(artists, referenceId),
      nextArtistId: referenceId === undefined ? null : nextArtistId(artists, referenceId),
    };
    if (!sameNavigation(this.state.navigation, navigation)) {
      this.state = { ...this.state, navigation };
    }
    if (laidOut.length > 0) {
      const indexes = laidOut.map((position) => position.index);
      const range = { low: Math.min(...indexes), high: Math.max(...indexes) };
      const last = this.#lastRange;
      if (last === null || last.low !== range.low || last.high !== range.high) {
        this.#lastRange = range;
        // Held at once, not throttled: in a fling the rows come into view faster than a
        // throttled window follows, and a row drawn before its value is drawn again in view
        // at another height.
        if (last !== null && range.high > last.high) this.#heading = 'older';
        else if (last !== null && range.low < last.low) this.#heading = 'newer';
        this.#holdWindow(range, false);
      }
    }
    if (wantsOlderPage(laidOut, ids.length)) this.#olderPages.next();
  }

  /** Brings a message into view; one the room no longer lists stays where it is. */
  async jumpToChatMessage(chatId: number, options: ChatJumpOptions = {}): Promise<void> {
    const count = this.state.ids?.length ?? 0;
    if (count === 0) return;
    this.#holdPictures(await this.#sources.preloadAround(chatId));
    const placement = chatJumpPlacement(this.#sources.indexOf(chatId), count, options);
    if (placement === null) return;
    await scrollToSafely(this.controller, {
      duration: jumpMilliseconds,
      ...placement,
      label: 'jumpToChatMessage: ItemScrollController',
    });
  }

  /** The artist's post's top at the top edge, as a quoted message's. */
  async jumpToArtist(artistChatId: number, scrollTo: 'up' | 'down'): Promise<void> {
    if (this.state.artistJumping) return;
    this.state = { ...this.state, artistJumping: true };
    try {
      const found = this.#sources.indexOf(artistChatId);
      this.#holdPictures(await this.#sources.preloadAround(artistChatId));
      const placement = chatJumpPlacement(found, this.state.ids?.length ?? 0, toViewportTop);
      if (placement === null) return;
      const scrollCount = jumpScrollCount(this.#positions, found);
      await this.#sources.nextFrame();
      await scrollToSafely(this.controller, {
        duration: jumpMilliseconds,
        ...placement,
        label: 'jumpToArtist: ItemScrollController',
      });
      this.#sources
        .logArtistJump(artistChatId, scrollCount, scrollTo)
        .catch(logFailure('the artist jump event'));
    } finally {
      this.state = { ...this.state, artistJumping: false };
    }
  }

  async jumpToLatest(): Promise<void> {
    const newest = this.state.ids?.[0];
    if (this.state.latestJumping || newest === undefined) return;
    this.state = { ...this.state, latestJumping: true };
    try {
      const scrollCount = jumpScrollCount(this.#positions, 0);
      await this.jumpToChatMessage(newest);
      this.#sources.logLatestJump(scrollCount).catch(logFailure('the newest jump event'));
    } finally {
      this.state = { ...this.state, latestJumping: false };
    }
  }

  mediaSheets(scope: ConfigsProvider): ChatMediaOpener {
    return this.#sources.mediaSheets(scope);
  }

  openLink(url: string, scope: ConfigsProvider, context: DialogContext | null): void {
    this.#sources.openLink(url, scope, context).catch(logFailure('opening a link'));
  }

  /** A row's picture could not be drawn, or the fan tapped one that failed. */
  onPicture(action: ChatPictureAction): void {
    this.#pictures.act(action);
  }

  onRowEvent(event: ChatTimelineItemPressedEvent, host: ChatRowHost): void {
    const sources = this.#sources;
    onChatRowPressed(event, {
      unfocus: host.unfocus,
      jumpToChatMessage: (chatId, options) => this.jumpToChatMessage(chatId, options),
      hasNickname: host.nickname.hasNickname,
      askForNickname: host.nickname.askForNickname,
      reply: host.reply,
      confirmDelete: () => this.#confirmDelete(host.scope),
      readMessage: (chatId) => sources.readMessage(chatId),
      deleteChatMessage: (chatId) => sources.deleteChatMessage(chatId),
      showFailure: (dialog) => sources.showDialog(host.scope, DialogType.single(dialog)),
      logDelete: (message, chatId) => sources.logDelete(message, chatId),
    }).catch(logFailure('the row action'));
  }

  #confirmDelete(scope: ConfigsProvider): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const question = DialogType.double(DoubleDialogId.chatMessageDeleteComment, {
        onFirst: () => resolve(true),
        onSecond: () => resolve(false),
        onCancel: () => resolve(false),
      });
      this.#sources.showDialog(scope, question).then(
        () => resolve(false),
        (error: unknown) => {
          logFailure('the delete question')(error);
          resolve(false);
        },
      );
    });
  }

  override dispose(): void {
    this.#places.stop();
    for (const stop of this.#stops) stop();
    this.#artists.unsubscribe();
    this.#window.stop();
    this.#pictureHolds.stop();
    super.dispose();
  }

  #savedRead(position: DisplayPosition | null): void {
    this.#saved = position;
    this.#update();
  }

  #update(): void {
    if (!this.mounted) return;
    const storedIds = this.#sources.storedIds.getSnapshot();
    if (this.#saved === undefined || storedIds === null) return;
    const opening = this.state.opening ?? openingOf(this.#saved, storedIds);
    // The rows around the opening place are read before the list is drawn: drawn as
    // placeholders first, each would be drawn again in view as its message came, and shift.
    if (!this.#sources.openingRead.getSnapshot()) {
      if (this.state.opening === null) this.state = { ...this.state, opening };
      return;
    }
    const range = this.#lastRange ?? {
      low: opening.position.itemIndex,
      high: opening.position.itemIndex,
    };
    this.#holdWindow(range, true);
    // New rows around those drawn (an older page landing above a fling) are drawn once their
    // messages have come: drawn as placeholders, they grew in view when read and moved the rows.
    const drawn = this.state.ids;
    if (drawn !== null && drawn !== storedIds && !this.#window.windowCome) {
      this.#window.whenWindowCome(() => this.#update());
      return;
    }
    this.state = { ...this.state, opening, ids: storedIds, rows: this.#window.rows };
  }

  /**
   * Holds the rows around `range`; once the rows move, further the way they move, its edges in
   * steps of rows, so that the messages coming into it are read a batch at a time, and their
   * pictures a page at a time. Unless `idsChanged`, a range within the same steps holds no new
   * rows.
   */
  #holdWindow(range: Range, idsChanged: boolean): void {
    let { low, high } = range;
    if (this.#heading !== null) {
      low = Math.floor(low / windowStepRows) * windowStepRows;
      high = (Math.floor(high / windowStepRows) + 1) * windowStepRows - 1;
      if (this.#heading === 'older') high += lookAheadRows;
      else low -= lookAheadRows;
    }
    const bounds = `${low}:${high}`;
    const rows = this.#pictureHolds.rows;
    if (!idsChanged && bounds === this.#windowBounds) {
      if (!onSamePicturePages(rows.near, range)) {
        this.#pictureHolds.rowsChanged({ ...rows, near: range }, false);
      }
      return;
    }
    this.#windowBounds = bounds;
    const ids = this.#sources.rangeIds(low, high);
    const first = ids[0] === undefined ? 0 : Math.max(0, this.#sources.indexOf(ids[0]));
    this.#pictureHolds.rowsChanged({ ids, first, near: range }, idsChanged);
    this.#window.holdOnly(ids);
  }

  // A row drawn before its sender's picture source is read draws a placeholder, then the
  // picture, and is drawn twice: the senders of the messages the window holds, or a jump read
  // around its target, are listened to until the next of either.
  #holdPictures(messages: readonly ChatMessage[]): void {
    if (this.mounted) this.#pictureHolds.holdJumpSenders(messages);
  }
}
