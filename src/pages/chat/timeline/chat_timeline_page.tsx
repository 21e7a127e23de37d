/*
 * Draws an organization's chat page: the page state picks an empty body, the agreement or the
 * room, and the room puts the message list over the message box. List and box work together
 * through state held in the room body: the focused message id, the replied id and the input's ref.
 * The page refreshes its state after a frame, and its first showing runs the pop-ups, then the
 * address check and the account-link check. A render timer, stopped at most once, ends when the
 * room has its ids or the page settles in another state.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useMountedRef } from '../../../common/hooks/use_mounted_ref.ts';
import { useRenderLogTimerStart } from '../../../common/hooks/use_render_log_timer_start.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { NavigationMenuPageType } from '../../../feature/navigation_menu/navigation_menu_page_type.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { chatMessageIdListProvider } from '../../../model/providers/chat/chat_message_id_list.ts';
import { logTimerProvider } from '../../../model/providers/log_timer/log_timers.ts';
import { chatLoggerProvider } from '../../../model/repositories/event_logger/chat_logger_provider.ts';
import { EmptyStateTemplate } from '../../../view/molecules/empty_state/empty_state_template.tsx';
import { EmptyStateType } from '../../../view/molecules/empty_state/empty_state_type.ts';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import type { PageProps } from '../../app/page_props.ts';
import { NavigationMenuScaffold } from '../../navigation_menu/navigation_menu_scaffold.tsx';
import { useFirstVisibleDialogs } from '../../navigation_menu/use_first_visible_dialogs.ts';
import { ChatTimelineAgreementWidget } from '../agreement/chat_timeline_agreement.tsx';
import { ChatMessageBox } from './chat_message_box.tsx';
import { chatPageStateProvider } from './chat_page_state.ts';
import { ChatTimelineList } from './chat_timeline_list.tsx';
import styles from './chat_timeline_page.module.css';
import { chatTimelinePageSourcesProvider } from './chat_timeline_page_sources.ts';
import { useChatAccountLinkCheck } from './use_chat_account_link_check.ts';
import { useNicknameGate } from './use_nickname_dialog.ts';

const tag = 'ChatTimelinePage';

/** The room itself: its messages over the message box. */
function ChatTimelineBody(props: {
  readonly organizationId: number;
  readonly chatId: number | null;
  readonly onShown: () => void;
}) {
  const { organizationId, chatId, onShown } = props;
  const idList = useProvider(chatMessageIdListProvider(organizationId));
  const ids = useSyncExternalStore(idList.subscribe, idList.getSnapshot);
  // Held as state because two sources move it: the page's chat id and the id of a message just
  // posted.
  const [focusId, setFocusId] = useState(chatId);
  const [repliedId, setRepliedId] = useState<number | null>(null);
  const inputRef = useRef<HTMLTextAreaElement | null>(null);
  // Kept stable because the nickname gate memoizes askForNickname on it. The ref is read at call
  // time, so a call before the box is mounted does nothing.
  const unfocus = useCallback(() => inputRef.current?.blur(), []);
  const nickname = useNicknameGate(unfocus);
  // useState takes chatId only on the first render, so a later chatId has to be copied in; it
  // replaces a focus set by a post.
  useEffect(() => setFocusId(chatId), [chatId]);
  // Reduced to a boolean so that the effect below runs when the ids first arrive, and not again
  // for each new message.
  const hasData = ids !== null;
  useEffect(() => {
    if (!hasData) return;
    // Reports one frame after the data is there; an unmount before that frame cancels the report.
    const frame = requestAnimationFrame(onShown);
    return () => cancelAnimationFrame(frame);
  }, [hasData, onShown]);

  // Null means that the ids are not there yet, while an empty list is a room without messages and
  // gets the empty state. The return stands after the hooks, which must run on every render.
  if (ids === null) return <div className={styles.body} />;
  return (
    <div className={styles.body} data-chat-rows={ids.length}>
      {/* Taps reach the list; one on it also closes the keyboard. */}
      <div className={styles.timeline} onPointerDown={unfocus}>
        {ids.length === 0 ? (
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
          // Clears the reply first, so the next post does not answer the same message, then hands
          // the posted id to the list as its new target.
          setRepliedId(null);
          setFocusId(id);
        }}
      />
    </div>
  );
}

/**
 * An organization's fan chat room. A fan who has not agreed to the room's policy sees it first;
 * on first sight the page runs the organization's pop-ups, then the membership address check;
 * on first sight and on each return, an account without an outside sign-in is offered the link.
 */
export function ChatTimelinePage(props: PageProps<'ChatTimelinePage'>) {
  const { organizationId, chatId } = props.values;
  const l10n = useL10n();
  const timers = useProvider(logTimerProvider);
  // The lazy initializer keeps one timer for the life of the page, so later renders and the stop
  // below work on the same one.
  const [renderTimer] = useState(() => timers.timer({ type: 'chatPageRender', organizationId }));
  useRenderLogTimerStart({
    kind: 'chat',
    pageRender: renderTimer,
    fromPush: timers.timer({ type: 'chatFromPush', organizationId }),
  });
  const pageState = useProvider(chatPageStateProvider(organizationId));
  const state = useSyncExternalStore(pageState.subscribe, pageState.getSnapshot);
  const events = useProvider(chatLoggerProvider(organizationId));
  const showFirstVisibleDialogs = useFirstVisibleDialogs(tag, organizationId);
  const sources = useProvider(chatTimelinePageSourcesProvider);
  const accountLinkCheck = useChatAccountLinkCheck(pageState);
  // Marked on the page, so that a walk can tell a check that offered nothing from one not run.
  const [linkChecked, setLinkChecked] = useState(false);
  const mounted = useMountedRef();
  const [visibleFirst, setVisibleFirst] = useState(false);
  // A ref and not state: it must be readable at once by a second callback, and setting it needs no
  // render.
  const timerStopped = useRef(false);

  const stopTimerIfNeeded = useCallback(() => {
    requestAnimationFrame(() => {
      // Checked inside the frame, not before it: the page may be gone by then, and two requests
      // made in the same frame would both have passed an earlier check.
      if (!mounted.current || timerStopped.current) return;
      // Set before the stop is awaited, so a stop that fails is logged and not tried again.
      timerStopped.current = true;
      renderTimer.stop().catch((error: unknown) => logger.w(`${tag}: the timer failed`, error));
    });
  }, [mounted, renderTimer]);

  // Takes the step's name and returns the handler for catch, so that a failed side step is logged
  // and does not break the page.
  const logFailure = useCallback(
    (step: string) => (error: unknown) => logger.w(`${tag}: ${step} failed`, error),
    [],
  );
  const checkAddress = useCallback(() => {
    sources.checkVornexAddress(organizationId).catch(logFailure('the address check'));
  }, [sources, organizationId, logFailure]);

  const checkAccountLink = useCallback(async () => {
    // Each run goes back to pending first. If the check rejects, the line that sets the mark is
    // not reached and the page stays pending.
    setLinkChecked(false);
    await accountLinkCheck();
    if (mounted.current) setLinkChecked(true);
  }, [accountLinkCheck, mounted]);

  // Once, as the page opens.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the first build
  useEffect(() => checkAddress(), []);

  // Each showing decides afresh, after its first frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void pageState.refresh());
    return () => cancelAnimationFrame(frame);
  }, [pageState]);

  // False also while the state is null and after an error, so the effect below tests null
  // separately.
  const available = state?.kind === 'ok' && state.value === 'chatTimelineAvailable';
  useEffect(() => {
    // An available room stops the timer itself through onShown once its ids are there. This covers
    // the other settled states, such as an error or the agreement; null is still loading and must
    // not end the measurement.
    if (visibleFirst && state !== null && !available) stopTimerIfNeeded();
  }, [visibleFirst, state, available, stopTimerIfNeeded]);

  // Any value other than requiresAgreement draws the room. Null draws nothing, and an error leaves
  // an empty body.
  const body =
    state === null ? null : state.kind === 'error' ? (
      <div className={styles.body} />
    ) : state.value === 'requiresAgreement' ? (
      <ChatTimelineAgreementWidget organizationId={organizationId} />
    ) : (
      <ChatTimelineBody
        organizationId={organizationId}
        chatId={chatId}
        onShown={stopTimerIfNeeded}
      />
    );

  return (
    <NavigationMenuScaffold
      pageType={NavigationMenuPageType.chat(organizationId)}
      title={l10n.common_chat}
      leading={StyledAppBarLeading.organizationBackIfNeeded()}
      body={
        <div
          className={styles.page}
          data-page="ChatTimelinePage"
          data-chat-state={state?.kind === 'ok' ? state.value : (state?.kind ?? 'loading')}
          data-account-link={linkChecked ? 'checked' : 'pending'}
        >
          {body}
        </div>
      }
      onVisibleFirst={() => {
        setVisibleFirst(true);
        events.logChatTimelineShow().catch(logFailure('the shown event'));
        // The steps are awaited in turn, so the account-link offer cannot come up while the
        // pop-ups are still running.
        const opening = async () => {
          await showFirstVisibleDialogs();
          // The fan may have left while the pop-ups were open; the remaining checks are then
          // skipped.
          if (!mounted.current) return;
          checkAddress();
          await checkAccountLink();
        };
        opening().catch(logFailure('the opening dialogs'));
      }}
      onVisible={() => void checkAccountLink().catch(logFailure('the account-link check'))}
    />
  );
}
