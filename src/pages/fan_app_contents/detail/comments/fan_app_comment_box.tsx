/*
 * Draws the comment field of one content from three separate stores: the typed text, the focus
 * flag and whether a send runs. Keystrokes go to the view model and come back through the text
 * store, so the field is controlled and the component holds no copy of the text. Focusing and
 * sending both end in a promise, and once it settles the component may blur the field itself.
 */
import { type CSSProperties, useRef, useSyncExternalStore } from 'react';
import { useProvider } from '../../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../../l10n/l10n_scope.tsx';
import { cssColor } from '../../../../view/config/color_variables.ts';
import { useConfigs, useConfigsProvider } from '../../../../view/config/config_provider_scope.tsx';
import {
  fanAppCommentBoxCounter,
  fanAppCommentBoxCounterAlert,
  fanAppCommentBoxMenuVisibility,
  fanAppCommentBoxSubmitEnabled,
} from './fan_app_comment_box_state.ts';
import { fanAppCommentBoxViewModelProvider } from './fan_app_comment_box_view_model_provider.ts';
import type { FanAppCommentsKey } from './fan_app_comment_providers.ts';
import styles from './fan_app_comments.module.css';

/**
 * The box under a content for writing a comment: 300 characters as a reader counts them, the
 * number left, and the send button. Unsent text stays for the next visit of the same content.
 */
export function FanAppCommentBox(props: { readonly commentsKey: FanAppCommentsKey }) {
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  const l10n = useL10n();
  const viewModel = useProvider(fanAppCommentBoxViewModelProvider(props.commentsKey));
  const { text: textStore, focus } = viewModel;
  // React calls both functions detached from their store, so they must work without a receiver, as
  // bound or arrow members do.
  const text = useSyncExternalStore(textStore.subscribe, textStore.getSnapshot);
  const focused = useSyncExternalStore(focus.subscribe, focus.getSnapshot);
  const sending = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  // Lets code blur the field after the nickname question or a send. It is null once the box has
  // unmounted, hence the `?.` where a promise may settle late.
  const field = useRef<HTMLTextAreaElement>(null);

  // 1 to 300 characters enable the button; 0 or 301 disable it, and so does a running send,
  // whatever the text.
  const enabled = !sending && fanAppCommentBoxSubmitEnabled(text);
  // Passed as custom properties because inline styles cannot reach states and parts such as the
  // focus border or the placeholder. The cast is needed as `CSSProperties` does not list custom
  // names.
  const look = {
    '--border': cssColor(configs.getColor('contCmtSectionColorBorder')),
    '--background': cssColor(configs.getColor('contCmtSectionColorBackground')),
    '--field-border': cssColor(configs.getColor('contCmtSectionColorInputFieldBorderDefault')),
    '--field-focus': cssColor(configs.getColor('contCmtSectionColorInputFieldBorderFocus')),
    '--field-background': cssColor(configs.getColor('contCmtSectionColorInputFieldBackground')),
    '--placeholder': cssColor(configs.getColor('contCmtSectionColorInputFieldPlaceholder')),
    '--text': cssColor(configs.getColor('contCmtSectionColorEmptyInputFieldText')),
    '--send-text': cssColor(
      configs.getColor(enabled ? 'mainbuttonColorText' : 'mainbuttonColorTextDisabled'),
    ),
    '--send-background': cssColor(
      configs.getColor(enabled ? 'mainbuttonColorBackground' : 'mainbuttonColorBackgroundDisabled'),
    ),
  } as CSSProperties;

  // The menu row is unmounted, not hidden, while the text is empty and the focus flag is off. A
  // user without a nickname who focuses an empty field gets no row, since the view model never
  // sets the flag for them.
  return (
    <div className={styles.box} style={look} data-comment-box="">
      <textarea
        ref={field}
        className={styles.input}
        value={text}
        placeholder={l10n.fan_app_comment_box_hint}
        aria-label={l10n.fan_app_comment_box_hint}
        onChange={(event) => viewModel.setText(event.target.value)}
        onFocus={() =>
          void viewModel.focusGained(configsProvider).then((outcome) => {
            // This blur runs `onBlur` and so `focusLost`, which changes nothing while the user
            // still has no nickname.
            if (outcome === 'leave') field.current?.blur();
          })
        }
        onBlur={() => viewModel.focusLost()}
      />
      {fanAppCommentBoxMenuVisibility(text, focused) ? (
        <div className={styles.menu}>
          <span
            data-testid="comment-characters-left"
            style={{
              color: cssColor(
                configs.getColor(
                  fanAppCommentBoxCounterAlert(text)
                    ? 'contCmtSectionColorSupport'
                    : 'contCmtSectionColorAlert',
                ),
              ),
              fontSize: 'calc(var(--u, 1px) * 12)',
            }}
          >
            {fanAppCommentBoxCounter(text)}
          </span>
          <button
            type="button"
            className={styles.send}
            disabled={!enabled}
            // Held down on the button, the field keeps the focus until the send ends.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => void viewModel.send(configsProvider).then(() => field.current?.blur())}
          >
            {l10n.common_send}
          </button>
        </div>
      ) : null}
    </div>
  );
}
