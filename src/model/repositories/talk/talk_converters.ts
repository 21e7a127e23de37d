/*
 * Turns one joined database row into the talk entity the app works with. toTalk first has
 * contentOf build the content by content kind, with placeholders filled in by the formatter, and
 * then chooses the talk variant by talk kind. A value that the row's kind requires but that is
 * null raises TalkRowError, whereas a letter whose content is not a picture becomes a notice and a
 * logged warning. No database access happens here; everything needed must already be joined into
 * the row.
 */
import { logger } from '../../../common/logger/qim_logger.ts';
import type {
  DbTalkJoinedToDbContent,
  JoinedMediaContent,
} from '../../db/daos/talks_dao_records.ts';
import { MessageParentId } from '../../entities/talk/message_parent_id.ts';
import { SenderGroup, SenderMember } from '../../entities/talk/sender.ts';
import { Talk } from '../../entities/talk/talk.ts';
import {
  ExternalLinkContent,
  PictureContent,
  StampContent,
  type TalkContent,
  TextContent,
  VideoContent,
  VoiceContent,
} from '../../entities/talk/talk_content.ts';
import { type TalkText, talkText } from '../../entities/talk/talk_text.ts';
import type { TalkTextFormatter } from './talk_text_formatter.ts';

/** A stored row that breaks what the writers of the store keep; nothing can be shown for it. */
export class TalkRowError extends Error {
  override readonly name = 'TalkRowError';

  constructor(talkId: number, problem: string) {
    super(`talk ${talkId}: ${problem}`);
  }
}

/**
 * The switch has no default: under strict null checks a new content kind without its own case
 * fails to compile instead of returning undefined.
 */
function contentOf(row: DbTalkJoinedToDbContent, formatter: TalkTextFormatter): TalkContent {
  const { dbTalk, dbContent, mediaContent } = row;
  // Only messages are marked as translatable; letters, comments and the rows the app adds are not.
  const isTranslationEnabled = dbTalk.talkKind === 'message';
  const textOf = (text: string): TalkText =>
    talkText({
      talkId: dbTalk.id,
      originalText: formatter.replacePlaceHolders(text),
      isTranslationEnabled,
    });
  // Only null is refused. An empty text passes, which the app's own rows depend on, since their
  // content is built here too.
  const requiredText = (): TalkText => {
    if (dbContent.textContent === null)
      throw new TalkRowError(dbTalk.id, 'a text content without text');
    return textOf(dbContent.textContent);
  };
  // A function rather than a value, so the check runs only for kinds that need media; a text row
  // with null media must not throw.
  const media = (): JoinedMediaContent => {
    if (mediaContent === null)
      throw new TalkRowError(dbTalk.id, `a ${dbContent.contentKind} without media`);
    return mediaContent;
  };
  switch (dbContent.contentKind) {
    case 'text':
      return new TextContent(requiredText());
    case 'picture': {
      const { id, thumbnailWidth, thumbnailHeight, thumbnailId } = media();
      // A caption is optional, so null stays null here instead of going through requiredText,
      // which would throw.
      const caption = dbContent.textContent === null ? null : textOf(dbContent.textContent);
      return new PictureContent(id, thumbnailWidth, thumbnailHeight, caption, thumbnailId);
    }
    case 'video': {
      const { id, isSilent, thumbnailWidth, thumbnailHeight, thumbnailId } = media();
      // False is a valid flag and passes; only a missing value is refused.
      if (isSilent === null) throw new TalkRowError(dbTalk.id, 'a video without its silent flag');
      return new VideoContent(id, isSilent, thumbnailWidth, thumbnailHeight, thumbnailId);
    }
    case 'voice':
      return new VoiceContent(media().id);
    case 'stamp': {
      const { id, thumbnailWidth, thumbnailHeight, thumbnailId } = media();
      return new StampContent(id, thumbnailWidth, thumbnailHeight, thumbnailId);
    }
    case 'link':
      // The parameters are checked before the text, so a link lacking both is reported for its
      // parameters.
      if (dbContent.linkParams === null)
        throw new TalkRowError(dbTalk.id, 'a link without link parameters');
      return new ExternalLinkContent(requiredText(), dbContent.linkParams);
  }
}

/** Where a letter row holds no picture: a notice in the letter's place. */
function invalidLetter(row: DbTalkJoinedToDbContent): Talk {
  // The notice keeps the row's id, group and times, so it can take the letter's place in a list.
  // It is a message variant that always counts as opened and unmarked, whatever the row's openedAt
  // and isFavorite hold. Its fixed text does not pass through the formatter.
  const { dbTalk } = row;
  return Talk.message({
    id: dbTalk.id,
    groupId: dbTalk.groupId,
    sender: new SenderMember(dbTalk.groupId),
    parentId: null,
    dateSent: dbTalk.sentAt,
    content: new TextContent(
      talkText({ talkId: dbTalk.id, originalText: 'invalid letter', isTranslationEnabled: false }),
    ),
    isOpened: true,
    replyCount: 0,
    updatedAt: dbTalk.updatedAt,
    isFavorite: false,
    isPublished: dbTalk.messageState === 'published',
  });
}

/**
 * The talk of one joined row. The stored kind decides the variant, never the id's last digit;
 * the two rows the app adds carry an empty text that is dropped.
 */
export function toTalk(row: DbTalkJoinedToDbContent, formatter: TalkTextFormatter): Talk {
  const { dbTalk } = row;
  // This runs for every talk kind, so the app's own rows need a convertible content as well. A
  // letter stored as a picture but without media throws here, before the letter check below is
  // reached.
  const content = contentOf(row, formatter);
  // Shared by the two rows the app adds; the content built above is left out on purpose.
  const marker = {
    id: dbTalk.id,
    groupId: dbTalk.groupId,
    dateSent: dbTalk.sentAt,
    updatedAt: dbTalk.updatedAt,
  };
  switch (dbTalk.talkKind) {
    case 'message':
      // A null memberId means the group itself is the sender. Without a seal row the message
      // counts as not opened: a null dbSealOpenedInfo gives isOpened false.
      return Talk.message({
        id: dbTalk.id,
        groupId: dbTalk.groupId,
        sender:
          dbTalk.memberId === null
            ? new SenderGroup(dbTalk.groupId)
            : new SenderMember(dbTalk.memberId),
        parentId: MessageParentId.fromIds(dbTalk.commentId, dbTalk.letterId),
        dateSent: dbTalk.sentAt,
        content,
        isOpened: row.dbSealOpenedInfo?.isOpened ?? false,
        replyCount: dbTalk.replyCount,
        updatedAt: dbTalk.updatedAt,
        isFavorite: dbTalk.isFavorite,
        isPublished: dbTalk.messageState === 'published',
      });
    case 'letter':
      // The check also narrows the type, since Talk.letter takes a PictureContent and not just any
      // content.
      if (!(content instanceof PictureContent)) {
        logger.w('Letter has no pictures');
        return invalidLetter(row);
      }
      return Talk.letter({
        id: dbTalk.id,
        groupId: dbTalk.groupId,
        pictureContent: content,
        parentMessageId: dbTalk.messageId,
        openedAt: dbTalk.openedAt,
        dateSent: dbTalk.sentAt,
        updatedAt: dbTalk.updatedAt,
        isFavorite: dbTalk.isFavorite,
      });
    case 'comment':
      // A comment cannot stand without the message it answers, whereas the letter branch passes
      // its messageId on even when it is null.
      if (dbTalk.messageId === null) {
        throw new TalkRowError(dbTalk.id, 'a comment without the message it answers');
      }
      return Talk.comment({
        id: dbTalk.id,
        groupId: dbTalk.groupId,
        content,
        parentMessageId: dbTalk.messageId,
        dateSent: dbTalk.sentAt,
        updatedAt: dbTalk.updatedAt,
        isFavorite: dbTalk.isFavorite,
      });
    case 'pastMessageButton':
      return Talk.pastMessage(marker);
    case 'unreadMessage':
      return Talk.unreadMessage(marker);
  }
}
