/*
 * Draws the chat's input and carries what the fan does to the box's view model. The text lives in
 * that view model, outside the component, while the focus and a running send are local state. Each
 * render derives the counter, the lower row and whether sending is possible from the text and the
 * focus. A tap on send goes through `submit`, which keeps the button off until the send has ended
 * and then asks the parent to drop the focus.
 */
import { type CSSProperties, type RefObject, useRef, useState, useSyncExternalStore } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { ConfigsImpl } from '../../../model/entities/config2/configs.ts';
import { MainButton } from '../../../view/atoms/button/main_button.tsx';
import { StyledText } from '../../../view/atoms/text/styled_text.tsx';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs, useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { ChatMessageRepliedWidget } from '../../../view/molecules/fan_chat/chat_message_replied_widget.tsx';
import styles from './chat_message_box.module.css';
import { chatMessageBoxStatus } from './chat_message_box_status.ts';
import { logChatMessageBoxFailure as logFailure } from './chat_message_box_view_model.ts';
import { chatMessageBoxViewModelProvider } from './chat_message_box_view_model_provider.ts';
import type { NicknameGate } from './use_nickname_dialog.ts';

export interface ChatMessageBoxProps {
  readonly organizationId: number;
  /** The message answered; null for a plain post. */
  readonly repliedChatId: number | null;
  /**
   * Comes from the parent, which can so reach the field too; here it lets the nickname check take
   * the focus away.
   */
  readonly inputRef: RefObject<HTMLTextAreaElement | null>;
  readonly nickname: NicknameGate;
  readonly onUnfocus: () => void;
  readonly onCloseReply: () => void;
  /** The new message's id, once the room lists it. */
  readonly onPosted: (chatId: number) => void;
}

/** The box's colours from the configuration; the field's border follows its focus. */
function messageBoxStyle(configs: ConfigsImpl, focused: boolean): CSSProperties {
  // The cast is needed because `CSSProperties` has no keys for custom properties such as
  // `--field`.
  return {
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
}

/** The characters left and the send button, which does nothing without `onSend`. */
function SendMenu(props: {
  readonly counter: number;
  readonly counterAlert: boolean;
  readonly onSend: (() => void) | undefined;
}) {
  const l10n = useL10n();
  const configs = useConfigs();
  // `counterAlert` is true while the text is within the limit, so true picks the support colour
  // and false the alert one.
  return (
    <div className={styles.menu}>
      <span data-chat-counter={props.counter}>
        <StyledText
          text={String(props.counter)}
          fontSize={12}
          color={
            configs.get(
              props.counterAlert ? 'contCmtSectionColorSupport' : 'contCmtSectionColorAlert',
            ).value
          }
        />
      </span>
      <div className={styles.send}>
        <MainButton text={l10n.common_send} fontSize={13} contentPadding={8} onTap={props.onSend} />
      </div>
    </div>
  );
}

/** The field takes the focus with a nickname; without one it asks for one, once at a time. */
function useFocusWithNickname(
  nickname: NicknameGate,
  inputRef: RefObject<HTMLTextAreaElement | null>,
): { readonly focused: boolean; readonly onFocus: () => void; readonly onBlur: () => void } {
  const [focused, setFocused] = useState(false);
  // A ref rather than state: it changes at once, so a second focus event before the next render
  // already sees it, and setting it draws nothing.
  const asking = useRef(false);
  const onFocus = () => {
    // Checked anew at each focus, so a nickname given since the last one is enough. Without one
    // `focused` stays false: the border keeps its default colour and an empty box shows no lower
    // row.
    if (nickname.hasNickname()) {
      setFocused(true);
      return;
    }
    if (asking.current) return;
    asking.current = true;
    void nickname
      .askForNickname()
      .catch(logFailure('the nickname dialog'))
      .finally(() => {
        // Runs after a failed dialog too, since the catch before it has logged the error. The
        // field loses the focus either way, even when a nickname was just given; the next focus
        // checks again.
        asking.current = false;
        inputRef.current?.blur();
      });
  };
  return { focused, onFocus, onBlur: () => setFocused(false) };
}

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
  const viewModel = useProvider(chatMessageBoxViewModelProvider(organizationId));
  // The hook calls both functions without their object, so they must work without `this`.
  const text = useSyncExternalStore(viewModel.text.subscribe, viewModel.text.getSnapshot);
  const { focused, onFocus, onBlur } = useFocusWithNickname(nickname, props.inputRef);
  const [sending, setSending] = useState(false);
  // Text alone keeps the lower row: with "hi" typed and the field blurred the counter reads 298
  // and the row stays, so the send button is still there when a tap on it takes the focus from the
  // field.
  const status = chatMessageBoxStatus(text, focused);

  const submit = async () => {
    setSending(true);
    try {
      // For a refused post this settles only after its dialog has closed, so the button stays off
      // while the dialog shows. A rejection still passes through the finally block and is logged
      // where `submit` is called.
      await viewModel.send(configsProvider, repliedChatId, props.onPosted);
    } finally {
      setSending(false);
      props.onUnfocus();
    }
  };

  const style = messageBoxStyle(configs, focused);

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
        onBlur={onBlur}
        onChange={(event) => viewModel.setText(event.target.value)}
      />
      {status.menuVisible ? (
        <SendMenu
          counter={status.counter}
          counterAlert={status.counterAlert}
          onSend={
            status.submitEnabled && !sending
              ? () => void submit().catch(logFailure('the post'))
              : undefined
          }
        />
      ) : null}
    </div>
  );
}
