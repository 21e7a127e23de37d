/*
 * Draws the chat input and carries a post from typing to sending. The text lives in a store per
 * organization, which the component subscribes to, while focus and the sending flag are local.
 * Focusing first passes the nickname gate; a tap on send then hands the answered message's id to
 * the store, and the result leads either to `onPosted` or to a failure dialog. Whatever the
 * outcome, the button is freed and the parent is told to unfocus.
 */
import { type CSSProperties, type RefObject, useRef, useState, useSyncExternalStore } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { chatMessageBoxTextProvider } from '../../../model/providers/chat/chat_message_box_text.ts';
import { chatLoggerProvider } from '../../../model/repositories/event_logger/chat_logger_provider.ts';
import { MainButton } from '../../../view/atoms/button/main_button.tsx';
import { StyledText } from '../../../view/atoms/text/styled_text.tsx';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs, useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../../view/dialog/dialog_type.ts';
import { ChatMessageRepliedWidget } from '../../../view/molecules/chat/chat_message_replied_widget.tsx';
import { chatFailureDialog } from './chat_failure_dialog.ts';
import styles from './chat_message_box.module.css';
import { chatMessageBoxStatus } from './chat_message_box_status.ts';
import type { NicknameGate } from './use_nickname_dialog.ts';

export interface ChatMessageBoxProps {
  readonly organizationId: number;
  /** The message answered; null for a plain post. */
  readonly repliedChatId: number | null;
  /**
   * Owned by the parent, and used here to take focus away after the nickname dialog.
   */
  readonly inputRef: RefObject<HTMLTextAreaElement | null>;
  readonly nickname: NicknameGate;
  readonly onUnfocus: () => void;
  readonly onCloseReply: () => void;
  /** The new message's id, once the room lists it. */
  readonly onPosted: (chatId: number) => void;
}

/**
 * Takes the step first and returns the handler for `catch`: `logFailure('the post')` logs
 * "ChatMessageBox: the post failed" with the error.
 */
const logFailure = (step: string) => (error: unknown) =>
  logger.w(`ChatMessageBox: ${step} failed`, error);

/**
 * The room's input: the message answered, the text (kept per organization while no box shows
 * it), the characters left and the send button. A fan without a nickname never types: the
 * field asks for one instead.
 */
export function ChatMessageBox(props: ChatMessageBoxProps) {
  const { organizationId, repliedChatId, nickname } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  const presenter = useProvider(dialogPresenterProvider);
  const events = useProvider(chatLoggerProvider(organizationId));
  const box = useProvider(chatMessageBoxTextProvider(organizationId));
  // Typing writes to the store and comes back through this subscription, so the textarea shows
  // what the store holds.
  const text = useSyncExternalStore(box.subscribe, box.getSnapshot);
  const [focused, setFocused] = useState(false);
  // While true the send button has no tap handler, which keeps a second tap from posting the
  // message twice.
  const [sending, setSending] = useState(false);
  // A ref rather than state, because a second focus event must see the change at once, without
  // waiting for a render.
  const asking = useRef(false);
  const status = chatMessageBoxStatus(text, focused);

  // Without a nickname `focused` stays false, so the field keeps its default border while the
  // dialog is asked for.
  const onFocus = () => {
    if (nickname.hasNickname()) {
      setFocused(true);
      return;
    }
    // Focus can come back to the field while the dialog is still open; this keeps a second one
    // from being opened.
    if (asking.current) return;
    asking.current = true;
    void nickname
      .askForNickname()
      .catch(logFailure('the nickname dialog'))
      .finally(() => {
        // Runs whether the dialog was answered or failed. The field is blurred even if a nickname
        // now exists, so typing starts with a fresh focus, which checks the gate again.
        asking.current = false;
        props.inputRef.current?.blur();
      });
  };

  const submit = async () => {
    setSending(true);
    try {
      const sent = await box.send(repliedChatId);
      if (sent.kind === 'ok') {
        // The parent hears of the new message before the event is logged, and the logging is not
        // awaited, so a failed log does not hold up or undo a post.
        props.onPosted(sent.value);
        // `text` is the value from the render in which send was tapped, so the event carries what
        // was posted even if the store's text has changed since.
        events.logPostComment(repliedChatId, text).catch(logFailure('the post event'));
      } else {
        // Awaited, so the button stays disabled until the presenter's promise settles.
        await presenter.show(configsProvider, DialogType.single(chatFailureDialog(sent.error)));
      }
    } finally {
      // Also reached when sending or the dialog throws; the error then goes on to the `catch` at
      // the button, which logs it.
      setSending(false);
      props.onUnfocus();
    }
  };

  // The colours go to the stylesheet as custom properties, which `CSSProperties` does not list,
  // hence the cast. Only the border depends on focus.
  const style = {
    '--background': cssColor(configs.get('contCmtSectionColorBackground').value),
    '--divider': cssColor(configs.get('contCmtSectionColorBorder').value),
    '--field': cssColor(configs.get('contCmtSectionColorInputFieldBackground').value),
    '--border': cssColor(
      configs.get(
        focused
          ? 'contCmtSectionColorInputFieldBorderFocus'
          : 'contCmtSectionColorInputFieldBorderDefault',
      ).value,
    ),
    '--text': cssColor(configs.get('contCmtSectionColorEmptyInputFieldText').value),
    '--placeholder': cssColor(configs.get('contCmtSectionColorInputFieldPlaceholder').value),
  } as CSSProperties;

  return (
    <div className={styles.box} style={style} data-part="chat-message-box">
      {repliedChatId === null ? null : (
        <div className={styles.replied} data-replied-chat-id={repliedChatId}>
          <ChatMessageRepliedWidget
            organizationId={organizationId}
            repliedChatMessageId={repliedChatId}
            onClose={props.onCloseReply}
          />
        </div>
      )}
      <textarea
        ref={props.inputRef}
        className={styles.input}
        value={text}
        rows={1}
        placeholder={l10n.fan_app_comment_box_hint}
        aria-label={l10n.fan_app_comment_box_hint}
        onFocus={onFocus}
        onBlur={() => setFocused(false)}
        onChange={(event) => box.setText(event.target.value)}
      />
      {status.menuVisible ? (
        <div className={styles.menu}>
          <span data-chat-counter={status.counter}>
            <StyledText
              text={String(status.counter)}
              fontSize={12}
              color={
                configs.get(
                  status.counterAlert ? 'contCmtSectionColorSupport' : 'contCmtSectionColorAlert',
                ).value
              }
            />
          </span>
          <div className={styles.send}>
            <MainButton
              text={l10n.common_send}
              fontSize={13}
              contentPadding={8}
              onTap={
                status.submitEnabled && !sending
                  ? () => void submit().catch(logFailure('the post'))
                  : undefined
              }
            />
          </div>
        </div>
      ) : null}
    </div>
  );
}
