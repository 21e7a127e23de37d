// The newest messages of organization 1's fan chat room as rows, over the real chat repository,
// the browser's database and a back end; the chat page that will hold them comes later. Row
// events are recorded, and a delete choice withdraws the post as the chat timeline will.
// The page renders as the app does once its first page is up: with the key tables loaded.
import '../../src/model/entities/config2/load_config_key_table_for_tests.ts';
import '../../src/index.css';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { afterNextFrame } from '../../src/common/extensions/post_frame_future.ts';
import { useProvider } from '../../src/common/providers/provider_scope_host.tsx';
import { chatMessageIdListProvider } from '../../src/model/providers/fan_chat/chat_message_id_list.ts';
import { chatMessageProvider } from '../../src/model/providers/fan_chat/chat_message_provider.ts';
import { userNameProvider } from '../../src/model/providers/profile_providers.ts';
import { appConfigProvider } from '../../src/model/repositories/config/configs_providers.ts';
import { chatRepositoryProvider } from '../../src/model/repositories/fan_chat/chat_repository_provider.ts';
import { chatMediaSheets } from '../../src/pages/fan_chat/media_detail/chat_media_sheets.tsx';
import {
  chatPictureNeeds,
  chatRowPictures,
} from '../../src/pages/fan_chat/timeline/chat_row_pictures.ts';
import { ChatRowWindow } from '../../src/pages/fan_chat/timeline/chat_row_window.ts';
import { useChatBubbleWidth } from '../../src/pages/fan_chat/timeline/use_chat_bubble_width.ts';
import { dialogPresenterProvider } from '../../src/view/dialog/dialog_presenter_provider.ts';
import {
  type ChatMediaOpener,
  ChatMessageWidget,
} from '../../src/view/molecules/fan_chat/chat_message_widget.tsx';
import { useChatRowLook } from '../../src/view/molecules/fan_chat/chat_row_look.ts';
import {
  ChatRowMenu,
  ChatRowMenuOpener,
  useChatBubblePress,
} from '../../src/view/molecules/fan_chat/chat_row_menu.tsx';
import type { ChatRowValue } from '../../src/view/molecules/fan_chat/chat_row_value.ts';
import type { ChatTimelineItemPressedEvent } from '../../src/view/molecules/fan_chat/chat_timeline_item_pressed_event.ts';
import { rowPicturePorts } from '../../src/view/molecules/signed_media/row_picture_ports.ts';
import { RowPictureSource } from '../../src/view/molecules/signed_media/row_picture_source.ts';
import { HarnessAppScopes } from '../harness/harness_app_scopes.tsx';
import { openOfflineScope, openRoomHarness } from '../harness/room_harness.ts';

/**
 * One mutable object made at load and published on the browser window, so whoever reads it there
 * sees later events without fetching it again.
 */
export interface ChatMessagesHarness {
  /**
   * `readonly` fixes only the reference. Entries are still pushed, in the order the row events and
   * media openings happen.
   */
  readonly events: string[];
  /** The last fetch's outcome: "success", or the failure's kind. */
  fetched: string | null;
}

declare global {
  interface Window {
    /**
     * Optional because it is absent until the scope has opened: the module awaits that first and
     * assigns this near its end.
     */
    chatMessagesHarness?: ChatMessagesHarness;
  }
}

const organizationId = 1;
/**
 * Counted from the front of the id list. With 41 ids the last one has no row until one of the
 * first 40 leaves the list.
 */
const shownRows = 40;

const api = new URLSearchParams(window.location.search).get('api');
// Stops the module before a scope is opened, and narrows `api` to a string for the calls below.
if (api === null) throw new Error('chat_messages.html needs "?api=" with the back end address');

// Offline, the page only opens its scope: signing in would need the back end.
const offline = new URLSearchParams(window.location.search).has('offline');
/**
 * Awaited at the top level, so nothing below runs without a scope. The repository, the sheets, the
 * rows and the rendered tree all share this one.
 */
const scope = offline ? await openOfflineScope(api) : (await openRoomHarness(api)).scope;
const harness: ChatMessagesHarness = { events: [], fetched: null };
const repository = scope.read(chatRepositoryProvider);

/**
 * Turns an event into one short line, such as `replyTo:12`. A context menu event wraps a second
 * event with its own kind, and whatever is not a delete there is written as a reply.
 */
function describe(event: ChatTimelineItemPressedEvent): string {
  switch (event.kind) {
    case 'replyToPressed':
      return `replyTo:${event.repliedChatMessageId}`;
    case 'modalMessageDateToPressed':
      return `goToMessage:${event.chatMessageId}`;
    case 'contextMenuPressed':
      return event.event.kind === 'deleteChatPressed'
        ? `delete:${event.event.chatMessageId}`
        : `reply:${event.event.repliedChatMessageId}`;
  }
}

function onEvent(event: ChatTimelineItemPressedEvent): void {
  // Recorded before the delete starts, so the entry is there whatever the delete's outcome.
  harness.events.push(describe(event));
  if (event.kind === 'contextMenuPressed' && event.event.kind === 'deleteChatPressed') {
    // Not awaited, and no row is removed here: the row goes once the id list provider gives a list
    // without this id.
    void repository.deleteChatMessage(event.event.chatMessageId, organizationId);
  }
}

// The real sheets, with each opening and what it closed with recorded.
const sheets = chatMediaSheets(
  scope.read(dialogPresenterProvider).rootNavigator,
  appConfigProvider,
);
const media: ChatMediaOpener = {
  openPictures: async (ids, index, dateSent) => {
    // The number of pictures, then the opened index: two ids opened at index 0 give
    // `pictures:2:0`.
    harness.events.push(`pictures:${ids.length}:${index}`);
    return sheets.openPictures(ids, index, dateSent);
  },
  openVideo: async (id, dateSent) => {
    harness.events.push('video');
    return sheets.openVideo(id, dateSent);
  },
};

/** The rows of `ids` as the room's list resolves them: one window over the shown messages. */
function useRows(ids: readonly number[]): {
  /**
   * Keyed by message id. An id not resolved yet has no entry, which `Room` passes to its row as
   * null.
   */
  readonly rows: ReadonlyMap<number, ChatRowValue>;
  readonly pictures: RowPictureSource;
} {
  const [rows, setRows] = useState<ReadonlyMap<number, ChatRowValue>>(new Map());
  // A state initializer, so the window and the picture source are built once per mount and keep
  // what they hold across renders.
  const [sources] = useState(() => {
    // `window` here is the constant declared just below, not the browser's. The two objects need
    // each other, and this works because the callback reads the name only when called, which must
    // not happen before the constant is set.
    const pictures = new RowPictureSource(rowPicturePorts(scope), () => window.picturesChanged());
    const window = new ChatRowWindow(
      {
        // Listens before reading, so no change falls between the two. The current value reaches
        // `onStream` before the stop function is returned.
        holdMessage: (chatId, onStream) => {
          const message = chatMessageProvider({ organizationId, chatId });
          const stop = scope.listen(message, onStream);
          onStream(scope.read(message));
          return stop;
        },
        profileName: () => scope.read(userNameProvider).getValue(),
        afterNextFrame,
        // Holds for the messages that came before releasing for those that went, so a picture both
        // need is not left without a holder in between.
        messagesChanged: (came, went) => {
          pictures.hold(chatPictureNeeds(came));
          pictures.release(chatPictureNeeds(went));
        },
        picturesOf: (message) => chatRowPictures(pictures, message),
      },
      setRows,
    );
    return { window, pictures };
  });
  // Takes the whole list, not the difference. `ids` must keep its identity between renders, as
  // `Room`'s memo ensures, or this would run after every render.
  useEffect(() => sources.window.holdOnly(ids), [sources, ids]);
  useEffect(
    () => () => {
      // The window goes first because its callbacks use the picture source.
      sources.window.stop();
      sources.pictures.stop();
    },
    [sources],
  );
  return { rows, pictures: sources.pictures };
}

function Room() {
  const list = useProvider(chatMessageIdListProvider(organizationId));
  // Null until there is a list, which is different from an empty list: that one renders the room
  // without rows.
  const ids = useSyncExternalStore(list.subscribe, list.getSnapshot);
  // Newest at the bottom, as the room reads.
  const rows = useMemo(() => (ids ?? []).slice(0, shownRows).reverse(), [ids]);
  const { rows: values, pictures } = useRows(rows);
  const look = useChatRowLook();
  // State rather than a ref object, so the arrival of the `main` element causes a render and the
  // width hook receives it.
  const [box, setBox] = useState<HTMLElement | null>(null);
  const bubbleWidth = useChatBubbleWidth(box);
  // One opener per mount, shared by the bubble press, the rows' menu buttons and the menu itself.
  const [menu] = useState(() => new ChatRowMenuOpener());
  const bubblePress = useChatBubblePress(menu);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (ids === null) return null;
  return (
    <main
      ref={setBox}
      {...bubblePress}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        height: '100%',
        overflowY: 'auto',
        paddingBottom: 16,
        boxSizing: 'border-box',
        ...look.rowCss,
      }}
    >
      <h1 style={{ fontSize: 16, margin: 16 }}>Chat</h1>
      {rows.map((id) => (
        <ChatMessageWidget
          key={id}
          row={values.get(id) ?? null}
          look={look}
          bubbleWidth={bubbleWidth}
          media={media}
          onEvent={onEvent}
          onTapUrl={() => {}}
          onPicture={(action) => pictures.act(action)}
          onMenu={menu.open}
        />
      ))}
      <ChatRowMenu opener={menu} label={look.menuLabel} onEvent={onEvent} />
    </main>
  );
}

// Set before the first render, so the record is in place before a row can send an event.
window.chatMessagesHarness = harness;
const root = document.getElementById('root');
if (root === null) throw new Error('chat_messages.html has no #root element');
createRoot(root).render(
  // A screen-high frame, as the app's: the media sheets cover it.
  <HarnessAppScopes scope={scope} frameStyle={{ height: '100vh', position: 'relative' }}>
    <Room />
  </HarnessAppScopes>,
);
