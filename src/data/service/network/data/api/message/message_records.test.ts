/*
 * Checks how message, comment, timeline, translation and request records are read from wire JSON
 * and written back. Hand-written objects with snake_case keys go through a schema's `parse` or
 * `safeParse`; the result is compared by field, turned back into JSON by the matching `ToJson`
 * function, or handed to `deepEquals`, `deepHash` and `valueText`. The request cases start from
 * builder functions instead. The fixtures are shared and not changed in place: a case spreads one
 * into a new object with its own keys on top, so no case depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from '../../../../../../common/values/deep_equals.ts';
import { deepHash } from '../../../../../../common/values/deep_hash.ts';
import { valueText } from '../../../../../../common/values/text_form.ts';
import { apiCommentSchema, apiCommentToJson } from './api_comment.ts';
import { apiMessageSchema, apiMessageToJson } from './api_message.ts';
import { getGroupsGroupIdPastMessagesResponseSchema } from './get_groups_group_id_past_messages_response.ts';
import {
  getGroupsGroupIdTimelineRequest,
  getGroupsGroupIdTimelineRequestToJson,
} from './get_groups_group_id_timeline_request.ts';
import {
  getGroupsGroupIdTimelineResponseSchema,
  getGroupsGroupIdTimelineResponseToJson,
} from './get_groups_group_id_timeline_response.ts';
import {
  getMessagesMessageIdTranslationsRequest,
  getMessagesMessageIdTranslationsRequestToJson,
} from './get_messages_message_id_translations_request.ts';
import {
  getMessagesMessageIdTranslationsResponseSchema,
  getMessagesMessageIdTranslationsResponseToJson,
} from './get_messages_message_id_translations_response.ts';
import {
  postMessagesMessageIdCommentsRequest,
  postMessagesMessageIdCommentsRequestToJson,
} from './post_messages_message_id_comments_request.ts';

// Written by hand from the wire description, not taken from the back end.
const pictureMessage = {
  id: 1010042,
  group_id: 101,
  member_id: 1001,
  comment_id: null,
  letter_id: 101003,
  state: 'published',
  type: 'picture',
  text: '今日は撮影でした',
  file: 'https://cdn.example.com/p/1.jpg?sig=a',
  thumbnail: 'https://cdn.example.com/p/1_t.jpg?sig=b',
  thumbnail_width: 320.0,
  thumbnail_height: 240.7,
  is_silent: false,
  link_params: null,
  translations: [{ lang: 'en', text: 'Photo shoot today' }],
  is_favorite: true,
  published_at: '2026-11-30T04:42:15Z',
  updated_at: '2026-11-30T05:00:00.000Z',
  publish_type: 'birthday',
};

/** The fewest keys a message can have. */
const bareMessage = {
  id: 7,
  group_id: 101,
  state: 'published',
  type: 'text',
  is_silent: false,
  is_favorite: false,
  published_at: '2026-01-01T00:00:00Z',
  updated_at: '2026-01-01T00:00:00Z',
};

/**
 * Carries no `root_letter_id`: the comment case relies on it being read as null and then written
 * as an added key.
 */
const comment = {
  id: 55,
  message_id: 7,
  root_message_id: 7,
  text: 'おはようございます！',
  is_favorite: false,
  created_at: '2026-01-01T00:05:00Z',
  updated_at: '2026-01-01T00:05:00Z',
};

/**
 * Leaves out the member and the opening time, so the page case can see both read as null.
 */
const letter = {
  id: 3,
  group_id: 101,
  text: 'いつも元気をもらっています。',
  file: 'https://cdn.example.com/l/3.jpg',
  thumbnail: 'https://cdn.example.com/l/3_t.jpg',
  thumbnail_width: 180,
  thumbnail_height: 240,
  is_favorite: false,
  client_token: 'draft-1',
  created_at: '2026-01-02T00:00:00Z',
  updated_at: '2026-01-02T00:00:00Z',
};

/**
 * Message 1010042 stands before message 7, and the order cases depend on that. The failure cases
 * replace one key at a time, so a refusal comes from that key alone.
 */
const timelinePage = {
  queried_at: '2026-12-01T00:00:00Z',
  messages: [pictureMessage, bareMessage],
  letters: [letter],
  comments: [comment],
  continuation: 'abc',
};

describe('ApiMessage', () => {
  // 320.0 is already the integer 320 in JavaScript, so 240.7 is the size that proves the rule: it
  // reads as 240, where rounding would give 241.
  it('reads every key into its field, integers truncated and times kept as sent', () => {
    const message = apiMessageSchema.parse(pictureMessage);
    // `toMatchObject` looks only at the fields named here; the text, file and update time are
    // covered by the write-back case further down.
    expect(message).toMatchObject({
      id: 1010042,
      groupId: 101,
      memberId: 1001,
      commentId: null,
      letterId: 101003,
      state: 'published',
      type: 'picture',
      thumbnailWidth: 320,
      thumbnailHeight: 240,
      isSilent: false,
      isFavorite: true,
      publishedAt: '2026-11-30T04:42:15Z',
      publishType: 'birthday',
    });
    expect(message.translations).toMatchObject([{ lang: 'en', text: 'Photo shoot today' }]);
    // Anchored at the start only, so it pins the type name and the first two fields in order, not
    // the whole text.
    expect(valueText(message)).toMatch(/^ApiMessage\(id: 1010042, groupId: 101, /);
  });

  // An unlisted text falls back to a known value, so the message stays readable. The publish type
  // is the most lenient of the three: absent, null and unlisted all give 'normal', while an absent
  // state or type is refused below.
  it.each([
    ['an unlisted state reads as canceled', { state: 'deleted' }, { state: 'canceled' }],
    ['an unlisted type reads as text', { type: 'poll' }, { type: 'text' }],
    ['an absent publish type reads as normal', {}, { publishType: 'normal' }],
    ['a null publish type reads as normal', { publish_type: null }, { publishType: 'normal' }],
    ['an unlisted publish type reads as normal', { publish_type: 'x' }, { publishType: 'normal' }],
    ['absent translations hold no list', {}, { translations: null }],
    ['empty translations hold an empty list', { translations: [] }, { translations: [] }],
  ])('%s', (_case, change, expected) => {
    // `change` is spread last so that it wins over the fixture: `{ state: 'deleted' }` replaces
    // 'published' and is then read as 'canceled'.
    expect(apiMessageSchema.parse({ ...bareMessage, ...change })).toMatchObject(expected);
  });

  it.each([
    ['no state', 'state'],
    ['no type', 'type'],
    ['no is_silent', 'is_silent'],
    ['no is_favorite', 'is_favorite'],
    ['no published_at', 'published_at'],
    ['no id', 'id'],
  ])('refuses a message with %s', (_case, key) => {
    // The computed key takes one property out and `rest` keeps the others, so the key is really
    // missing and not merely undefined. The cast is needed because the table types `key` as a
    // plain string.
    const { [key as keyof typeof bareMessage]: _dropped, ...rest } = bareMessage;
    expect(apiMessageSchema.safeParse(rest).success).toBe(false);
  });

  // Here the key is present but has the wrong shape. A null state is not softened the way an
  // unlisted text is, the text '7' is not turned into a number, and one bad translation refuses
  // the whole message.
  it.each([
    ['a null state', { state: null }],
    ['a text id', { id: '7' }],
    ['a text group id', { group_id: '101' }],
    ['a translation without text', { translations: [{ lang: 'en' }] }],
  ])('refuses %s', (_case, change) => {
    expect(apiMessageSchema.safeParse({ ...bareMessage, ...change }).success).toBe(false);
  });

  // Absent and empty lists must stay distinct over a round trip: a missing key is held and written
  // as null, an empty list stays `[]`. A reader that defaulted to `[]` would merge the two.
  it('writes absent and empty translations back as they came', () => {
    const absent = apiMessageToJson(apiMessageSchema.parse(bareMessage));
    const empty = apiMessageToJson(apiMessageSchema.parse({ ...bareMessage, translations: [] }));
    expect(absent.translations).toBeNull();
    expect(empty.translations).toEqual([]);
  });

  it('writes the keys in their order, with null for absent values', () => {
    const json = apiMessageToJson(apiMessageSchema.parse(pictureMessage));
    // `toEqual` on two objects ignores key order, so the key names are compared as arrays.
    expect(Object.keys(json)).toEqual(Object.keys(pictureMessage));
    // The cut-off fraction is not restored, so 240.7 goes back as 240. The times return exactly as
    // sent, one without milliseconds and one with them.
    expect(json).toEqual({ ...pictureMessage, thumbnail_width: 320, thumbnail_height: 240 });
  });

  it('compares by value, equal records hashing alike', () => {
    const a = apiMessageSchema.parse(pictureMessage);
    // The clone shares no nested object with the first input, so equality has to come from the
    // values and not from a shared translations list.
    const b = apiMessageSchema.parse(structuredClone(pictureMessage));
    expect(deepEquals(a, b)).toBe(true);
    expect(deepHash(a)).toBe(deepHash(b));
    // Differs from `a` in the translations alone, which shows that nested lists take part in the
    // comparison.
    expect(deepEquals(a, apiMessageSchema.parse({ ...pictureMessage, translations: null }))).toBe(
      false,
    );
  });
});

describe('ApiMessage link action', () => {
  // Another text such as 'PUT' falls back to 'get', but null stays null: no method given is kept
  // apart from an unknown one.
  it.each([
    ['"GET"', 'GET', 'get'],
    ['"POST"', 'POST', 'post'],
    ['another text', 'PUT', 'get'],
    ['null', null, null],
  ])('reads the method %s', (_case, method, expected) => {
    const message = apiMessageSchema.parse({ ...bareMessage, link_params: { method } });
    // If the link were lost, `?.` would give undefined, which fails even the null row because
    // `toBe` tells undefined from null.
    expect(message.linkParams?.method).toBe(expected);
  });

  it('reads a link message with its action and writes it back', () => {
    const link = {
      url: 'https://www.example.com/news/1',
      method: 'POST',
      sendid: 12.0,
      parameters: [{ key: 'from', value: 'talk' }],
    };
    const message = apiMessageSchema.parse({ ...bareMessage, type: 'link', link_params: link });
    expect(message.linkParams).toMatchObject({ method: 'post', sendid: 12 });
    // The method is held as 'post' and must return to the wire as 'POST'.
    expect(apiMessageToJson(message).link_params).toEqual(link);
  });

  // A bad link is not dropped on its own; it refuses the message that holds it. The number 1 as a
  // method is refused, although an unlisted text would read as 'get'.
  it.each([
    ['a numeric url', { url: 5 }],
    ['a parameter value that is no text', { parameters: [{ key: 'room', value: 101 }] }],
    ['a numeric method', { method: 1 }],
  ])('fails its message on %s', (_case, link) => {
    expect(apiMessageSchema.safeParse({ ...bareMessage, link_params: link }).success).toBe(false);
  });
});

describe('ApiComment', () => {
  it('reads a comment, an absent root letter as null, and writes it back', () => {
    const read = apiCommentSchema.parse(comment);
    expect(read).toMatchObject({ id: 55, messageId: 7, rootMessageId: 7, rootLetterId: null });
    expect(apiCommentToJson(read)).toEqual({ ...comment, root_letter_id: null });
  });

  it('refuses a comment without text', () => {
    const { text: _text, ...rest } = comment;
    expect(apiCommentSchema.safeParse(rest).success).toBe(false);
  });
});

describe('GetGroupsGroupIdTimelineResponse', () => {
  it('reads a page of messages, letters and comments', () => {
    const page = getGroupsGroupIdTimelineResponseSchema.parse(timelinePage);
    expect(page.messages.map((message) => message.id)).toEqual([1010042, 7]);
    expect(page.letters[0]).toMatchObject({ id: 3, memberId: null, openedAt: null });
    expect(page.comments[0]).toMatchObject({ id: 55 });
    expect(page.continuation).toBe('abc');
    // The written message has more keys than `bareMessage`, since absent values are written as
    // null, so only the sent keys are compared.
    expect(getGroupsGroupIdTimelineResponseToJson(page).messages[1]).toMatchObject(bareMessage);
  });

  // A key set to undefined counts as missing to the schema. The bad message follows a good one, so
  // the case also shows that no partial page is returned.
  it.each([
    ['one unreadable message', { messages: [pictureMessage, { ...bareMessage, type: undefined }] }],
    ['one unreadable letter', { letters: [{ ...letter, thumbnail_width: undefined }] }],
    ['one unreadable comment', { comments: [{ ...comment, is_favorite: 'no' }] }],
    ['no letters', { letters: undefined }],
    ['no queried_at', { queried_at: undefined }],
  ])('fails the whole page on %s', (_case, change) => {
    expect(
      getGroupsGroupIdTimelineResponseSchema.safeParse({ ...timelinePage, ...change }).success,
    ).toBe(false);
  });

  // A missing continuation is valid and reads as null, unlike missing letters or `queried_at`,
  // which fail the page.
  it('reads a page without a continuation as the last', () => {
    const { continuation: _c, ...last } = timelinePage;
    expect(getGroupsGroupIdTimelineResponseSchema.parse(last).continuation).toBeNull();
  });

  it('tells pages apart whose messages come in another order', () => {
    const page = getGroupsGroupIdTimelineResponseSchema.parse(timelinePage);
    const swapped = getGroupsGroupIdTimelineResponseSchema.parse({
      ...timelinePage,
      messages: [bareMessage, pictureMessage],
    });
    expect(deepEquals(page, swapped)).toBe(false);
    // Parsing the same input again gives an equal page, so the inequality above comes from the
    // order of the messages alone.
    expect(deepEquals(page, getGroupsGroupIdTimelineResponseSchema.parse(timelinePage))).toBe(true);
  });
});

describe('past messages and translations answers', () => {
  it('reads an empty list of past messages', () => {
    expect(getGroupsGroupIdPastMessagesResponseSchema.parse({ messages: [] }).messages).toEqual([]);
  });

  it('reads translations in order and writes them back', () => {
    const json = {
      translations: [
        { lang: 'en', text: 'Hi' },
        { lang: 'ko', text: '안녕' },
      ],
    };
    const read = getMessagesMessageIdTranslationsResponseSchema.parse(json);
    expect(getMessagesMessageIdTranslationsResponseToJson(read)).toEqual(json);
  });

  // An answer may hold an empty list, as the past messages case shows, but a missing one is not
  // taken for empty.
  it('refuses a translations answer without its list', () => {
    expect(getMessagesMessageIdTranslationsResponseSchema.safeParse({}).success).toBe(false);
  });
});

describe('request records', () => {
  it('writes the timeline request with every key in order, absent ones as null', () => {
    const request = getGroupsGroupIdTimelineRequest({ groupId: 101, count: 200, order: 'desc' });
    // Comparing entries as an array checks names, values and order at once. The five values not
    // passed to the builder have to appear as null instead of being left out.
    expect(Object.entries(getGroupsGroupIdTimelineRequestToJson(request))).toEqual([
      ['group_id', 101],
      ['continuation', null],
      ['created_from', null],
      ['created_to', null],
      ['updated_from', null],
      ['count', 200],
      ['order', 'desc'],
      ['translation_lang', null],
    ]);
    expect(valueText(request)).toBe(
      'GetGroupsGroupIdTimelineRequest(groupId: 101, continuation: null, createdFrom: null, createdTo: null, updatedFrom: null, count: 200, order: desc, translationLang: null)',
    );
  });

  it('writes the bodies of a comment and a translation request', () => {
    expect(
      postMessagesMessageIdCommentsRequestToJson(postMessagesMessageIdCommentsRequest('hi')),
    ).toEqual({ text: 'hi' });
    expect(
      getMessagesMessageIdTranslationsRequestToJson(
        getMessagesMessageIdTranslationsRequest(['en', 'ko']),
      ),
    ).toEqual({ target_langs: ['en', 'ko'] });
  });

  // The order of the languages counts: ['en', 'ko'] and ['ko', 'en'] are different requests
  // although they ask for the same languages.
  it('compares translation requests by their list, in order', () => {
    const a = getMessagesMessageIdTranslationsRequest(['en', 'ko']);
    expect(deepEquals(a, getMessagesMessageIdTranslationsRequest(['en', 'ko']))).toBe(true);
    expect(deepEquals(a, getMessagesMessageIdTranslationsRequest(['ko', 'en']))).toBe(false);
  });
});
