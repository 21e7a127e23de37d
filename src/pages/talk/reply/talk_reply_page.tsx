/*
 * Shows the reply form for one message and hands typing, sending and closing to a notifier. The
 * notifier's state comes back through a store subscription, and each render works out from the
 * text, the limit and the sent flag whether the send button gets a handler. The app bar with its
 * close button is there from the start, the form only after loading.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { TalkMessage } from '../../../model/entities/talk/talk.ts';
import { HeaderCloseButton } from '../../../view/atoms/button/header_close_button.tsx';
import { MainButton } from '../../../view/atoms/button/main_button.tsx';
import { StyledText } from '../../../view/atoms/text/styled_text.tsx';
import { useConfigs, useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import type { RoomKey } from '../../app/route_table/page_values.ts';
import { MultiLineTextField } from './multi_line_text_field.tsx';
import { commentCharacterLimit, replyInputStatus } from './reply_comment_limit.ts';
import styles from './talk_reply_page.module.css';
import { talkReplyViewModelProvider } from './talk_reply_providers.ts';

/** A short text comment to a member's message, sent once; the page then leaves. */
export function TalkReplyPage(props: {
  readonly talkMessage: TalkMessage;
  readonly room: RoomKey;
}) {
  const { talkMessage, room } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  // Holds one key object while both props keep their identity. The provider family tells notifiers
  // apart by the ids inside the key, not by the object.
  const key = useMemo(() => ({ message: talkMessage, room }), [talkMessage, room]);
  const notifier = useProvider(talkReplyViewModelProvider(key));
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  // One number serves both the field's counter and replyInputStatus, so they cannot disagree; a
  // configured "301", for example, gives 30 to both.
  const limit = commentCharacterLimit(configs.get('commentCharacterLimit').value);

  // No field exists while loading, so nothing can be typed before the state has a place for it.
  // Below, the send button is rendered without onTap when the text is empty, over the limit or
  // already sent.
  const body =
    state.kind === 'loading' ? null : (
      <div className={styles.body}>
        <div className={styles.addressee}>
          <StyledText
            text={l10n.talk_reply_member_name_label(state.memberName)}
            fontSize={14}
            fontWeight={400}
            color={configs.getColor('commonColorText')}
            textAlign="left"
          />
        </div>
        <MultiLineTextField
          hintText={l10n.talk_reply_hint}
          hoverHintText={l10n.talk_reply_hint}
          onChanged={(text) => notifier.onChangeText(text)}
          maxLength={limit}
        />
        <div className={styles.send}>
          {replyInputStatus(state.inputText, limit, state.sent).canSend ? (
            <MainButton text={l10n.common_send} onTap={() => void notifier.send(configsProvider)} />
          ) : (
            <MainButton text={l10n.common_send} />
          )}
        </div>
      </div>
    );

  return (
    <div className={styles.page} data-page="TalkReplyPage">
      <StyledScaffold
        appBar={{
          title: l10n.title_talk_reply,
          iconColorKey: 'headerColorIcon',
          leading: StyledAppBarLeading.nothing(),
          actions: [
            <HeaderCloseButton
              key="close"
              onTap={() => void notifier.close()}
              label={l10n.common_close}
            />,
          ],
        }}
        body={body}
      />
    </div>
  );
}
