/*
 * Checks the seeded talk rooms and letters by reading them through the real client functions from
 * a loopback server. One hook creates the client and loads the full timeline of five rooms into a
 * shared map before the tests run. The tests then take their messages from that map through
 * `messagesOf` and use the ids and addresses found there for further calls. Media answers are
 * shared between tests as well, so an address that several records use is fetched once.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { translatedOnRequest } from '../../../../../server/domains/talks/seed.ts';
import type { ApiService } from '../api_service.ts';
import type { ApiLetter } from '../data/api/letter/api_letter.ts';
import { getLettersRequest } from '../data/api/letter/get_letters_request.ts';
import type { ApiMessage } from '../data/api/message/api_message.ts';
import { apiContentTypes } from '../data/api/message/api_message_enums.ts';
import { getGroupsGroupIdTimelineRequest } from '../data/api/message/get_groups_group_id_timeline_request.ts';
import type { GetGroupsGroupIdTimelineResponse } from '../data/api/message/get_groups_group_id_timeline_response.ts';
import { getMessagesMessageIdTranslationsRequest } from '../data/api/message/get_messages_message_id_translations_request.ts';
import { loopbackSuite } from '../testing/loopback_suite.ts';
import { ApiServiceLetter } from './api_service_letter.ts';
import { ApiServiceMessage } from './api_service_message.ts';

const suite = loopbackSuite();

// Walks every seeded endpoint of the talk rooms and the letters through the client, reading each
// answer with the client's records, and fetches every media address the answers hand out.

const rooms = [101, 102, 103, 110, 201] as const;

/**
 * Assigned in the `beforeAll` hook, so it may be used inside tests and helpers but not while the
 * describe block is being collected.
 */
let api: ApiService;
/**
 * Room id to its timeline pages, in the order they were fetched.
 */
const timelines = new Map<number, GetGroupsGroupIdTimelineResponse[]>();

/**
 * Collects all pages of a room by following the continuation until the server sends none.
 */
async function timelineOf(groupId: number): Promise<GetGroupsGroupIdTimelineResponse[]> {
  const first = getGroupsGroupIdTimelineRequest({
    groupId,
    count: 200,
    order: 'desc',
    translationLang: 'en',
  });
  const pages = [await ApiServiceMessage.getTimeline(api, first)];
  // The loop has no update part because the body assigns the next page itself. A first page with a
  // continuation and a second without one give two pages; the loose comparison ends the loop on
  // undefined as well as on null.
  for (let page = pages[0]; page?.continuation != null; ) {
    // Only the room and the continuation are set here. That the later pages still carry English
    // translations is checked in the first test.
    const next = getGroupsGroupIdTimelineRequest({ groupId, continuation: page.continuation });
    page = await ApiServiceMessage.getTimeline(api, next);
    pages.push(page);
  }
  return pages;
}

/**
 * The first request goes out with a null continuation, hence a loop that tests at its end. Unlike
 * the timeline, each request repeats the count. A room without letters gives an empty list.
 */
async function lettersOf(groupId: number): Promise<ApiLetter[]> {
  const letters: ApiLetter[] = [];
  let continuation: string | null = null;
  do {
    const request = getLettersRequest({ groupId, count: 200, continuation });
    const page = await ApiServiceLetter.getLetters(api, request);
    letters.push(...page.letters);
    continuation = page.continuation;
  } while (continuation !== null);
  return letters;
}

/** Fetches an address once per path and answers its status and content type. */
const fetched = new Map<string, Promise<{ status: number; type: string | null }>>();
function fetchMedia(address: string): Promise<{ status: number; type: string | null }> {
  // The path alone is the key, so addresses that differ only in their query share one answer.
  const path = new URL(address).pathname;
  let answer = fetched.get(path);
  if (answer === undefined) {
    answer = fetch(address).then(async (response) => {
      // The body is read to its end although its bytes are not used, so a transfer that breaks off
      // rejects instead of passing on its status alone.
      await response.arrayBuffer();
      return { status: response.status, type: response.headers.get('content-type') };
    });
    // The promise is stored, not its outcome, and without an await in between. Calls started
    // together by `Promise.all` for the same path therefore share one request.
    fetched.set(path, answer);
  }
  return answer;
}

const messagesOf = (groupId: number): ApiMessage[] =>
  (timelines.get(groupId) ?? []).flatMap((page) => page.messages);

// Rooms are loaded one after the other, and the hook gets thirty seconds because it fetches the
// complete timelines of all five.
beforeAll(async () => {
  api = await suite.client(true);
  for (const room of rooms) timelines.set(room, await timelineOf(room));
}, 30_000);

describe('the seeded talk rooms through the client', () => {
  it.each(rooms)('room %i holds several hundred messages of every kind', (room) => {
    const messages = messagesOf(room);
    expect(messages.length).toBeGreaterThan(300);
    // Comparing sets demands that each known type occurs at least once and that no other type
    // does.
    expect(new Set(messages.map((message) => message.type))).toEqual(new Set(apiContentTypes));
    expect(messages.every((message) => message.groupId === room)).toBe(true);
    // The continuation kept the language of the first page; the texts translated on request
    // only come without one.
    const texts = messages.filter((message) => message.text !== null);
    // Two cases: a text translated on request must arrive with an empty translation list, any
    // other text with English first.
    expect(
      texts.every((message) =>
        translatedOnRequest(message.id)
          ? message.translations?.length === 0
          : message.translations?.[0]?.lang === 'en',
      ),
    ).toBe(true);
  });

  it('spans the two years before the base date', () => {
    const times = rooms.flatMap((room) => messagesOf(room).map((m) => Date.parse(m.publishedAt)));
    // ISO texts in UTC sort in time order, so plain string comparison works. A bare date is a
    // prefix of that day's times and sorts before them.
    expect(new Date(Math.min(...times)).toISOString() >= '2024-12-01').toBe(true);
    expect(new Date(Math.max(...times)).toISOString() < '2026-12-01').toBe(true);
    // 86,400,000 is one day in milliseconds; the messages must span more than 700 days.
    expect(Math.max(...times) - Math.min(...times)).toBeGreaterThan(700 * 86_400_000);
  });

  it('holds birthdays, withdrawn messages, links and answers to the fan', () => {
    const all = rooms.flatMap(messagesOf);
    expect(all.some((message) => message.publishType === 'birthday')).toBe(true);
    expect(all.some((message) => message.state === 'canceled')).toBe(true);
    expect(all.some((message) => message.letterId !== null)).toBe(true);
    expect(all.some((message) => message.commentId !== null)).toBe(true);
    expect(all.some((message) => message.isFavorite)).toBe(true);
    const link = all.find((message) => message.type === 'link');
    expect(link?.linkParams?.url).toMatch(/^https:\/\//);
  });

  it.each(rooms)('room %i serves every media address its messages hand out', async (room) => {
    // Both addresses can be null, and those are dropped before fetching.
    const addresses = messagesOf(room).flatMap((m) =>
      [m.file, m.thumbnail].filter((a) => a !== null),
    );
    const answers = await Promise.all(addresses.map(fetchMedia));
    expect(answers.every(({ status }) => status === 200)).toBe(true);
    const types = new Set(answers.map(({ type }) => type));
    // The sets must be equal, so every room has to hand out all five content types and nothing
    // else.
    expect(types).toEqual(
      new Set(['image/jpeg', 'image/png', 'video/mp4', 'audio/mp4', 'audio/mpeg']),
    );
  });

  it.each(rooms)('room %i reads one message of each kind again', async (room) => {
    for (const type of apiContentTypes) {
      const message = messagesOf(room).find((each) => each.type === type);
      // Id 0 only satisfies the type checker when no message was found.
      const again = await ApiServiceMessage.getMessage(api, message?.id ?? 0);
      // A failed call turns the left side into false, which equals no type, so the test fails.
      expect(again.kind === 'success' && again.data.type).toBe(type);
    }
  });

  it.each(rooms)('room %i translates a text message', async (room) => {
    const text = messagesOf(room).find((message) => message.type === 'text');
    const request = getMessagesMessageIdTranslationsRequest(['en', 'ko', 'zh', 'zh-TW']);
    const result = await ApiServiceMessage.getMessageTranslations(api, text?.id ?? 0, request);
    // One translation is expected for each of the four languages requested.
    expect(result.kind === 'success' && result.data.translations.length).toBe(4);
  });

  it.each(rooms)('room %i answers its past messages', async (room) => {
    const past = await ApiServiceMessage.getPastMessages(api, room, ['en', 'ko', 'zh', 'zh-TW']);
    // Only rooms 101 and 110 are seeded with past messages, 24 each; the others must answer with
    // an empty list, not an error.
    expect(past.messages.length).toBe(room === 101 || room === 110 ? 24 : 0);
    const timelineIds = new Set(messagesOf(room).map((message) => message.id));
    // Past messages must not overlap with those the timeline already delivered.
    expect(past.messages.some((message) => timelineIds.has(message.id))).toBe(false);
  });

  it.each(rooms)('room %i lists the fan’s letters, each readable again', async (room) => {
    const letters = await lettersOf(room);
    const inTimeline = (timelines.get(room) ?? []).flatMap((page) => page.letters);
    // Sets are compared because the two sources need not list the letters in the same order.
    expect(new Set(letters.map((l) => l.id))).toEqual(new Set(inTimeline.map((l) => l.id)));
    if (room === 110) expect(letters).toEqual([]);
    else expect(letters.length).toBeGreaterThan(10);
    for (const letter of letters) {
      const again = await ApiServiceLetter.getLetter(api, letter.id);
      expect(again.kind === 'success' && again.data.clientToken).toBe(letter.clientToken);
    }
    // Nothing is filtered here: every letter must have both a file and a thumbnail, since `new
    // URL` throws on null.
    const answers = await Promise.all(
      letters.flatMap((l) => [l.file, l.thumbnail]).map(fetchMedia),
    );
    expect(answers.every(({ status, type }) => status === 200 && type === 'image/jpeg')).toBe(true);
  });

  it.each(rooms)(
    'room %i offers templates whose archives and thumbnails are served',
    async (room) => {
      const { templates } = await ApiServiceLetter.getLetterTemplate(api, room);
      // The ordinary five and a birthday template for each member the room takes letters to.
      const members = room === 110 ? 3 : room === 201 ? 2 : 1;
      // Room 110 must offer 5 + 3 = 8 templates, room 201 must offer 7, and the remaining rooms 6.
      expect(templates.length).toBe(5 + members);
      for (const template of templates) {
        // Fetched directly because `fetchMedia` discards the bytes that are examined below.
        const archive = await fetch(template.file);
        const bytes = new Uint8Array(await archive.arrayBuffer());
        expect(archive.headers.get('content-type')).toBe('application/zip');
        // The opening bytes are compared too, so a wrong body under the right content type is
        // still caught.
        expect([...bytes.subarray(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04]);
        expect((await fetchMedia(template.thumbnail)).status).toBe(200);
      }
    },
  );
});
