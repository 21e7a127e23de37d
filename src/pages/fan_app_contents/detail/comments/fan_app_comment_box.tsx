import { type CSSProperties, useRef, useState, useSyncExternalStore } from 'react';
import { logger } from '../../../../common/logger/qim_logger.ts';
import {
  useProvider,
  useProviderScope,
} from '../../../../common/providers/provider_scope_host.tsx';

import { useL10n } from '../../../../l10n/l10n_scope.tsx';
import { userNameProvider } from '../../../../model/providers/profile_providers.ts';
import { fanContentLoggerProvider } from '../../../../model/repositories/event_logger/fan_contents_event_logger_provider.ts';
import { cssColor } from '../../../../view/config/color_variables.ts';
import { useConfigs, useConfigsProvider } from '../../../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../../../view/dialog/dialog_type.ts';
import { DoubleDialogId } from '../../../../view/dialog/double_dialog_id.ts';
import { routerProvider } from '../../../app/router_provider.ts';
import {
  fanAppCommentBoxCounter,
  fanAppCommentBoxCounterAlert,
  fanAppCommentBoxMenuVisibility,
  fanAppCommentBoxSubmitEnabled,
  fanAppCommentFailureDialog,
} from './fan_app_comment_box_state.ts';
import {
  type FanAppCommentsKey,
  fanAppCommentBoxFocusProvider,
  fanAppCommentBoxTextProvider,
} from './fan_app_comment_providers.ts';
import styles from './fan_app_comments.module.css';

/** Where a user without a nickname is sent to set one. */
export const commentProfilePath = '/organization/null/settings/account/profile';

/**
 * The box under a content for writing a comment: 300 characters as a reader counts them, the
 * number left, and the send button. Unsent text stays for the next visit of the same content.
 */
export function FanAppCommentBox(props: { readonly commentsKey: FanAppCommentsKey }) {
  const { contentId, organizationId, context } = props.commentsKey;
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  const l10n = useL10n();
  const scope = useProviderScope();
  const router = useProvider(routerProvider);
  const textNotifier = useProvider(fanAppCommentBoxTextProvider(contentId));
  const focusNotifier = useProvider(fanAppCommentBoxFocusProvider(contentId));
  const text = useSyncExternalStore(textNotifier.subscribe, textNotifier.getSnapshot);
  const focused = useSyncExternalStore(focusNotifier.subscribe, focusNotifier.getSnapshot);
  const field = useRef<HTMLTextAreaElement>(null);
  const askingForNickname = useRef(false);
  const [sending, setSending] = useState(false);
  const hasNickname = () => (scope.read(userNameProvider).getValue() ?? '') !== '';

  const askForNickname = async () => {
    askingForNickname.current = true;
    try {
      await scope.read(dialogPresenterProvider).show(
        configsProvider,
        DialogType.double(DoubleDialogId.noProfileComment, {
          onFirst: () => router.push(commentProfilePath),
        }),
      );
    } finally {
      askingForNickname.current = false;
      field.current?.blur();
    }
  };

  const send = async () => {
    const typed = textNotifier.getSnapshot();
    setSending(true);
    const result = await textNotifier.send().finally(() => setSending(false));
    if (result.kind === 'failure') {
      await scope
        .read(dialogPresenterProvider)
        .show(configsProvider, DialogType.single(fanAppCommentFailureDialog(result.cause)));
    } else {
      scope
        .read(fanContentLoggerProvider({ organizationId, context }))
        .logFanContentsPostComment(contentId, typed.length)
        .catch((error: unknown) => logger.w('the comment event was not sent', error));
    }
    field.current?.blur();
  };

  const enabled = !sending && fanAppCommentBoxSubmitEnabled(text);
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

  return (
    <div className={styles.box} style={look} data-comment-box="">
      <textarea
        ref={field}
        className={styles.input}
        value={text}
        placeholder={l10n.fan_app_comment_box_hint}
        aria-label={l10n.fan_app_comment_box_hint}
        onChange={(event) => textNotifier.setText(event.target.value)}
        onFocus={() => {
          if (hasNickname()) {
            focusNotifier.setFocused(true);
          } else if (!askingForNickname.current) {
            void askForNickname();
          }
        }}
        onBlur={() => {
          if (hasNickname()) focusNotifier.setFocused(false);
        }}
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
            onClick={() => void send()}
          >
            {l10n.common_send}
          </button>
        </div>
      ) : null}
    </div>
  );
}
