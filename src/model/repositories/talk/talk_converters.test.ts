/*
 * Checks how toTalk turns a joined row into a talk: which variant the stored kind gives, what
 * stands in for a letter without a picture, and which incomplete rows are refused. The row helper
 * supplies a complete message row, and each case overrides just the columns it is about. Logs are
 * recorded around each test so that the warning for a broken letter can be asserted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import type { DbTalkJoinedToDbContent } from '../../db/daos/talks_dao_records.ts';
import type { DbContent } from '../../db/tables/db_contents_table.ts';
import type { DbTalk } from '../../db/tables/db_talks_table.ts';
import { SenderApp, SenderMember } from '../../entities/talk/sender.ts';
import { Talk } from '../../entities/talk/talk.ts';
import { TextContent } from '../../entities/talk/talk_content.ts';
import { talkText } from '../../entities/talk/talk_text.ts';
import { TalkRowError, toTalk } from './talk_converters.ts';
import { TalkTextFormatterImpl } from './talk_text_formatter.ts';

const formatter = new TalkTextFormatterImpl(() => ({ userId: '123', userName: 'Aki' }));
const sentAt = new Date(Date.UTC(2024, 4, 1, 12));
const updatedAt = new Date(Date.UTC(2024, 4, 2, 8));

/**
 * The overrides are spread after the defaults, so a case's values win. The content's messageId
 * follows the talk's id, so row({ id: 52 }) keeps both halves on 52. The default text is empty
 * rather than null because a null text is refused.
 */
function row(
  talk: Partial<DbTalk>,
  content: Partial<DbContent> = {},
  mediaContent: DbTalkJoinedToDbContent['mediaContent'] = null,
): DbTalkJoinedToDbContent {
  const id = talk.id ?? 50;
  return {
    dbTalk: {
      id,
      talkKind: 'message',
      groupId: 12,
      memberId: null,
      messageId: null,
      commentId: null,
      letterId: null,
      messageState: 'published',
      openedAt: null,
      sentAt,
      updatedAt,
      replyCount: 0,
      isFavorite: false,
      isPastMessageFetched: null,
      publishType: null,
      ...talk,
    },
    dbContent: {
      messageId: id,
      contentKind: 'text',
      textContent: '',
      linkParams: null,
      ...content,
    },
    dbSealOpenedInfo: null,
    mediaContent,
  };
}

describe('toTalk', () => {
  let logs: LogRecording;
  // A fresh recording for each test keeps one test's warnings out of another's events.
  beforeEach(() => {
    logs = recordLogs();
  });
  afterEach(() => logs.stop());

  // The ids are group 12 times 10 plus 3 or 4, but toTalk works nothing out from them; talkKind
  // alone selects the variant.
  it.each([
    ['the placeholder of group 12', 123, 'pastMessageButton', 'pastMessage'],
    ['the unread marker of group 12', 124, 'unreadMessage', 'unreadMessage'],
  ] as const)('makes %s from its row, its empty text dropped', (_case, id, talkKind, kind) => {
    const talk = toTalk(row({ id, talkKind }), formatter);
    expect(talk.kind).toBe(kind);
    expect(talk).toMatchObject({ id, groupId: 12, dateSent: sentAt });
    expect(talk.sender).toBeInstanceOf(SenderApp);
  });

  // Id 52 ends in the same digit as the comment row further down, yet the row says message and
  // must stay one.
  it('chooses the variant by the stored kind, not by the last digit', () => {
    expect(toTalk(row({ id: 52, talkKind: 'message' }), formatter).kind).toBe('message');
  });

  it('shows a letter without a picture as a notice in its place, with a warning', () => {
    // The content kind stays at its default, text, so the content converts without error and the
    // letter branch then finds that it is no picture. The text 'dear' must not survive into the
    // notice.
    const talk = toTalk(row({ id: 51, talkKind: 'letter' }, { textContent: 'dear' }), formatter);
    const expected = Talk.message({
      id: 51,
      groupId: 12,
      sender: new SenderMember(12),
      parentId: null,
      dateSent: sentAt,
      content: new TextContent(
        talkText({ talkId: 51, originalText: 'invalid letter', isTranslationEnabled: false }),
      ),
      isOpened: true,
      replyCount: 0,
      updatedAt,
      isFavorite: false,
      isPublished: true,
    });
    // A failed equals would print no more than false, so the talk's own text is passed as the
    // failure message.
    expect(talk.equals(expected), String(talk)).toBe(true);
    expect(logs.events.map((event) => event.message)).toContain('Letter has no pictures');
  });

  // Each row is broken in one place. The first four fail while the content is built; the comment's
  // content converts, and the row is refused afterwards for its null messageId. The link row has a
  // text, which leaves its missing parameters as the sole cause.
  it.each<[string, DbTalkJoinedToDbContent]>([
    ['a text without text', row({}, { textContent: null })],
    ['a picture without media', row({}, { contentKind: 'picture' })],
    [
      'a video without its silent flag',
      row(
        {},
        { contentKind: 'video' },
        { id: 1, isSilent: null, thumbnailWidth: 1, thumbnailHeight: 1, thumbnailId: null },
      ),
    ],
    ['a link without parameters', row({}, { contentKind: 'link', textContent: 'x' })],
    ['a comment without its message', row({ id: 52, talkKind: 'comment' }, { textContent: 'x' })],
  ])('refuses a row with %s', (_case, broken) => {
    expect(() => toTalk(broken, formatter)).toThrow(TalkRowError);
  });
});
