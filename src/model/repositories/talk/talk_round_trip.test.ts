// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the texts hold the placeholders literally
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { linkParams } from '../../../feature/link/link_params.ts';
import { convertToSignedMediaSourceId } from '../../db/tables/signed_media_source_id.ts';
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
import { talkText } from '../../entities/talk/talk_text.ts';
import { toTalk } from './talk_converters.ts';
import { talkMediaApiInfo } from './talk_media_sources.ts';
import {
  groupId,
  openRecordStore,
  publishedAt,
  updatedAt,
  wireComment,
  wireLetter,
  wireMessage,
} from './talk_record_fixtures.ts';
import { TalkTextFormatterImpl } from './talk_text_formatter.ts';

/**
 * Both readings of the fan are constant, so `${UID}` comes out as 123 and `%%%` as Aki in the
 * expected texts below.
 */
const formatter = new TalkTextFormatterImpl(() => ({ userId: '123', userName: 'Aki' }));
/**
 * A member's text belongs to talk 50 and allows translation. The fan's own letters and comments,
 * built by `fanText`, expect it disabled and pass their own talk id.
 */
const memberText = (originalText: string) =>
  talkText({ talkId: 50, originalText, isTranslationEnabled: true });
const fanText = (talkId: number, originalText: string) =>
  talkText({ talkId, originalText, isTranslationEnabled: false });

/**
 * The id is built from the kind, server id 5 and the role of the file, with no address involved.
 * That is why the picture case that passes no addresses still expects this thumbnail.
 */
const thumbnailOf = (kind: 'message' | 'letter') =>
  convertToSignedMediaSourceId(talkMediaApiInfo(kind, 5, 'thumbnail'));
const memberThumbnail = thumbnailOf('message');

/**
 * The method is in capitals here while the link case expects `get`, so that case also covers the
 * change of letter case. The refused links spread this object and replace only `url`.
 */
const link = { url: 'https://shop.test/item?id=1', method: 'GET', sendid: 1, parameters: null };

/**
 * Builds the expected talk for server message 5, whose talk id is 50. The defaults have to agree
 * with what `wireMessage()` yields without fields, or every message case would fail.
 */
function memberMessage(
  content: TalkContent,
  fields: Partial<Parameters<typeof Talk.message>[0]> = {},
) {
  // `fields` is spread last, so a case can replace any default, as the group's message does with
  // its sender and parent.
  return Talk.message({
    id: 50,
    groupId,
    sender: new SenderMember(9),
    parentId: null,
    dateSent: publishedAt,
    content,
    isOpened: false,
    replyCount: 0,
    updatedAt,
    isFavorite: false,
    isPublished: true,
    ...fields,
  });
}

describe('a server record stored and read back as a talk', () => {
  let logs: LogRecording;
  // A new recording for each test keeps the warnings of the link cases in the table out of the
  // test that compares the whole list of warnings.
  beforeEach(() => {
    logs = recordLogs();
  });
  afterEach(() => logs.stop());

  // Stores through the callback, then reads the row back by the talk id the callback answers.
  // Every call opens a store of its own, so two calls in one test share no rows. The store is
  // returned too, for tests that look beyond the talk.
  async function roundTrip(
    store: (s: Awaited<ReturnType<typeof openRecordStore>>) => Promise<number>,
  ) {
    const records = await openRecordStore();
    const talkId = await store(records);
    const row = await records.talks.loadTalk(talkId);
    // Stops with the id in the message, so a record that was not stored is told apart from one
    // that was converted wrongly.
    if (row === null) throw new Error(`talk ${talkId} was not stored`);
    return { talk: toTalk(row, formatter), records };
  }

  // Each case gives the fields laid over the fixture message and the talk expected from them. In
  // the last one both a comment and a letter are named as parent and the comment wins: server id 3
  // becomes talk id 32, ten times the id plus 2 for a comment. Its null `member_id` makes the
  // group the sender, and `canceled` makes it unpublished.
  it.each<[string, Record<string, unknown>, Talk]>([
    [
      'a text with placeholders',
      { type: 'text', text: 'hi ${UID}, %%%' },
      memberMessage(new TextContent(memberText('hi 123, Aki'))),
    ],
    [
      'a text without text',
      { type: 'text', text: null },
      memberMessage(new TextContent(memberText(''))),
    ],
    [
      'a captioned picture',
      {
        type: 'picture',
        text: 'for %%%',
        file: 'https://m.test/p',
        thumbnail: 'https://m.test/t',
        thumbnail_width: 640,
        thumbnail_height: 480,
      },
      memberMessage(new PictureContent(1, 640, 480, memberText('for Aki'), memberThumbnail)),
    ],
    [
      'a picture without caption or addresses',
      { type: 'picture', text: null },
      memberMessage(new PictureContent(1, null, null, null, memberThumbnail)),
    ],
    [
      'a silent video',
      { type: 'video', is_silent: true, thumbnail_width: 90, thumbnail_height: 160 },
      memberMessage(new VideoContent(1, true, 90, 160, memberThumbnail)),
    ],
    ['a voice', { type: 'voice' }, memberMessage(new VoiceContent(1))],
    [
      'a stamp',
      { type: 'stamp', thumbnail_width: 30, thumbnail_height: 30 },
      memberMessage(new StampContent(1, 30, 30, memberThumbnail)),
    ],
    [
      'a link',
      { type: 'link', text: 'shop', link_params: link },
      memberMessage(
        new ExternalLinkContent(
          memberText('shop'),
          linkParams({ url: link.url, method: 'get', sendid: 1, parameters: null }),
        ),
      ),
    ],
    [
      'a link without its parameters, kept as its text',
      { type: 'link', text: 'shop', link_params: null },
      memberMessage(new TextContent(memberText('shop'))),
    ],
    [
      'a link to a script address, kept as its text',
      { type: 'link', text: 'shop', link_params: { ...link, url: 'javascript:alert(1)' } },
      memberMessage(new TextContent(memberText('shop'))),
    ],
    [
      'a link to a relative address, kept as its text',
      { type: 'link', text: 'shop', link_params: { ...link, url: '/item?id=1' } },
      memberMessage(new TextContent(memberText('shop'))),
    ],
    [
      'a canceled favourite of the group answering a comment and a letter',
      { member_id: null, state: 'canceled', is_favorite: true, comment_id: 3, letter_id: 4 },
      memberMessage(new TextContent(memberText('hello')), {
        sender: new SenderGroup(groupId),
        isPublished: false,
        isFavorite: true,
        parentId: MessageParentId.comment(32),
      }),
    ],
  ])('a message: %s', async (_case, fields, expected) => {
    const { talk } = await roundTrip((s) => s.storeMessage(wireMessage(fields)));
    // The comparison goes through the talk's own `equals`, which yields only a boolean, so the
    // message prints both talks to show what differed.
    expect(talk.equals(expected), `${talk} vs ${expected}`).toBe(true);
  });

  // The talk alone can't show the difference, as both links fall back to text. Ids 6 and 7 tie
  // each warning to its record.
  it('warns of a link without parameters and of one to a refused address', async () => {
    await roundTrip((s) => s.storeMessage(wireMessage({ id: 6, type: 'link', link_params: null })));
    await roundTrip((s) =>
      s.storeMessage(
        wireMessage({ id: 7, type: 'link', link_params: { ...link, url: 'data:,x' } }),
      ),
    );
    // Only warnings are kept, whatever else was logged. Comparing the full list also catches a
    // warning too many or a changed order.
    const warnings = logs.events
      .filter((event) => event.level === 'warning')
      .map((event) => event.message);
    expect(warnings).toEqual([
      'ApiMessage(id: 6) should have linkParams',
      'ApiMessage(id: 7): its link is not an absolute http(s) address; kept as text',
    ]);
  });

  // One server id takes two forms: the talk refers to its parent by talk id 50, while the letter's
  // own row keeps the 5 that the server sent.
  it('a letter replying to message 5: talk 50 in the timeline, server id 5 in the sent box', async () => {
    const opened = '2024-05-03T10:00:00Z';
    const { talk, records } = await roundTrip((s) =>
      s.storeLetter(wireLetter({ replied_message_id: 5, opened_at: opened, is_favorite: true })),
    );
    // The letter's server id 5 gives 51, ending in 1 where a message ends in 0. Its caption `dear
    // Aki` is the fan's own text, hence `fanText`.
    const expected = Talk.letter({
      id: 51,
      groupId,
      pictureContent: new PictureContent(
        1,
        300,
        600,
        fanText(51, 'dear Aki'),
        thumbnailOf('letter'),
      ),
      parentMessageId: 50,
      openedAt: new Date(opened),
      dateSent: publishedAt,
      updatedAt,
      isFavorite: true,
    });
    expect(talk.equals(expected), String(talk)).toBe(true);
    // The letter's row is found by talk id 51, yet its `repliedMessageId` is not converted to 50.
    expect(await records.letters.loadLetter(51)).toMatchObject({
      repliedMessageId: 5,
      clientToken: 'draft-1',
      openedAt: new Date(opened),
    });
  });

  it('a comment on message 5, in the room of the request', async () => {
    // The placeholder is in small letters here, unlike `${UID}` in the message case, and is filled
    // all the same.
    const { talk } = await roundTrip((s) =>
      s.storeComment(wireComment({ text: '${uid} says hi' })),
    );
    // Comment 5 becomes talk 52, and its parent, message 5, becomes 50, so the two don't collide
    // in the talks table.
    const expected = Talk.comment({
      id: 52,
      groupId,
      content: new TextContent(fanText(52, '123 says hi')),
      parentMessageId: 50,
      dateSent: publishedAt,
      updatedAt,
      isFavorite: false,
    });
    expect(talk.equals(expected), String(talk)).toBe(true);
  });

  // `roundTrip` does not fit here, because the seal row has to be written between storing the
  // message and reading it.
  it('gives a message the opened state of its seal row', async () => {
    const records = await openRecordStore();
    await records.storeMessage(wireMessage());
    await records.talks.saveIsOpened([{ talkId: 50, isOpened: true }]);
    const row = await records.talks.loadTalk(50);
    // With no row, `row &&` hands null to the matcher, which fails the test instead of the
    // converter throwing.
    expect(row && toTalk(row, formatter)).toMatchObject({ isOpened: true });
  });
});
