import { useSyncExternalStore } from 'react';
import { useProvider } from '../../../../../common/providers/provider_scope_host.tsx';
import { OrganizationAndGroup } from '../../../../../model/entities/talk/organization_and_group.ts';
import { senderUser } from '../../../../../model/entities/talk/sender.ts';
import type { Talk, TalkComment, TalkMessage } from '../../../../../model/entities/talk/talk.ts';
import { scaled } from '../../../../atoms/text/scaled.ts';
import { StyledDecoratedText } from '../../../../atoms/text/styled_decorated_text.tsx';
import { useConfigs } from '../../../../config/config_provider_scope.tsx';
import { BubbleContainer } from '../../../sender/bubble_container.tsx';
import { SenderIcon } from '../../../sender/sender_icon.tsx';
import { ContextMenuButton } from '../../context_menu/context_menu_button.tsx';
import { MyContextMenuController } from '../../context_menu/my_context_menu_controller.ts';
import { FavoriteIcon } from '../../frame/favorite_icon.tsx';
import { TalkContainer } from '../../frame/talk_container.tsx';
import { senderViewOf } from '../../frame/talk_sender.ts';
import { useLongPress } from '../../gestures/use_long_press.ts';
import { getReplyHeight } from '../../reply_to/reply_height.ts';
import { ReplyTo } from '../../reply_to/reply_to.tsx';
import { ReplyToFailed, ReplyToPlaceholder } from '../../reply_to/reply_to_parts.tsx';
import type { ContextMenuPressed } from '../talk_timeline_item_pressed_event.ts';
import { talkCommentWidgetViewModelProvider } from './comment_widget_view_model.ts';
import styles from './talk_items.module.css';

export interface TalkCommentWidgetProps {
  readonly organizationId: number;
  readonly comment: TalkComment;
  readonly highlightText?: string | undefined;
  readonly onReplyToPressed: (talk: Talk) => void;
  readonly onContextMenuPressed: (event: ContextMenuPressed) => void;
  /** The answered talk, as the loaded talk carries it. */
  readonly parentTalk: Talk | null;
  readonly isGroupHasArchive: boolean;
}

/** The fan's reply comment on the right: the quote of the answered message, then the text. */
export function TalkCommentWidget(props: TalkCommentWidgetProps) {
  const { comment, organizationId, parentTalk } = props;
  const pair = OrganizationAndGroup.create(comment.groupId, organizationId);
  const controller = new MyContextMenuController();
  const longPress = useLongPress({ onStart: (y) => controller.openMenu(y) });

  const quote = (message: TalkMessage) => (
    <>
      <div className={styles.commentQuote} style={{ height: scaled(getReplyHeight()) }}>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the bubble is the tap target */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: taps pass through as well */}
        <div onClick={() => props.onReplyToPressed(message)}>
          <ReplyTo organizationId={organizationId} replyTo={message} />
        </div>
      </div>
      <div className={styles.commentDivider} />
    </>
  );
  const replyArea =
    parentTalk === null ? (
      <FailSafeReplyArea
        comment={comment}
        noReplyToArea={props.isGroupHasArchive}
        pair={pair}
        quote={quote}
      />
    ) : parentTalk.kind === 'message' && parentTalk.isPublished ? (
      quote(parentTalk)
    ) : null;

  const content = (
    <div className={styles.commentBubble} {...longPress} data-talk-id={comment.id}>
      <BubbleContainer direction="right">
        <div className={styles.commentColumn}>
          {replyArea}
          <CommentText comment={comment} highlightText={props.highlightText} />
        </div>
      </BubbleContainer>
    </div>
  );
  return (
    <TalkContainer
      organizationAndGroup={pair}
      direction="right"
      senderIcon={
        <div className={styles.commentIcon}>
          <SenderIcon sender={senderViewOf(senderUser)} size={40} />
        </div>
      }
      dateSent={comment.dateSent}
      content={content}
      favoriteIcon={comment.isFavorite ? <FavoriteIcon /> : undefined}
      contextMenuButton={
        <ContextMenuButton
          organizationAndGroup={pair}
          talk={comment}
          canReplyByComment={false}
          canReplyByLetter={false}
          controller={controller}
          onSelected={(talk, entry, launchType) => {
            // A comment's menu acts on its favourite entry alone.
            if (entry === 'favorite') {
              props.onContextMenuPressed({ kind: 'ContextMenuFavoritePressed', talk, launchType });
            }
          }}
        />
      }
    />
  );
}

/** The quote when the loaded talk did not carry the answered message: the view model finds it. */
function FailSafeReplyArea(props: {
  readonly comment: TalkComment;
  readonly noReplyToArea: boolean;
  readonly pair: OrganizationAndGroup;
  readonly quote: (message: TalkMessage) => React.ReactNode;
}) {
  const notifier = useProvider(
    talkCommentWidgetViewModelProvider({
      comment: props.comment,
      noReplyToArea: props.noReplyToArea,
    }),
  );
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  switch (state.kind) {
    case 'loading':
      return (
        <>
          <ReplyToPlaceholder />
          <div className={styles.commentDivider} />
        </>
      );
    case 'failure':
      return (
        <>
          <div className={styles.commentQuote} style={{ height: scaled(getReplyHeight()) }}>
            <ReplyToFailed organizationAndGroup={props.pair} />
          </div>
          <div className={styles.commentDivider} />
        </>
      );
    case 'noReplyToArea':
      return null;
    case 'data':
      return state.replyTo.isPublished ? props.quote(state.replyTo) : null;
  }
}

/** The comment's text with its links marked and the searched words highlighted. */
function CommentText(props: {
  readonly comment: TalkComment;
  readonly highlightText?: string | undefined;
}) {
  const configs = useConfigs();
  const { content } = props.comment;
  const text = content.kind === 'text' ? content.text.originalText : '';
  const linkColor = configs.getColor('balloonColorExternallinkText');
  return (
    <div className={styles.commentText}>
      <StyledDecoratedText
        text={text}
        plainStyle={{ color: configs.getColor('commonColorText'), fontSize: 13 }}
        detectUrls
        urlStyle={{
          color: linkColor,
          fontSize: 13,
          decoration: 'underline',
          decorationColor: linkColor,
        }}
        onTapUrl={() => {}}
        highlightKeyword={props.highlightText}
        highlightStyle={{ backgroundColor: configs.getColor('balloonColorTextMask') }}
      />
    </div>
  );
}
