import { useState, useSyncExternalStore } from 'react';
import { useProvider, useProviderScope } from '../../../common/providers/provider_scope_host.tsx';
import { getTimelinePath } from '../../../common/router/paths/talk_paths.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import type { TalkMessage } from '../../../model/entities/talk/talk.ts';
import { groupsRepositoryProvider } from '../../../model/repositories/groups/groups_providers.ts';
import { timelineEventLoggerProvider } from '../../../model/usecases/timeline/timeline_event_logger.ts';
import { HeaderCloseButton } from '../../../view/atoms/button/header_close_button.tsx';
import { MainButton } from '../../../view/atoms/button/main_button.tsx';
import { StyledText } from '../../../view/atoms/text/styled_text.tsx';
import { useConfigs, useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../../view/dialog/dialog_type.ts';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import type { RoomKey } from '../../app/route_table/page_values.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { logRoomEvent } from '../timeline/timeline_page_analytics.ts';
import { MultiLineTextField } from './multi_line_text_field.tsx';
import { commentCharacterLimit, replyInputStatus } from './reply_comment_limit.ts';
import { timelineCommentSendEvent } from './talk_reply_events.ts';
import styles from './talk_reply_page.module.css';
import { talkReplyViewModelProvider } from './talk_reply_providers.ts';
import { sendTalkReply } from './talk_reply_send.ts';

/** A short text comment to a member's message, sent once; the page then leaves. */
export function TalkReplyPage(props: {
  readonly talkMessage: TalkMessage;
  readonly room: RoomKey;
}) {
  const { talkMessage, room } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  const scope = useProviderScope();
  const router = useProvider(routerProvider);
  const notifier = useProvider(talkReplyViewModelProvider(talkMessage));
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  // Never cleared: the page leaves after the one send, whichever way it ends.
  const [sent, setSent] = useState(false);
  const limit = commentCharacterLimit(configs.get('commentCharacterLimit').value);

  const send = (text: string) => {
    setSent(true);
    void sendTalkReply(text, {
      sendReplyComment: (comment) => notifier.sendReplyComment(comment),
      logCommentSend: (comment) =>
        logRoomEvent(
          scope.read(timelineEventLoggerProvider),
          OrganizationAndGroup.create(room.groupId, room.organizationId),
          (place) => timelineCommentSendEvent(place, talkMessage.id, comment),
        ),
      timelinePath: () =>
        getTimelinePath(room.groupId, scope.read(groupsRepositoryProvider), room.organizationId),
      goToTimeline: (location, scrollRequest) =>
        router.go(location, scrollRequest === null ? {} : { extra: scrollRequest }),
      showFailure: (dialog) =>
        scope
          .read(dialogPresenterProvider)
          .show(configsProvider, DialogType.single(dialog, { onFirst: () => void router.pop() })),
    });
  };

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
          {replyInputStatus(state.inputText, limit, sent).canSend ? (
            <MainButton text={l10n.common_send} onTap={() => send(state.inputText)} />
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
              onTap={() => void router.pop()}
              label={l10n.common_close}
            />,
          ],
        }}
        body={body}
      />
    </div>
  );
}
