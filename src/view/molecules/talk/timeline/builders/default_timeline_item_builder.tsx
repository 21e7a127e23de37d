/*
 * Turns one loaded talk into the view a talk list shows for it, and into the menu opened on it. A
 * single set of fields, fixed at construction, supplies the looks, words and callbacks, and the
 * quote look derived from it is shared by letters and comments. Drawing settles the content and
 * the highlighted words first, then branches on the talk's kind. Taps and menu choices come back
 * through one pressed callback as events told apart by their `kind`, while audio actions, seal
 * actions and translation requests travel through callbacks of their own.
 */
import type { ReactNode } from 'react';
import type { LetterAddress } from '../../../../../common/router/letter_page_queries.ts';
import type { MediaAudioActionType } from '../../../../../model/audio/audio_media_action.ts';
import type { OrganizationAndGroup } from '../../../../../model/entities/talk/organization_and_group.ts';
import type { TalkComment, TalkLetter } from '../../../../../model/entities/talk/talk.ts';
import type { LoadedTalk } from '../../../../../model/providers/talk_timeline/loaded_talk.ts';
import { contextMenuPressedOf } from '../../context_menu/context_menu_pressed.ts';
import { TalkContextMenu } from '../../context_menu/talk_context_menu.tsx';
import type { RowMarkCss } from '../../frame/row_mark_css.ts';
import type { TalkFrameWords, TalkRowFrame } from '../../frame/talk_row_frame.ts';
import type { QuoteLook } from '../../reply_to/reply_to_parts.tsx';
import type { MessageSealActions } from '../../seal/message_seal_actions.ts';
import type { TalkTextExpansions } from '../../talk_text_expansions.ts';
import { quoteLookOf } from '../items/reply_quote.tsx';
import { TalkCommentWidget } from '../items/talk_comment_widget.tsx';
import { storedContentOf, type TalkContentValue } from '../items/talk_content_value.ts';
import { TalkLetterWidget } from '../items/talk_letter_widget.tsx';
import { talkMessageView } from '../items/talk_message_widget.tsx';
import { PastMessageButton } from '../markers/past_message_button.tsx';
import { UnreadMessageWidget } from '../markers/unread_message_widget.tsx';
import type { TalkContentLook } from '../talk_content_look.ts';
import type { TalkRowMarks } from '../talk_row_marks.ts';
import type { TalkTimelineItemBuilder } from '../talk_timeline_item_builder.ts';
import type {
  ContextMenuLaunchType,
  TalkTimelineItemPressedEvent,
} from '../talk_timeline_item_pressed_event.ts';
import styles from './builders.module.css';
import { canReceiveLetter } from './letter_reply_target.ts';

/**
 * The builder holds this object by reference and reads most of it while drawing, so a changed look
 * or callback reaches the rows through a new builder with new fields.
 */
export interface DefaultTimelineItemBuilderFields {
  readonly organizationAndGroup: OrganizationAndGroup;
  /** False while the room's group is not loaded. */
  readonly isMessageCommentable: boolean;
  /**
   * Handed to letter rows alone; messages and comments are drawn without it.
   */
  readonly isLetterOpenNotified: boolean;
  /** The addresses the fan may write to; empty where letters are not offered. */
  readonly availableLetterAddresses: readonly LetterAddress[];
  /** The marks every row draws alike, in the room's label colours: new ones build the rows again. */
  readonly marks: TalkRowMarks;
  /** What a message's seal does when tapped or pressed. */
  readonly sealActions: MessageSealActions;
  /** The colours, marks and words of the rows' contents, read once for the list. */
  readonly contentLook: TalkContentLook;
  /** The searched words, highlighted in the bubbles. */
  readonly keyword: string | null;
  /**
   * Receives row taps, sender icon taps, reply quote taps and menu choices alike, so a handler has
   * to branch on the event's `kind`.
   */
  readonly onPressed: (event: TalkTimelineItemPressedEvent) => void;
  readonly onAudioAction: (action: MediaAudioActionType, mediaContentId: number) => void;
  /** Asks for a talk's translation; true once it is stored. */
  readonly requestTranslation: (talkId: number) => Promise<boolean>;
  /** The fan's choices of open translations, read once for the list. */
  readonly textExpansions: TalkTextExpansions;
}

/** Full talk bubbles: the timeline, the favourites list and the search result page. */
export class DefaultTimelineItemBuilder implements TalkTimelineItemBuilder {
  readonly #fields: DefaultTimelineItemBuilderFields;
  /**
   * Computed once in the constructor from `marks` and `contentLook`, so rows of one builder share
   * the same object. Letters and comments receive it; messages are drawn without it.
   */
  readonly #quoteLook: QuoteLook;

  constructor(fields: DefaultTimelineItemBuilderFields) {
    this.#fields = fields;
    this.#quoteLook = quoteLookOf(fields.marks, fields.contentLook);
  }

  get frameWords(): TalkFrameWords {
    return this.#fields.marks.frame.words;
  }

  get rowCss(): RowMarkCss {
    return this.#fields.marks.frame.rowCss;
  }

  /**
   * `frame` is passed on as it came, undefined included, to messages, letters and comments. The
   * past message button and the unread marker get neither frame nor content.
   */
  build(loadedTalk: LoadedTalk, frame?: TalkRowFrame, content?: TalkContentValue): ReactNode {
    const { organizationAndGroup: pair, onPressed, keyword, marks } = this.#fields;
    const { organizationId } = pair;
    // The field says "no search" with null, the views with undefined. Only null is converted: a
    // keyword "live" passes through as "live".
    const highlightText = keyword ?? undefined;
    // Content the caller has already resolved wins; without it, the row falls back to what can be
    // derived from the loaded talk itself.
    const resolved = content ?? storedContentOf(loadedTalk);
    // Each of the five kinds of talk has its own handler here, so exactly one view is built for a
    // talk.
    return loadedTalk.talk.map<ReactNode>({
      message: (message) =>
        talkMessageView({
          organizationId,
          message,
          marks,
          frame,
          sealActions: this.#fields.sealActions,
          content: resolved,
          contentLook: this.#fields.contentLook,
          highlightText,
          translation: {
            state: loadedTalk.translation,
            // The id is bound here, so the view can ask for a translation without knowing the
            // talk, and it gets the promise back to learn the outcome.
            request: () => this.#fields.requestTranslation(message.id),
            expansions: this.#fields.textExpansions,
          },
          onReplyToPressed: (talk) => onPressed({ kind: 'ReplyToPressed', talk }),
          onSenderIconPressed: (sender) => onPressed({ kind: 'SenderIconPressed', sender }),
          // For a link message the tap ends here without an event. A text message passes the check
          // and is reported as `TalkPressed`.
          onTalkPressed: (talk) => {
            // The link of a link message opens from its button alone.
            if (talk.kind === 'message' && talk.content.kind === 'externalLink') return;
            onPressed({ kind: 'TalkPressed', talk });
          },
          // Calls `onPressed` directly with the message. Going through the handler above would
          // drop the event, because the content is an external link there too. The receiver sees
          // the same `TalkPressed` kind as for an ordinary tap.
          onTapExternalLinkButton: () => onPressed({ kind: 'TalkPressed', talk: message }),
          onHandleAudioActionForLogging: this.#fields.onAudioAction,
        }),
      // Letters get no highlighted words, so a keyword search leaves them unmarked. Their taps are
      // reported without the link check that messages need.
      letter: (letter) => (
        <TalkLetterWidget
          organizationId={organizationId}
          letter={letter}
          marks={marks}
          frame={frame}
          isLetterOpenNotified={this.#fields.isLetterOpenNotified}
          content={resolved}
          contentLook={this.#fields.contentLook}
          quoteLook={this.#quoteLook}
          isGroupHasArchive={loadedTalk.isGroupHasArchive}
          onReplyToPressed={(talk) => onPressed({ kind: 'ReplyToPressed', talk })}
          onTalkPressed={(talk) => onPressed({ kind: 'TalkPressed', talk })}
        />
      ),
      // Comments do take the highlighted words, but no talk press handler: from here, only a tap
      // on the quote they reply to raises an event.
      comment: (comment) => (
        <TalkCommentWidget
          organizationId={organizationId}
          comment={comment}
          marks={marks}
          frame={frame}
          highlightText={highlightText}
          content={resolved}
          quoteLook={this.#quoteLook}
          isGroupHasArchive={loadedTalk.isGroupHasArchive}
          onReplyToPressed={(talk) => onPressed({ kind: 'ReplyToPressed', talk })}
        />
      ),
      // The placeholder itself travels in the `TalkPressed` event, so the receiver must expect
      // this kind of talk besides real messages and letters.
      pastMessage: (placeholder) => (
        <PastMessageButton
          organizationAndGroup={pair}
          talk={placeholder}
          onPressed={() => onPressed({ kind: 'TalkPressed', talk: placeholder })}
        />
      ),
      unreadMessage: () => <UnreadMessageWidget />,
    });
  }

  /**
   * Messages get a menu whose reply entries depend on the room and the sender; letters and
   * comments share one reduced menu. `launchType` is carried unchanged into the resulting event.
   */
  buildContextMenu(loadedTalk: LoadedTalk, launchType: ContextMenuLaunchType): ReactNode {
    const { onPressed, isMessageCommentable, availableLetterAddresses } = this.#fields;
    // The fan's own talks offer the favourite entry alone.
    const fanTalkMenu = (talk: TalkLetter | TalkComment) => (
      <TalkContextMenu
        talk={talk}
        canReplyByComment={false}
        canReplyByLetter={false}
        onSelected={(entry) => {
          // Any other entry is ignored without an event, so a new entry for these talks needs its
          // own branch here.
          if (entry === 'favorite') {
            onPressed({ kind: 'ContextMenuFavoritePressed', talk, launchType });
          }
        }}
      />
    );
    // Past message and unread placeholders have no handler, so the result for them is null and no
    // menu is drawn.
    return loadedTalk.talk.mapOrNull<ReactNode>({
      message: (message) => {
        // A stamp rules out both kinds of reply, whatever the room allows. With commenting on and
        // a member sender of id 7 among the addresses, a text message offers both replies, while a
        // stamp from the same sender offers neither.
        const isStamp = message.content.kind === 'stamp';
        return (
          <TalkContextMenu
            talk={message}
            canReplyByComment={isMessageCommentable && !isStamp}
            canReplyByLetter={
              canReceiveLetter(message.sender, availableLetterAddresses) && !isStamp
            }
            onSelected={(entry) => onPressed(contextMenuPressedOf(message, entry, launchType))}
          />
        );
      },
      letter: fanTalkMenu,
      comment: fanTalkMenu,
    });
  }

  /**
   * Needs no talk, because the row calls it while no loaded talk has arrived yet.
   */
  buildLoadingWidget(): ReactNode {
    return <div className={styles.loadingBubble} />;
  }
}
