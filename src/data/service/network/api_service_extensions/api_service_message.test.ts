/*
 * Runs the calls of `ApiServiceMessage` through a client against a loopback back end: timeline
 * paging, past messages, single messages, translations, comments and favourite marks. Room 101 is
 * read in full before the tests, and that copy in `room` supplies the ids and expected values; it
 * is not read again, so later marks and comments don't show in it. `seen` gives the requests as
 * the server recorded them, and `logs` holds what was logged during the current test. Failures
 * arrive in two ways, as a rejection with the error body or as a `Result` of kind `failure`, and
 * each test checks the way its call uses.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../../common/logger/log_recorder.ts';
import type { ApiService } from '../api_service.ts';
import { ApiErrorResponse } from '../data/api/api_error_response.ts';
import { ApiServiceError } from '../data/api/api_service_error.ts';
import { type ApiMessage, apiMessageToJson } from '../data/api/message/api_message.ts';
import { getGroupsGroupIdTimelineRequest } from '../data/api/message/get_groups_group_id_timeline_request.ts';
import type { GetGroupsGroupIdTimelineResponse } from '../data/api/message/get_groups_group_id_timeline_response.ts';
import { getMessagesMessageIdTranslationsRequest } from '../data/api/message/get_messages_message_id_translations_request.ts';
import { FormatForApi } from '../data/api_converters/api_converters.ts';
import { loopbackSuite } from '../testing/loopback_suite.ts';
import { ApiServiceMessage } from './api_service_message.ts';

const suite = loopbackSuite();

let api: ApiService;
let logs: LogRecording;
/** Room 101 as the demo fan sees it, read once through the client. */
let room: GetGroupsGroupIdTimelineResponse[];

/**
 * Takes the fields of the request builder itself, so a test names only those it is about and the
 * builder fills in the others.
 */
const timeline = (fields: Parameters<typeof getGroupsGroupIdTimelineRequest>[0]) =>
  ApiServiceMessage.getTimeline(api, getGroupsGroupIdTimelineRequest(fields));

/** Every page of a room: the first asked for with `count`, the others with the continuation. */
async function allPages(
  groupId: number,
  count: number,
): Promise<GetGroupsGroupIdTimelineResponse[]> {
  const pages = [await timeline({ groupId, count, order: 'asc' })];
  for (let page = pages[0]; page?.continuation != null; ) {
    // Neither count nor order is repeated here. The paging test expects the whole room in
    // ascending order, so the continuation has to carry the order of the first request.
    page = await timeline({ groupId, continuation: page.continuation });
    pages.push(page);
  }
  return pages;
}

const messages = () => room.flatMap((page) => page.messages);
const firstMessage = (test: (message: ApiMessage) => boolean): ApiMessage => {
  const found = messages().find(test);
  // Failing here names the real cause, a seed that lacks the message, before a test builds a path
  // from a missing id.
  if (found === undefined) throw new Error('the seed has no such message');
  return found;
};

/** What the back end saw of the requests to `path`: method and decoded query pairs. */
async function seen(path: string) {
  // The query becomes a list of pairs, not an object, so the order of the keys can be checked and
  // a repeated key would show.
  const { requests } = await suite.server.control.requests();
  return requests
    .filter((request) => request.path === path)
    .map((request) => ({
      method: request.method,
      query: [...new URLSearchParams(request.query)],
    }));
}

beforeAll(async () => {
  api = await suite.client(true);
  // Has to follow the creation of `api`, which `timeline` uses, and runs before any test adds
  // comments or marks to the room.
  room = await allPages(101, 200);
});

beforeEach(async () => {
  // A new recording for each test, so an expectation about the log can't be met by an event of an
  // earlier test.
  logs = recordLogs();
});

// Runs after a failed test too, so its recording doesn't stay open into the next one.
afterEach(() => logs.stop());

describe('ApiServiceMessage.getTimeline', () => {
  it('sends only "clear_unread" for a request holding only the group', async () => {
    // `clear_unread` is expected although the caller never mentions it: the client adds it to
    // every timeline request checked here.
    await timeline({ groupId: 101 });
    expect(await seen('/v2/groups/101/timeline')).toEqual([
      { method: 'GET', query: [['clear_unread', 'true']] },
    ]);
  });

  it('sends a continuation unchanged, with "clear_unread"', async () => {
    const first = await timeline({ groupId: 101, count: 3, order: 'desc' });
    const continuation = first.continuation ?? '';
    // The page read to obtain the continuation went to the same path. Without clearing the record,
    // `seen` would list two requests instead of one.
    await suite.server.control.clear();
    await timeline({ groupId: 101, continuation });
    expect(await seen('/v2/groups/101/timeline')).toEqual([
      {
        method: 'GET',
        query: [
          ['continuation', continuation],
          ['clear_unread', 'true'],
        ],
      },
    ]);
  });

  it('sends order, count and a creation bound as written, then the language', async () => {
    const createdTo = FormatForApi.toApiFormat(new Date('2026-06-01T12:00:00Z'));
    // The fields are given in a different order from the one expected below. The order of the
    // query is set by the client, not by the caller's object.
    await timeline({ groupId: 101, order: 'desc', count: 200, createdTo, translationLang: 'en' });
    expect(await seen('/v2/groups/101/timeline')).toEqual([
      {
        method: 'GET',
        query: [
          ['created_to', '2026-06-01T12:00:00Z'],
          ['count', '200'],
          ['order', 'desc'],
          ['clear_unread', 'true'],
          ['translation_lang', 'en'],
        ],
      },
    ]);
  });

  it('logs the request in its text form before sending', async () => {
    await timeline({ groupId: 102, count: 1 });
    // Other events may be in the recording as well. The pattern fixes the start of the text and
    // the count, and leaves open the fields between them.
    expect(logs.events).toContainEqual(
      expect.objectContaining({
        level: 'debug',
        message: expect.stringMatching(
          /^getTimeline: GetGroupsGroupIdTimelineRequest\(groupId: 102, continuation: null, .*count: 1,/,
        ),
      }),
    );
  });

  it('pages a room to the end: every item once, in order, the last page without continuation', () => {
    // With three pages or more there is a middle page, reached by a continuation and carrying one
    // itself.
    expect(room.length).toBeGreaterThan(2);
    expect(room.at(-1)?.continuation).toBeNull();
    expect(room.slice(0, -1).every((page) => page.continuation !== null)).toBe(true);
    const ids = messages().map((message) => message.id);
    expect(new Set(ids).size).toBe(ids.length);
    const times = messages().map((message) => Date.parse(message.publishedAt));
    // Only messages are compared by time. Letters and comments come in lists of their own, and the
    // lines below just ask that the room has some.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(room.flatMap((page) => page.letters).length).toBeGreaterThan(0);
    expect(room.flatMap((page) => page.comments).length).toBeGreaterThan(0);
  });

  it('holds at most 200 items a page, whatever count asks for', async () => {
    const page = await timeline({ groupId: 110, count: 500 });
    // The limit covers the three kinds together, not each list by itself.
    expect(page.messages.length + page.letters.length + page.comments.length).toBe(200);
    // A continuation proves that the room had more to give, so the page stopped at the limit and
    // not at the end of the room.
    expect(page.continuation).not.toBeNull();
  });

  it('gives translations into the language asked for, and none when none is asked', async () => {
    const plain = await timeline({ groupId: 101, count: 20 });
    const translated = await timeline({ groupId: 101, count: 20, translationLang: 'ko' });
    expect(plain.messages.every((message) => message.translations === null)).toBe(true);
    // Messages without text are set aside, as they have nothing to translate.
    const texts = translated.messages.filter((message) => message.text !== null);
    // A text that came without translations counts as `none` and so spoils the set below; skipping
    // it would hide the gap. If no text were found, the set would be empty and fail too.
    const langs = texts.flatMap((message) =>
      message.translations === null ? ['none'] : message.translations.map(({ lang }) => lang),
    );
    expect(new Set(langs)).toEqual(new Set(['ko']));
  });

  it('throws the error body for an unknown room', async () => {
    await expect(timeline({ groupId: 999 })).rejects.toMatchObject({ code: 'notFound' });
  });
});

describe('ApiServiceMessage.getPastMessages', () => {
  // Several languages share one key, joined by a comma. An empty list still sends the key, with
  // nothing after it, while null leaves the key out.
  it.each([
    ['two languages', ['en', 'ko'], [['translation_lang', 'en,ko']]],
    ['an empty list', [], [['translation_lang', '']]],
    ['no list', null, []],
  ])('sends %s as the language key', async (_case, langs, query) => {
    await ApiServiceMessage.getPastMessages(api, 110, langs);
    expect(await seen('/v2/groups/110/past_messages')).toEqual([{ method: 'GET', query }]);
  });

  it('reads the past messages with translations in the languages asked for', async () => {
    const past = await ApiServiceMessage.getPastMessages(api, 110, ['en', 'ko']);
    const text = past.messages.find((message) => message.type === 'text');
    // The languages have to come back in the order asked for. If no text message is found, the
    // value is `undefined` and the test fails.
    expect(text?.translations?.map((translation) => translation.lang)).toEqual(['en', 'ko']);
  });

  it('reads an empty list for a room without past messages', async () => {
    expect((await ApiServiceMessage.getPastMessages(api, 102)).messages).toEqual([]);
  });
});

describe('ApiServiceMessage.getMessage', () => {
  it('reads one message again, with fresh media addresses and no query', async () => {
    // A picture is chosen because the test needs a message with a media file.
    const picture = firstMessage((message) => message.type === 'picture');
    const result = await ApiServiceMessage.getMessage(api, picture.id);
    expect(result.kind).toBe('success');
    const again = result.kind === 'success' ? result.data : null;
    expect(again).toMatchObject({ id: picture.id, type: 'picture', text: picture.text });
    // The address carries an expiry time and a signature, so it is matched by its form and not
    // compared with the address in `room`.
    expect(again?.file).toMatch(/\/media\/talks\/picture_\d\.jpg\?Expires=\d+&Signature=/);
    expect(await seen(`/v2/messages/${picture.id}`)).toEqual([{ method: 'GET', query: [] }]);
  });

  it('fails with the error body’s message for an unknown message', async () => {
    const result = await ApiServiceMessage.getMessage(api, 42);
    // This text comes from the back end's own error body; the next test covers a body that has
    // none.
    expect(result.kind === 'failure' ? result.cause : null).toBe('no such message');
  });

  it('fails with "message is empty" for an error body without a message', async () => {
    suite.server.control.answerOnce({
      path: '/v2/messages/43',
      status: 404,
      body: JSON.stringify({ code: 'not_found' }),
    });
    const result = await ApiServiceMessage.getMessage(api, 43);
    expect(result.kind === 'failure' ? result.cause : null).toBe('message is empty');
  });

  it('lets an answer without "state" escape rather than fail', async () => {
    // Starts from a message the schema accepts and drops one field, so the missing `state` is the
    // only possible reason for the error.
    const { state: _state, ...noState } = apiMessageToJson(firstMessage(() => true));
    suite.server.control.answerOnce({
      path: '/v2/messages/44',
      status: 200,
      body: JSON.stringify(noState),
    });
    // The status is 200, so there is no API error to put into a `Result`: the schema throws and
    // the promise rejects. A caller that looks only at `kind` won't see this case.
    await expect(ApiServiceMessage.getMessage(api, 44)).rejects.toThrow(/state/);
  });
});

describe('ApiServiceMessage.getMessageTranslations', () => {
  it('posts the languages and reads the translations back in their order', async () => {
    const text = firstMessage((message) => message.type === 'text' && message.text !== null);
    const request = getMessagesMessageIdTranslationsRequest(['zh-TW', 'en', 'fr']);
    const result = await ApiServiceMessage.getMessageTranslations(api, text.id, request);
    const translations = result.kind === 'success' ? result.data.translations : [];
    // Three languages are asked for and two come back. One the back end has no translation for is
    // left out without failing the call, and the others keep their order.
    expect(translations.map((translation) => translation.lang)).toEqual(['zh-TW', 'en']);
    // The languages travel in the body, which is why the query is empty.
    expect(await seen(`/v2/messages/${text.id}/translations`)).toEqual([
      { method: 'POST', query: [] },
    ]);
  });
});

describe('ApiServiceMessage.postComment', () => {
  it('posts the text and gets the stored comment, which the next changes page carries', async () => {
    const text = firstMessage(
      (message) => message.type === 'text' && message.state === 'published',
    );
    // One second of slack, so that the update time of the comment posted next lies after this
    // bound.
    const since = FormatForApi.toApiFormat(new Date(Date.now() - 1_000));
    const result = await ApiServiceMessage.postComment(api, text.id, 'またね！');
    expect(result.kind).toBe('success');
    const stored = result.kind === 'success' ? result.data : null;
    expect(stored).toMatchObject({ messageId: text.id, text: 'またね！', isFavorite: false });
    expect(await seen(`/v2/messages/${text.id}/comments`)).toEqual([{ method: 'POST', query: [] }]);
    const changes = await timeline({ groupId: 101, updatedFrom: since });
    // The page must hold this comment alone, so a test placed before this one must not change
    // another comment of room 101 within that second.
    expect(changes.comments.map((comment) => comment.id)).toEqual([stored?.id]);
  });

  it('gives the API error of a refused comment', async () => {
    const text = firstMessage((message) => message.type === 'text');
    // An empty text is what makes the back end refuse the comment.
    const result = await ApiServiceMessage.postComment(api, text.id, '');
    // Here the cause is an `ApiServiceError` built from the code of the error body, not a message
    // string as with `getMessage`.
    expect(result.kind === 'failure' ? result.cause : null).toEqual(
      ApiServiceError.other('invalidParameter'),
    );
  });
});

describe('ApiServiceMessage favourite marks', () => {
  it('sets and clears the mark of a message with POST and DELETE on its path', async () => {
    // Has to be unmarked at the start, or the first read would show a mark that the POST did not
    // set.
    const message = firstMessage((each) => !each.isFavorite);
    await ApiServiceMessage.postFavoriteOfMessage(api, message.id);
    // Marks return nothing, so the message is read again after each call. The DELETE also leaves
    // the message as it was found.
    const marked = await ApiServiceMessage.getMessage(api, message.id);
    await ApiServiceMessage.deleteFavoriteOfMessage(api, message.id);
    const cleared = await ApiServiceMessage.getMessage(api, message.id);
    expect(marked.kind === 'success' && marked.data.isFavorite).toBe(true);
    expect(cleared.kind === 'success' && cleared.data.isFavorite).toBe(false);
    expect(await seen(`/v2/messages/${message.id}/favorite`)).toEqual([
      { method: 'POST', query: [] },
      { method: 'DELETE', query: [] },
    ]);
  });

  it('sets and clears the mark of a comment on the comments path', async () => {
    const comment = room.flatMap((page) => page.comments).find((each) => !each.isFavorite);
    if (comment === undefined) throw new Error('the seed has no unmarked comment');
    await ApiServiceMessage.postFavoriteOfComment(api, comment.id);
    await ApiServiceMessage.deleteFavoriteOfComment(api, comment.id);
    // Checks the requests only: the comment is not read again, so its stored mark is not compared.
    expect((await seen(`/v2/comments/${comment.id}/favorite`)).map((r) => r.method)).toEqual([
      'POST',
      'DELETE',
    ]);
  });

  it('ignores a body in the answer of a mark', async () => {
    const message = firstMessage(() => true);
    suite.server.control.answerOnce({
      path: `/v2/messages/${message.id}/favorite`,
      status: 200,
      body: '{"unexpected": true}',
    });
    // The body is valid JSON but none of it may reach the caller, so the promise resolves to
    // `undefined`.
    await expect(ApiServiceMessage.postFavoriteOfMessage(api, message.id)).resolves.toBeUndefined();
  });

  it('throws the error body for an unknown comment', async () => {
    // Turned into a value so that class and fields can both be checked. A call that wrongly
    // succeeded would give `undefined` and fail the class check.
    const error = await ApiServiceMessage.postFavoriteOfComment(api, 9).catch((caught) => caught);
    expect(error).toBeInstanceOf(ApiErrorResponse);
    expect(error).toMatchObject({ code: 'notFound', message: 'no such comment' });
  });
});
