// The rows of the talk items page: one of every kind of talk, with what they quote.
import { SenderGroup } from '../../src/model/entities/talk/sender.ts';
import { Talk } from '../../src/model/entities/talk/talk.ts';
import { TalkContent } from '../../src/model/entities/talk/talk_content.ts';
import { talkText } from '../../src/model/entities/talk/talk_text.ts';
import { LoadedTalk } from '../../src/model/providers/talk_timeline/loaded_talk.ts';
import { TranslatedText } from '../../src/model/repositories/translation/translated_text.ts';
import {
  replyToComment,
  replyToLetter,
  sampleComment,
  sampleGroupId,
  sampleLetter,
  sampleMessage,
  textOf,
} from '../../src/view/molecules/talk/timeline/items/talk_item_fixtures.ts';

/**
 * The text of a caption or link, with translation off. The id passed in has to be that of the
 * message which holds the text, as the rows below do by hand.
 */
const text = (talkId: number, originalText: string) =>
  talkText({ talkId, originalText, isTranslationEnabled: false });

/** Media content ids and the shape of the picture each shows. */
export const sampleMedia = {
  landscape: 11,
  portrait: 12,
  video: 13,
  voice: 14,
  stamp: 15,
  letter: 16,
  quotedPicture: 17,
} as const;

/**
 * Quoted by rows 1080 and 1110. It isn't a row itself, so the quote can be found only through
 * `storedTalks`.
 */
export const quotedComment = sampleComment({
  id: 2002,
  content: textOf(2002, 'I loved the live show yesterday!\nSee you next week.'),
  parentMessageId: 1000,
});
/**
 * Plays two parts: the letter that row 1090 quotes from `storedTalks`, and the last row of the
 * page in its own right.
 */
export const quotedLetter = sampleLetter({
  id: 3001,
  pictureContent: TalkContent.picture({
    mediaContentId: sampleMedia.letter,
    thumbnailWidth: 300,
    thumbnailHeight: 400,
    text: null,
  }),
});

/**
 * The message that comments reply to. Its id has to stay 1000, because the mapping at the end of
 * `sampleRows` compares `parentMessageId` with that number.
 */
const repliedMessage = sampleMessage({
  id: 1000,
  content: TalkContent.picture({
    mediaContentId: sampleMedia.quotedPicture,
    thumbnailWidth: 400,
    thumbnailHeight: 400,
    text: null,
  }),
});

/**
 * Fields shared by the past and unread marker rows. Months count from zero, so 11 is December and
 * the date is 20 December 2026, in the browser's local time.
 */
const marker = { groupId: sampleGroupId, dateSent: new Date(2026, 11, 20), updatedAt: new Date(0) };

/**
 * Rows in the order the page draws them. The two markers take ids from the group's id, ending in 3
 * and 4, so they differ from each other; a new row also needs an id of its own, as the page uses
 * it for the React key and to look up contents and menus. The last step wraps each talk and gives
 * a parent only to comments on message 1000. Comment 2022 names parent 999990, which is neither
 * matched there nor stored, so it shows a comment whose parent is absent. Replies get their quotes
 * from `storedTalks` instead.
 */
export const sampleRows: readonly LoadedTalk[] = [
  Talk.pastMessage({ ...marker, id: sampleGroupId * 10 + 3 }),
  sampleMessage({
    id: 1010,
    content: textOf(1010, 'Good morning, everyone!\nIt is sunny today.'),
    isFavorite: true,
  }),
  sampleMessage({
    id: 1020,
    content: TalkContent.picture({
      mediaContentId: sampleMedia.landscape,
      thumbnailWidth: 600,
      thumbnailHeight: 300,
      text: text(1020, 'At the seaside'),
    }),
  }),
  sampleMessage({
    id: 1030,
    sender: new SenderGroup(sampleGroupId),
    content: TalkContent.picture({
      mediaContentId: sampleMedia.portrait,
      thumbnailWidth: 300,
      thumbnailHeight: 600,
      text: null,
    }),
  }),
  sampleMessage({
    id: 1040,
    content: TalkContent.video({
      mediaContentId: sampleMedia.video,
      isSilent: true,
      thumbnailWidth: 640,
      thumbnailHeight: 360,
    }),
  }),
  sampleMessage({ id: 1050, content: TalkContent.voice({ mediaContentId: sampleMedia.voice }) }),
  sampleMessage({
    id: 1060,
    content: TalkContent.stamp({
      mediaContentId: sampleMedia.stamp,
      thumbnailWidth: 200,
      thumbnailHeight: 200,
    }),
  }),
  sampleMessage({
    id: 1070,
    content: TalkContent.externalLink({
      text: text(1070, 'The tour goods are on sale now.'),
      linkParams: {} as never,
    }),
  }),
  Talk.unreadMessage({ ...marker, id: sampleGroupId * 10 + 4 }),
  sampleMessage({
    id: 1080,
    parentId: replyToComment(quotedComment.id),
    content: textOf(1080, 'Thank you for coming!'),
  }),
  sampleMessage({
    id: 1090,
    parentId: replyToLetter(quotedLetter.id),
    content: textOf(1090, 'I read your letter.'),
  }),
  sampleMessage({ id: 1100, isOpened: false }),
  sampleMessage({
    id: 1110,
    isOpened: false,
    parentId: replyToComment(quotedComment.id),
    content: TalkContent.picture({
      mediaContentId: sampleMedia.landscape,
      thumbnailWidth: 600,
      thumbnailHeight: 300,
      text: null,
    }),
  }),
  sampleComment({
    id: 2012,
    content: textOf(2012, 'Beautiful! https://example.com/photo'),
    parentMessageId: 1000,
  }),
  sampleComment({
    id: 2022,
    content: textOf(2022, 'Where was this?'),
    parentMessageId: 999_990,
    isFavorite: true,
  }),
  quotedLetter,
].map((talk) =>
  LoadedTalk.create({
    talk,
    parentTalk: talk.kind === 'comment' && talk.parentMessageId === 1000 ? repliedMessage : null,
    isGroupHasArchive: false,
    translation: TranslatedText.originalOnly(),
  }),
);

/** The talks that quotes find in storage. */
export const storedTalks: readonly Talk[] = [quotedComment, quotedLetter, repliedMessage];
