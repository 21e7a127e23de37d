// Small talks for the timeline's tests: a room's messages, letters, comments and markers.
import { MessageParentComment } from '../../entities/talk/message_parent_id.ts';
import { type SenderForMessage, SenderMember } from '../../entities/talk/sender.ts';
import { TalkComment, TalkLetter, TalkMessage, TalkPastMessage } from '../../entities/talk/talk.ts';
import { PictureContent, type TalkContent, TextContent } from '../../entities/talk/talk_content.ts';
import { talkText } from '../../entities/talk/talk_text.ts';

/**
 * Shared by the talks built below and by the tests' expected paths, where they appear as
 * timeline/7 and organization/3.
 */
export const roomGroupId = 7;
export const roomOrganizationId = 3;

/**
 * Takes a two-digit hour and minute, such as '09:30', and reads it as UTC, so results do not
 * depend on the time zone of the machine. All talks fall on the same day, which makes their order
 * depend on the time alone.
 */
export const at = (time: string): Date => new Date(`2026-05-01T${time}:00Z`);

/**
 * Without options this is a text message from member 41, sent at 10:00, opened, published and not
 * a favourite. The sent and updated times come from the same option, so they are equal.
 */
export function message(
  id: number,
  options: {
    readonly sentAt?: string;
    readonly answersComment?: number;
    readonly content?: TalkContent;
    readonly sender?: SenderForMessage;
    readonly isFavorite?: boolean;
  } = {},
): TalkMessage {
  // answersComment is compared with undefined, so a comment id of 0 would still give a parent.
  return new TalkMessage({
    id,
    groupId: roomGroupId,
    sender: options.sender ?? new SenderMember(41),
    parentId:
      options.answersComment === undefined
        ? null
        : new MessageParentComment(options.answersComment),
    dateSent: at(options.sentAt ?? '10:00'),
    content:
      options.content ??
      new TextContent(talkText({ talkId: id, originalText: 'hi', isTranslationEnabled: true })),
    isOpened: true,
    replyCount: 0,
    updatedAt: at(options.sentAt ?? '10:00'),
    isFavorite: options.isFavorite ?? false,
    isPublished: true,
  });
}

/**
 * The picture's content id is derived from the letter's id, so letters with different ids have
 * different pictures: letter 41 has picture 941. Leaving out openedAt gives an unopened letter.
 */
export function letter(
  id: number,
  options: {
    readonly sentAt?: string;
    readonly openedAt?: string;
    readonly isFavorite?: boolean;
  } = {},
): TalkLetter {
  return new TalkLetter({
    id,
    groupId: roomGroupId,
    pictureContent: new PictureContent(900 + id, 300, 400, null),
    parentMessageId: null,
    openedAt: options.openedAt === undefined ? null : at(options.openedAt),
    dateSent: at(options.sentAt ?? '09:00'),
    updatedAt: at(options.sentAt ?? '09:00'),
    isFavorite: options.isFavorite ?? false,
  });
}

/**
 * Belongs to message 10, which a test has to create with that same id if it needs the parent to
 * exist.
 */
export function comment(id: number, options: { readonly isFavorite?: boolean } = {}): TalkComment {
  return new TalkComment({
    id,
    groupId: roomGroupId,
    content: new TextContent(
      talkText({ talkId: id, originalText: 'hey', isTranslationEnabled: false }),
    ),
    parentMessageId: 10,
    dateSent: at('09:30'),
    updatedAt: at('09:30'),
    isFavorite: options.isFavorite ?? false,
  });
}

/**
 * One shared instance, since no test needs to vary it. Its id is built from the room: 7 * 10 + 3
 * gives 73.
 */
export const pastMessagePlaceholder = new TalkPastMessage({
  id: roomGroupId * 10 + 3,
  groupId: roomGroupId,
  dateSent: at('08:00'),
  updatedAt: at('08:00'),
});
