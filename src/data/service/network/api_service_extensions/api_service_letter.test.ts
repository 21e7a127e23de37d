/*
 * Runs the calls of `ApiServiceLetter` against a loopback back end and checks both what went out
 * and what came back. One signed-in `api` is built before the tests and shared by them; its
 * `fetch` puts a copy of each form upload into `uploads`, and `lastUploadParts` cuts the newest
 * one into parts so that names, headers and contents can be compared. Methods and queries come
 * from the server's own record, through `seen`. A test that needs a fixed answer queues it with
 * `answerOnce` before it makes the call.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from '../api_service.ts';
import { TokenRefreshApi } from '../auth/token_refresh_api.ts';
import { TokenRefreshService } from '../auth/token_refresh_service.ts';
import { ApiErrorResponse } from '../data/api/api_error_response.ts';
import { type ApiLetterJson, apiLetterToJson } from '../data/api/letter/api_letter.ts';
import { getLettersRequest } from '../data/api/letter/get_letters_request.ts';
import type { GetLettersResponse } from '../data/api/letter/get_letters_response.ts';
import {
  type PostLetterRequest,
  postLetterRequest,
} from '../data/api/letter/post_letter_request.ts';
import { getGroupsGroupIdTimelineRequest } from '../data/api/message/get_groups_group_id_timeline_request.ts';
import { FormatForApi } from '../data/api_converters/api_converters.ts';
import { HttpClientBuilder } from '../http/http_client_builder.ts';
import { signInOnServer, testHeaders, tokenStoreFixture } from '../testing/loopback_network.ts';
import { loopbackSuite } from '../testing/loopback_suite.ts';
import { ApiServiceLetter } from './api_service_letter.ts';
import { ApiServiceMessage } from './api_service_message.ts';

const suite = loopbackSuite();

let api: ApiService;
/** The bodies of the uploads as they went out, in order. */
const uploads: Request[] = [];
const png = new Uint8Array(
  readFileSync(new URL('../../../../../server/seed_media/talks/stamp_1.png', import.meta.url)),
);

/** A signed-in service whose transport keeps a copy of every letter upload it sends. */
async function capturingService(baseUrl: string): Promise<ApiService> {
  const tokens = tokenStoreFixture();
  // The store is filled before the service exists, so its first authenticated call already finds
  // tokens.
  await tokens.store.save(await signInOnServer(baseUrl));
  const headers = testHeaders();
  // Token refresh goes through a client of its own, which gets the same header stage as the
  // service's requests.
  const refreshClient = HttpClientBuilder.build({ production: false });
  refreshClient.appendStage(headers.onRequest);
  return new ApiService({
    commonHeaderInterceptor: headers,
    platform: 'android',
    tokenStore: tokens.store,
    tokenRefreshService: new TokenRefreshService(new TokenRefreshApi(refreshClient, baseUrl)),
    apiBaseUrl: baseUrl,
    production: false,
    fetch: (input, init) => {
      // The copy is a second `Request` over the same form, so a test can read its body without
      // using up the one being sent. It encodes the form by itself and picks its own boundary, so
      // header and body must both be taken from this copy.
      if (init?.body instanceof FormData) uploads.push(new Request(input, init));
      return fetch(input, init);
    },
  });
}

interface Part {
  readonly headers: string;
  readonly body: string;
}

/** The parts of a multipart body as sent: their header lines and contents, in order. */
async function partsOf(request: Request): Promise<Part[]> {
  // The boundary is chosen at random for each encoding and is known only from the header. Without
  // that header the split below finds nothing, and the one piece left is dropped by `slice`, which
  // gives an empty list.
  const boundary = /boundary=(.+)$/.exec(request.headers.get('content-type') ?? '')?.[1];
  const raw = await request.text();
  // The first piece is what stands before the first boundary and the last is the closing `--`;
  // `slice(1, -1)` drops both. A form with two fields splits into four pieces, of which the middle
  // two stay.
  return raw
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // Only the first blank line parts headers from content. Further ones belong to the content,
      // so the rest is joined with the same separator, and just the final line break, which
      // belongs to the next boundary, is cut. An empty field leaves a lone line break here and so
      // ends up as an empty body.
      const [headers = '', ...body] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      return { headers, body: body.join('\r\n\r\n').replace(/\r\n$/, '') };
    });
}

/**
 * The pattern would also fit inside `filename="..."`, but the first match counts, and `name`
 * stands before `filename` in the header.
 */
const fieldName = (part: Part) => /name="([^"]*)"/.exec(part.headers)?.[1];

async function lastUploadParts(): Promise<Part[]> {
  const upload = uploads.at(-1);
  // Throwing keeps a letter that never went out as a form from looking like a form without fields.
  if (upload === undefined) throw new Error('nothing was uploaded');
  return partsOf(upload);
}

/**
 * An answer the letter schema accepts, for tests that look at the outgoing form only. Ids, text
 * and token are taken from the request; the rest is fixed.
 */
const cannedLetter = (request: PostLetterRequest): ApiLetterJson => ({
  id: 1,
  group_id: request.groupId,
  member_id: request.memberId,
  replied_message_id: request.repliedMessageId,
  text: request.text,
  file: 'https://cdn.example.com/l/1.png',
  thumbnail: 'https://cdn.example.com/l/1.png',
  thumbnail_width: 10,
  thumbnail_height: 10,
  is_favorite: false,
  client_token: request.clientToken,
  opened_at: null,
  created_at: '2026-12-01T00:00:00Z',
  updated_at: '2026-12-01T00:00:00Z',
});

/**
 * Query pairs are decoded but keep the order in which they were sent, so the tests check order as
 * well as values. Requests to other paths are left out.
 */
async function seen(path: string) {
  const { requests } = await suite.server.control.requests();
  return requests
    .filter((request) => request.path === path)
    .map((request) => ({ method: request.method, query: [...new URLSearchParams(request.query)] }));
}

async function allLetters(groupId: number, count: number): Promise<GetLettersResponse[]> {
  const pages = [await ApiServiceLetter.getLetters(api, getLettersRequest({ groupId, count }))];
  // Each page's `continuation` asks for the next one, and the walk ends at the first page where it
  // is null. A room that fits on one page never enters the loop.
  for (let page = pages[0]; page?.continuation != null; ) {
    const request = getLettersRequest({ groupId, count, continuation: page.continuation });
    page = await ApiServiceLetter.getLetters(api, request);
    pages.push(page);
  }
  return pages;
}

beforeAll(async () => {
  api = await capturingService(suite.server.baseUrl);
});

beforeEach(async () => {
  // Emptied in place because the `fetch` of the shared service pushes into this very array.
  // Otherwise `lastUploadParts` could return the upload of an earlier test.
  uploads.length = 0;
});

describe('ApiServiceLetter.postLetter', () => {
  // An id that is null has no field at all: five names in the first case, seven in the second. The
  // group id is not among them because it travels in the path.
  it.each([
    [
      'a letter to the whole group that answers nothing',
      null,
      null,
      ['template_id', 'billing_type', 'text', 'client_token', 'image'],
    ],
    [
      'a letter to member 5 answering message 9',
      5,
      9,
      [
        'member_id',
        'replied_message_id',
        'template_id',
        'billing_type',
        'text',
        'client_token',
        'image',
      ],
    ],
  ])('sends the fields of %s in order', async (_case, memberId, repliedMessageId, names) => {
    const request = postLetterRequest({
      clientToken: 'draft-a',
      groupId: 201,
      memberId,
      repliedMessageId,
      templateId: 2,
      image: png,
      text: 'こんにちは',
    });
    // With the answer fixed beforehand, the result doesn't depend on whether member 5 or message 9
    // exists on the back end.
    suite.server.control.answerOnce({
      path: '/v2/groups/201/letters',
      status: 200,
      body: JSON.stringify(cannedLetter(request)),
    });
    await ApiServiceLetter.postLetter(api, request);
    const parts = await lastUploadParts();
    expect(parts.map(fieldName)).toEqual(names);
    // A part that is absent gives `undefined`. A `member_id` sent with an empty body would give an
    // empty string and fail the first case.
    expect(parts.find((part) => fieldName(part) === 'member_id')?.body).toBe(
      memberId === null ? undefined : '5',
    );
  });

  it('sends an empty text as an empty field, and the bytes as they are under "image/jpeg"', async () => {
    const request = postLetterRequest({
      clientToken: 'draft-b',
      groupId: 101,
      templateId: 1,
      image: new Uint8Array([1, 2, 3]),
      text: '',
    });
    suite.server.control.answerOnce({
      path: '/v2/groups/101/letters',
      status: 200,
      body: JSON.stringify(cannedLetter(request)),
    });
    await ApiServiceLetter.postLetter(api, request);
    // Taking the parts by position works because this request names neither a member nor an
    // answered message, which leaves exactly these five.
    const [template, billing, text, token, image] = await lastUploadParts();
    expect(template?.headers).not.toMatch(/content-type/i);
    expect(billing?.body).toBe('free');
    // The whole part is compared, so the disposition line has to be its only header.
    expect(text).toEqual({ headers: 'Content-Disposition: form-data; name="text"', body: '' });
    expect(token?.body).toBe('draft-b');
    expect(image?.headers).toMatch(/; filename="image\/jpeg"/);
    expect(image?.headers).toMatch(/Content-Type: application\/octet-stream/i);
    // Bytes 1, 2 and 3 are plain ASCII and survive `request.text()`. The bytes of a real picture
    // would be altered by the UTF-8 decoding, which is why this test doesn't use `png`.
    expect(image?.body).toBe('\x01\x02\x03');
  });

  it('stores a letter on the back end and gets it back with its client token', async () => {
    const first = await ApiServiceMessage.getTimeline(
      api,
      getGroupsGroupIdTimelineRequest({ groupId: 101, count: 1, order: 'desc' }),
    );
    // If the page of one item carries no message, this is null and the letter answers nothing; the
    // expectation below follows suit.
    const answered = first.messages[0]?.id ?? null;
    const request = postLetterRequest({
      clientToken: 'draft-c',
      groupId: 101,
      memberId: 1001,
      repliedMessageId: answered,
      templateId: 3,
      image: png,
      text: 'ライブ楽しみ！',
    });
    const letter = await ApiServiceLetter.postLetter(api, request);
    // The width of 160 is in no request field: the back end worked it out from the uploaded
    // picture.
    expect(letter).toMatchObject({
      groupId: 101,
      memberId: 1001,
      repliedMessageId: answered,
      text: 'ライブ楽しみ！',
      clientToken: 'draft-c',
      thumbnailWidth: 160,
      openedAt: null,
    });
    // A bare `fetch` without the client's headers or tokens: the address in the letter has to be
    // enough to load the picture.
    const image = await fetch(letter.file);
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(png);
    // Sending the same draft again gives the same letter rather than a second one.
    expect(await ApiServiceLetter.postLetter(api, request)).toMatchObject({ id: letter.id });
  });

  it('throws the error body of a refused upload', async () => {
    const request = postLetterRequest({
      clientToken: 'draft-d',
      groupId: 101,
      templateId: 999,
      image: png,
      text: 'x',
    });
    // Catching the rejection as a value lets both its class and its fields be checked. Had the
    // upload succeeded, `error` would be a letter and fail the class check.
    const error = await ApiServiceLetter.postLetter(api, request).catch((caught) => caught);
    expect(error).toBeInstanceOf(ApiErrorResponse);
    expect(error).toMatchObject({ code: 'invalidParameter', parameter: 'template_id' });
  });
});

describe('ApiServiceLetter.getLetters', () => {
  it('sends "count" and "order" only on a first page', async () => {
    // No order is given here, yet `desc` is expected in the query, so it is the default of the
    // request builder. Fields without a value don't appear at all.
    await ApiServiceLetter.getLetters(api, getLettersRequest({ groupId: 102, count: 200 }));
    expect(await seen('/v2/groups/102/letters')).toEqual([
      {
        method: 'GET',
        query: [
          ['count', '200'],
          ['order', 'desc'],
        ],
      },
    ]);
  });

  it('adds an update time in the request-time form', async () => {
    // The expected text has no fraction of a second, unlike `Date.toISOString`, which would write
    // `03:04:05.000Z`.
    const updatedFrom = FormatForApi.toApiFormat(new Date('2026-01-02T03:04:05Z'));
    await ApiServiceLetter.getLetters(
      api,
      getLettersRequest({ groupId: 102, count: 1, updatedFrom }),
    );
    expect(await seen('/v2/groups/102/letters')).toEqual([
      {
        method: 'GET',
        query: [
          ['updated_from', '2026-01-02T03:04:05Z'],
          ['count', '1'],
          ['order', 'desc'],
        ],
      },
    ]);
  });

  it('pages the letters to the end, newest first, each letter once', async () => {
    const pages = await allLetters(103, 7);
    const letters = pages.flatMap((page) => page.letters);
    // More than two pages means a continuation was followed at least twice, once from a page that
    // was itself reached by one.
    expect(pages.length).toBeGreaterThan(2);
    expect(pages.at(-1)?.continuation).toBeNull();
    expect(new Set(letters.map((letter) => letter.id)).size).toBe(letters.length);
    const times = letters.map((letter) => Date.parse(letter.createdAt));
    // `sort` works in place, hence the copy. Letters with equal times pass in either order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('tells whether a room has letters with a page of one', async () => {
    const one = await ApiServiceLetter.getLetters(
      api,
      getLettersRequest({ groupId: 110, count: 1 }),
    );
    // Room 110 holds no letters, so one request settles the question: an empty list and nothing to
    // continue with.
    expect(one.letters).toEqual([]);
    expect(one.continuation).toBeNull();
  });
});

describe('ApiServiceLetter.getLetter', () => {
  it('reads one letter again', async () => {
    // Pages of one letter, newest first, so the first page holds the newest letter of the room.
    const [page] = await allLetters(102, 1);
    const letter = page?.letters[0];
    if (letter === undefined) throw new Error('the seed has no letter in room 102');
    const result = await ApiServiceLetter.getLetter(api, letter.id);
    // A failed read becomes null, which then can't match the expected object.
    const again = result.kind === 'success' ? result.data : null;
    // Both letters are turned back into JSON form, where the two addresses can be replaced by
    // patterns while the other fields must agree exactly.
    expect(again === null ? null : apiLetterToJson(again)).toMatchObject({
      ...apiLetterToJson(letter),
      // Signed anew at each read.
      file: expect.stringContaining('/media/letters/'),
      thumbnail: expect.stringContaining('/media/letters/'),
    });
  });

  it.each([
    ['the error body’s message', 404, { code: 'not_found', message: 'gone' }, 'gone'],
    ['"message is empty" without one', 404, { code: 'not_found' }, 'message is empty'],
  ])('fails with %s', async (_case, status, body, expected) => {
    suite.server.control.answerOnce({ path: '/v2/letters/77', status, body: JSON.stringify(body) });
    const result = await ApiServiceLetter.getLetter(api, 77);
    // The cause of `getLetter` is a plain string: the message of the error body, or a fixed text
    // when the body has none. A success would give null here and fail.
    expect(result.kind === 'failure' ? result.cause : null).toBe(expected);
  });
});

describe('ApiServiceLetter.getLetterTemplate', () => {
  it('reads a room’s templates of every usage with their types, sending no query', async () => {
    const { templates, types } = await ApiServiceLetter.getLetterTemplate(api, 201);
    expect(new Set(templates.map((template) => template.usage))).toEqual(
      new Set(['normal', 'consecutiveSubscription', 'birthday']),
    );
    expect(templates.filter((t) => t.usage === 'birthday').map((t) => t.birthdayMemberId)).toEqual([
      1005, 1006,
    ]);
    // The templates name their type by uuid, so each of those uuids has to be found in the `types`
    // list of the same answer.
    const typeIds = new Set(types.map((type) => type.uuid));
    expect(templates.every((template) => typeIds.has(template.type))).toBe(true);
    expect(await seen('/v2/groups/201/letter-templates')).toEqual([{ method: 'GET', query: [] }]);
  });
});

describe('ApiServiceLetter favourite marks', () => {
  it('sets and clears the mark of a letter with POST and DELETE on its path', async () => {
    const [page] = await allLetters(101, 1);
    const id = page?.letters[0]?.id ?? 0;
    await ApiServiceLetter.postFavoriteOfLetter(api, id);
    // The answer to a mark carries nothing, so its effect shows only by reading the letter again,
    // once between the two calls and once after them.
    const marked = await ApiServiceLetter.getLetter(api, id);
    await ApiServiceLetter.deleteFavoriteOfLetter(api, id);
    const cleared = await ApiServiceLetter.getLetter(api, id);
    expect(marked.kind === 'success' && marked.data.isFavorite).toBe(true);
    expect(cleared.kind === 'success' && cleared.data.isFavorite).toBe(false);
    // The reads in between went to another path and are not in this list.
    expect(await seen(`/v2/letters/${id}/favorite`)).toEqual([
      { method: 'POST', query: [] },
      { method: 'DELETE', query: [] },
    ]);
  });

  it('throws the error body for a letter that is not the user’s', async () => {
    // The back end answers as if the letter didn't exist, not with a refusal of access.
    await expect(ApiServiceLetter.postFavoriteOfLetter(api, 3)).rejects.toMatchObject({
      code: 'notFound',
    });
  });
});
