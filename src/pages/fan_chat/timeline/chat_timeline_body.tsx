/*
 * Draws an empty frame until the room's ids are read, then the empty notice or the message list,
 * with the message box below. The state both halves need lives here: the message being replied to,
 * the one to bring into view, the text field's ref and the nickname gate. A reply picked in the
 * list goes to the box, and the id of a new post comes back to the list as its next message to
 * show.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { EmptyStateTemplate } from '../../../view/molecules/empty_state/empty_state_template.tsx';
import { EmptyStateType } from '../../../view/molecules/empty_state/empty_state_type.ts';
import { ChatMessageBox } from './chat_message_box.tsx';
import { chatTimelineBodyContent } from './chat_timeline_body_view_model.ts';
import { chatTimelineBodyViewModelProvider } from './chat_timeline_body_view_model_provider.ts';
import { ChatTimelineList } from './chat_timeline_list.tsx';
import styles from './chat_timeline_page.module.css';
import type { ChatTimelinePageViewModel } from './chat_timeline_page_view_model.ts';
import { useNicknameGate } from './use_nickname_dialog.ts';

/** The room itself: its messages over the message box. */
export function ChatTimelineBody(props: {
  readonly organizationId: number;
  readonly chatId: number | null;
  readonly viewModel: ChatTimelinePageViewModel;
  readonly onShown: () => void;
}) {
  const { organizationId, chatId, viewModel, onShown } = props;
  // Built only once the room can be read: the id list fetches the room as it is made.
  const { ids: idList } = useProvider(chatTimelineBodyViewModelProvider(organizationId));
  const content = chatTimelineBodyContent(
    useSyncExternalStore(idList.subscribe, idList.getSnapshot),
  );
  const [focusId, setFocusId] = useState(chatId);
  const [repliedId, setRepliedId] = useState<number | null>(null);
  const inputRef = useRef<HTMLTextAreaElement | null>(null);
  const unfocus = useCallback(() => inputRef.current?.blur(), []);
  const nickname = useNicknameGate(viewModel, unfocus);
  // useState takes chatId at the first render alone, so a later chatId has to be copied in; it
  // then replaces the id of a message posted meanwhile.
  useEffect(() => setFocusId(chatId), [chatId]);
  // A boolean, so that a change from 3 rows to 4 does not run the effect again. onShown is called
  // one animation frame after the read room is committed; leaving before that cancels it. A new
  // onShown function is called again, so the parent should keep its identity stable.
  const hasData = content.kind !== 'unread';
  useEffect(() => {
    if (!hasData) return;
    const frame = requestAnimationFrame(onShown);
    return () => cancelAnimationFrame(frame);
  }, [hasData, onShown]);

  if (content.kind === 'unread') return <div className={styles.body} />;
  return (
    <div className={styles.body} data-chat-rows={content.kind === 'rows' ? content.count : 0}>
      {/* Taps reach the list; one on it also closes the keyboard. */}
      <div className={styles.timeline} onPointerDown={unfocus}>
        {content.kind === 'empty' ? (
          <EmptyStateTemplate type={EmptyStateType.chat()} />
        ) : (
          <ChatTimelineList
            organizationId={organizationId}
            initialChatMessageId={focusId}
            nickname={nickname}
            onUnfocus={unfocus}
            onReply={(id) => {
              setRepliedId(id);
              inputRef.current?.focus();
            }}
          />
        )}
      </div>
      <ChatMessageBox
        organizationId={organizationId}
        repliedChatId={repliedId}
        inputRef={inputRef}
        nickname={nickname}
        onUnfocus={unfocus}
        onCloseReply={() => setRepliedId(null)}
        onPosted={(id) => {
          // The reply ends with the post, and the new id becomes the message the list brings into
          // view once it lists it.
          setRepliedId(null);
          setFocusId(id);
        }}
      />
    </div>
  );
}
