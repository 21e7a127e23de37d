/*
 * Checks the small values that accompany talks: list queries, ordering and seal words, scroll and
 * call requests, and the info taken from an API message. Much of it is about crossing a boundary:
 * a value is written to JSON or converted as a route extra, read back, and compared by value with
 * what went in. The failure cases feed a reader one wrong field and expect a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { convertExtra } from '../../../common/router/route_extra_kind.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import { valueText } from '../../../common/values/text_form.ts';
import { apiMessageSchema } from '../../../data/service/network/data/api/message/api_message.ts';
import { routeExtraKinds } from '../../providers/route_extra_kinds.ts';
import { CallRequest } from './call_request.ts';
import { readCallRequest } from './call_request_reader.ts';
import { MessageParentId } from './message_parent_id.ts';
import { OrderedBy } from './ordered_by.ts';
import { QimOpenResolverInfo } from './qim_open_resolver_info.ts';
import { ScrollRequest } from './scroll_request.ts';
import { SealStateParser } from './seal_state.ts';
import { SenderMember } from './sender.ts';
import { Talk, TalkMessage } from './talk.ts';
import { VoiceContent } from './talk_content.ts';
import { TalkQuery } from './talk_query.ts';

describe('TalkQuery', () => {
  // Builds a new query on each call, so two equal searches are separate objects and can match only
  // by their fields.
  const search = (isFavorite: boolean) =>
    TalkQuery.keywordSearch({ isFavorite, searchKeyword: 'aki', translationLanguageCode: null });

  // Equal queries share one list, so a field left out of the comparison would let different lists
  // collide. The last case differs in isFavorite alone.
  it.each([
    ['two equal keyword searches', search(false), search(false), true],
    ['a keyword search and all', search(false), TalkQuery.all(), false],
    ['searches in and out of favourites', search(true), search(false), false],
    ['all and favourites', TalkQuery.all(), TalkQuery.favorite(), false],
  ])('compares %s', (_case, a, b, equal) => {
    expect(deepEquals(a, b)).toBe(equal);
  });

  it('only ever searches opened talks, and writes its keys in order', () => {
    // The caller passes no opened flag; keywordSearch sets it to true itself, while the unfiltered
    // query leaves it false.
    expect(search(true)).toMatchObject({ isOpened: true, isFavorite: true });
    expect(TalkQuery.all().isOpened).toBe(false);
    expect(Object.keys(TalkQuery.toJson(search(false)))).toEqual([
      'isOpened',
      'isFavorite',
      'searchKeyword',
      'translationLanguageCode',
    ]);
    expect(valueText(search(false)).startsWith('TalkQuery(isOpened: true')).toBe(true);
  });
});

describe('small talk values', () => {
  // The stored seal words match exactly: "Close" with a capital gives null, just as nothing stored
  // does, and not an error.
  it.each([
    ['ascending', OrderedBy.word('ascending'), 'asc'],
    ['descending', OrderedBy.word('descending'), 'desc'],
    ['the ordering text', OrderedBy.text('descending'), 'OrderedBy.descending'],
    ['a stored "close"', SealStateParser.toStatus('close'), 'close'],
    ['a stored "open"', SealStateParser.toStatus('open'), 'open'],
    ['another stored text', SealStateParser.toStatus('Close'), null],
    ['nothing stored', SealStateParser.toStatus(null), null],
  ])('%s', (_case, value, expected) => {
    expect(value).toBe(expected);
  });
});

describe('ScrollRequest', () => {
  it('reads its JSON back, the talk id from any number', () => {
    const request = ScrollRequest.fromJson({ request_id: 'r-1', talk_id: 50.0 });
    expect(request).toMatchObject({ requestId: 'r-1', talkId: 50 });
    expect(ScrollRequest.toJson(request)).toEqual({ request_id: 'r-1', talk_id: 50 });
  });

  // A numeric request id is refused, not turned into text, although the talk id beside it is
  // valid.
  it.each([
    ['a missing talk id', { request_id: 'r-1' }],
    ['a numeric request id', { request_id: 1, talk_id: 50 }],
  ])('fails on %s', (_case, json) => {
    expect(() => ScrollRequest.fromJson(json)).toThrow(TypeError);
  });

  it('makes a new request id each time', () => {
    // Both requests name the same talk, so the id alone tells them apart.
    expect(ScrollRequest.create(50).requestId).not.toBe(ScrollRequest.create(50).requestId);
  });
});

describe('CallRequest', () => {
  // The talk id 50 stands for server message 5: 5 times 10, plus 0 for the message kind.
  const voice = Talk.message({
    id: 50,
    groupId: 12,
    sender: new SenderMember(9),
    parentId: null,
    dateSent: new Date(Date.UTC(2024, 4, 1, 12)),
    content: new VoiceContent(8),
    isOpened: false,
    replyCount: 0,
    updatedAt: new Date(Date.UTC(2024, 4, 1, 12)),
    isFavorite: false,
    isPublished: true,
  });

  it('reads back an equal message and the same origin', () => {
    const written = CallRequest.create({ talkMessage: voice, incomingCallFrom: 'mediaList' });
    // Passing through JSON text leaves no Date objects, so the two dates arrive as strings and
    // have to be parsed back for the messages to be equal.
    const json = JSON.parse(JSON.stringify(CallRequest.toJson(written)));
    // The origin has two spellings, "mediaList" in code and "media_list" in the JSON; the reader
    // has to map it back.
    expect(json.incoming_call_from).toBe('media_list');
    const read = readCallRequest(json);
    expect(read.talkMessage.equals(voice)).toBe(true);
    expect(read.incomingCallFrom).toBe('mediaList');
  });

  it('travels as a route extra, as the message alone does', () => {
    const request = CallRequest.create({ talkMessage: voice, incomingCallFrom: 'timelineAuto' });
    // The reader gets the converted extra, not the request itself, so the conversion must keep
    // everything the reader needs.
    const read = readCallRequest(convertExtra(request, routeExtraKinds));
    expect(read.talkMessage.equals(voice)).toBe(true);
    // A bare message goes through the same table of kinds, but is read by TalkMessage.fromJson.
    expect(TalkMessage.fromJson(convertExtra(voice, routeExtraKinds)).equals(voice)).toBe(true);
    const scroll = ScrollRequest.create(50);
    expect(ScrollRequest.fromJson(convertExtra(scroll, routeExtraKinds))).toEqual(scroll);
  });

  it('fails on an origin outside the three', () => {
    // The message part is valid, so the origin is what makes the reader fail.
    const json = { talk_message: voice.toJson(), incoming_call_from: 'push' };
    expect(() => readCallRequest(json)).toThrow(TypeError);
  });
});

describe('QimOpenResolverInfo.fromApiMessage', () => {
  // The given fields are spread last and so replace the defaults; each test names just what it
  // varies.
  const wire = (fields: Record<string, unknown>) =>
    apiMessageSchema.parse({
      id: 5,
      group_id: 12,
      state: 'published',
      type: 'text',
      is_silent: false,
      is_favorite: false,
      published_at: '2024-05-01T12:00:00Z',
      updated_at: '2024-05-01T12:00:00Z',
      ...fields,
    });

  it('gives no info for a message whose publication time is empty', () => {
    // The schema accepts the empty text, so it is fromApiMessage that answers with null instead of
    // throwing.
    expect(QimOpenResolverInfo.fromApiMessage(wire({ published_at: '' }))).toBeNull();
  });

  it('takes the time, the birthday type and the parent of the message', () => {
    const info = QimOpenResolverInfo.fromApiMessage(
      wire({ publish_type: 'birthday', comment_id: 3, letter_id: 4 }),
    );
    // Months count from 0 in Date.UTC, so 4 is May.
    expect(info?.publishedAt).toEqual(new Date(Date.UTC(2024, 4, 1, 12)));
    expect(info?.publishType).toBe('birthday');
    // The message carries both a comment id and a letter id, and the comment wins. The parent
    // holds a talk id, not the server's: 3 times 10 plus 2 for a comment is 32, where the letter
    // would have given 41.
    expect(info?.parent?.equals(MessageParentId.comment(32))).toBe(true);
    expect(info && QimOpenResolverInfo.toJson(info)).toEqual({
      publishedAt: '2024-05-01T12:00:00.000Z',
      publishType: 'birthday',
      parent: { id: 32, runtimeType: 'comment' },
    });
  });
});
