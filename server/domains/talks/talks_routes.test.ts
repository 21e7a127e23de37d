/*
 * Exercises the talk routes over HTTP against a seeded test server: the timeline and its paging,
 * past messages, translations, comments and favourite marks. Most tests share one back end with
 * two signed-in users, the demo fan who owns the seeded letters and comments, and a second user
 * who must not see them. Tests that move the clock or count read marks start a server of their
 * own. What a test writes to the shared back end stays there for the later ones, so a new test
 * must not upset what the others read.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { type DemoAccount, demoAccounts } from '../../demo_accounts.ts';
import { seed } from '../../seed.ts';
import { appHeaders, signIn, testServer } from '../../testing/test_server.ts';

/**
 * The bodies are cast to this type without a check, so it only spares the tests casts of their
 * own; a field missing from an answer shows up as a failing expectation.
 */
type Json = Record<string, unknown> & {
  messages: Record<string, unknown>[];
  letters: Record<string, unknown>[];
  comments: Record<string, unknown>[];
  continuation: string | null;
};

type Session = Awaited<ReturnType<typeof signedIn>>;

/**
 * The default server is created anew on each call, so calling this without arguments gives a
 * separate back end. Passing an existing session as the server signs a further user in to the same
 * one.
 */
async function signedIn(account: DemoAccount = demoAccounts[0], server = testServer()) {
  const { accessToken } = await signIn(server.app, account);
  const headers = { ...appHeaders(), Authorization: `Bearer ${accessToken}` };
  const get = async (path: string) => server.app.request(path, { headers });
  // A call without a body sends none at all. Any other value goes through JSON.stringify, so this
  // helper can't send malformed JSON.
  const send = async (method: string, path: string, body?: unknown) =>
    server.app.request(path, {
      method,
      headers,
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  // The result includes everything the server has, which is why a session can itself be handed in
  // as the server.
  return { ...server, headers, get, send };
}

// One back end for the tests that only read, or whose writes touch nothing the others read.
let demo: Session;
/**
 * Both are assigned in beforeAll, after the describe blocks have been collected, so tests and
 * helpers must read them inside their own functions and not at describe level.
 */
let other: Session;

beforeAll(async () => {
  demo = await signedIn();
  // Runs after the first sign-in because it reuses that session's back end: both users see the
  // same database.
  other = await signedIn(demoAccounts[1], demo);
});

/** Every page of a room's timeline for the given first query. */
async function walk(get: (path: string) => Promise<Response>, groupId: number, query: string) {
  const pages: Json[] = [];
  let path = `/v2/groups/${groupId}/timeline?${query}`;
  // Only a null continuation ends the loop. A route that kept handing out continuations would run
  // into the test's time limit.
  for (;;) {
    const page = (await (await get(path)).json()) as Json;
    pages.push(page);
    if (page.continuation === null) return pages;
    // Later pages send only the continuation, without repeating the order, count or bounds of the
    // first query. They also clear the unread mark, so a walk of more than one page writes a read
    // mark for its room.
    path = `/v2/groups/${groupId}/timeline?continuation=${page.continuation}&clear_unread=true`;
  }
}

/**
 * Gathers the times of all three kinds of item as the ISO text the API answers. In one format and
 * zone, such text sorts in the order of time.
 */
const timesOf = (pages: readonly Json[]) =>
  pages.flatMap((page) => [
    ...page.messages.map((m) => m.published_at as string),
    ...page.letters.map((l) => l.created_at as string),
    ...page.comments.map((c) => c.created_at as string),
  ]);

describe('GET /v2/groups/{id}/timeline', () => {
  // Each row gives a name for the test, the query, and the parameter that the refusal must name.
  it.each([
    ['a count of 0', 'count=0', 'count'],
    ['a count that is no number', 'count=many', 'count'],
    ['a negative count', 'count=-5', 'count'],
    ['an unknown order', 'order=newest', 'order'],
    ['a date without a time', 'created_from=2026-01-01', 'created_from'],
    ['a time without a zone', 'created_to=2026-01-01T00:00:00', 'created_to'],
    ['an unparsable update time', 'updated_from=yesterday', 'updated_from'],
    ['a continuation it never wrote', 'continuation=abc', 'continuation'],
  ])('refuses %s with invalid_parameter', async (_case, query, parameter) => {
    const { get } = demo;
    const response = await get(`/v2/groups/101/timeline?${query}`);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code: 'invalid_parameter', parameter });
  });

  it('refuses the continuation of another room', async () => {
    const { get } = demo;
    // With one item per page the room surely has more to give, so a real continuation comes back.
    // It is valid in itself and refused only because it belongs to room 102.
    const page = (await (await get('/v2/groups/102/timeline?count=1')).json()) as Json;
    const response = await get(`/v2/groups/101/timeline?continuation=${page.continuation}`);
    expect(await response.json()).toMatchObject({ parameter: 'continuation' });
  });

  it.each([
    ['an unknown room', '/v2/groups/999/timeline', 404, 'not_found'],
    ['no token', null, 401, 'unauthorized'],
  ])('answers %s with its error', async (_case, path, status, code) => {
    const { app, get } = demo;
    // A null path stands for the request without any headers, and so without a token; the other
    // row is sent signed in.
    const response = path === null ? await app.request('/v2/groups/101/timeline') : await get(path);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ code });
  });

  it('keeps every item of a bounded range inside its creation bounds', async () => {
    const { get } = demo;
    const pages = await walk(
      get,
      101,
      'created_from=2026-06-01T00:00:00Z&created_to=2026-06-30T23:59:59Z&count=10',
    );
    const times = timesOf(pages);
    // Keeps the next check from passing on an empty or tiny result, and asks for more items than
    // the count of 10 in the query.
    expect(times.length).toBeGreaterThan(10);
    expect(times.every((t) => t >= '2026-06-01T00:00:00' && t <= '2026-06-30T23:59:59')).toBe(true);
  });

  it('pages newest first across messages, letters and comments', async () => {
    const { get } = demo;
    const pages = await walk(get, 201, 'order=desc&count=37');
    // A page holds its messages, letters and comments in separate lists, so their common order has
    // to be rebuilt within each page before pages can be compared.
    const keys = pages.flatMap((page) =>
      [
        ...page.messages.map((m) => m.published_at as string),
        ...page.letters.map((l) => l.created_at as string),
        ...page.comments.map((c) => c.created_at as string),
      ].sort((a, b) => b.localeCompare(a)),
    );
    // As each page is already sorted, this fails exactly when a later page holds something newer
    // than an earlier one, that is, when the paging mixes up the three kinds.
    expect(keys).toEqual([...keys].sort((a, b) => b.localeCompare(a)));
  });

  it('finds what changed since a time: a favourite mark counts as a change', async () => {
    // Needs its own server because it moves the clock, which would change the time for every other
    // test. The jump is 306 days, or 26,438,400 seconds.
    const server = testServer();
    // Past every seeded time, so that only the marks below are changes.
    server.advance(
      (Date.parse('2027-01-01T00:00:00Z') - Date.parse('2026-03-01T00:00:00Z')) / 1000,
    );
    // Signing in comes after the jump, so that the token is not ten months old at its first use.
    const { accessToken } = await signIn(server.app);
    const headers = { ...appHeaders(), Authorization: `Bearer ${accessToken}` };
    const first = (await (
      await server.app.request('/v2/groups/101/timeline?count=2', { headers })
    ).json()) as Json;
    const id = first.messages[0]?.id;
    await server.app.request(`/v2/messages/${id}/favorite`, { method: 'POST', headers });
    const changes = (await (
      await server.app.request('/v2/groups/101/timeline?updated_from=2027-01-01T00:00:00Z', {
        headers,
      })
    ).json()) as Json;
    // Exactly one message may come back. Its mark was set at the very instant given as
    // updated_from, so the test also relies on that bound being inclusive.
    expect(changes.messages.map((m) => [m.id, m.is_favorite])).toEqual([[id, true]]);
    expect(changes.messages[0]?.updated_at).toBe('2027-01-01T00:00:00.000Z');
  });

  it('shows another user none of the demo fan’s letters, comments or answers', async () => {
    const mine = await walk(demo.get, 101, 'count=200');
    const theirs = await walk(other.get, 101, 'count=200');
    const answers = (pages: Json[]) =>
      pages.flatMap((p) => p.messages).filter((m) => m.letter_id !== null || m.comment_id !== null);
    // Shows that the demo fan does have such answers; without it the empty list for the other user
    // would prove nothing.
    expect(answers(mine).length).toBeGreaterThan(0);
    expect(answers(theirs)).toEqual([]);
    // Holds only while no test lets the second user comment successfully in this room of the
    // shared back end.
    expect(theirs.flatMap((p) => [...p.letters, ...p.comments])).toEqual([]);
    expect(theirs.flatMap((p) => p.messages).some((m) => m.is_favorite)).toBe(false);
  });

  it('clears the room’s unread mark only when asked', async () => {
    // A fresh back end is needed, since walks on the shared one leave read marks behind and the
    // first expectation wants none.
    const { db, get } = await signedIn();
    const marks = () => db.prepare('SELECT group_id FROM talks_read_marks').all();
    await get('/v2/groups/102/timeline?count=1');
    expect(marks()).toEqual([]);
    await get('/v2/groups/102/timeline?count=1&clear_unread=true');
    expect(marks()).toEqual([{ group_id: 102 }]);
  });
});

describe('GET /v2/groups/{id}/past_messages', () => {
  it('answers empty lists of translations for an empty language key', async () => {
    const { get } = demo;
    const body = (await (
      await get('/v2/groups/110/past_messages?translation_lang=')
    ).json()) as Json;
    // The exact number also guards the check below, because every() would be true for an empty
    // list.
    expect(body.messages.length).toBe(24);
    expect(
      body.messages.every((m) => Array.isArray(m.translations) && m.translations.length === 0),
    ).toBe(true);
  });
});

describe('POST /v2/messages/{id}/translations', () => {
  /** A seeded member text that has stored translations, and its English one. */
  function translatedMessage(): { id: number; en: string } {
    // Taking the lowest id makes the choice the same on every run. The join with messages isn't
    // needed, as seeded translations belong to messages that are already stored.
    const row = demo.db
      .prepare<[], { id: number; text: string }>(
        "SELECT message_id AS id, text FROM talks_translations WHERE lang = 'en' ORDER BY message_id LIMIT 1",
      )
      .get();
    if (row === undefined) throw new Error('the seed holds no translation');
    return { id: row.id, en: row.text };
  }

  const ask = (id: number, langs: string[]) =>
    demo.send('POST', `/v2/messages/${id}/translations`, { target_langs: langs });

  it('answers the stored translations into the asked languages', async () => {
    const { id, en } = translatedMessage();
    // Japanese is the language of the message text itself and has no stored translation, so asking
    // for it adds no entry and causes no error.
    expect(await (await ask(id, ['en', 'ja'])).json()).toEqual({
      translations: [{ lang: 'en', text: en }],
    });
  });

  it('answers every other language but the asked one while the switch is armed', async () => {
    const { id, en } = translatedMessage();
    // Arms the fault for this one message's path, so requests for other messages don't trigger it.
    await demo.send('POST', '/__control/faults', {
      kind: 'missing_translation',
      path_prefix: `/v2/messages/${id}/translations`,
    });
    const body = (await (await ask(id, ['ko'])).json()) as {
      translations: { lang: string; text: string }[];
    };
    expect(body.translations.map((t) => t.lang)).toEqual(['en', 'zh', 'zh-TW']);
    expect(body.translations[0]?.text).toBe(en);
    // The same question now gets its proper answer: the fault is used up by a single request.
    expect(
      (await (await ask(id, ['ko'])).json()).translations.map((t: { lang: string }) => t.lang),
    ).toEqual(['ko']);
  });

  it('makes the translation of a message that comes without one in the timeline', async () => {
    const pages = await walk(demo.get, 101, 'count=200&translation_lang=ko');
    const texts = pages.flatMap((p) => p.messages).filter((m) => m.type === 'text');
    // In the seed these are the messages whose id divides by five.
    const untranslated = texts.find((m) => (m.translations as unknown[]).length === 0);
    // Seeded phrases recur, so another message with the same text can supply the expected
    // translation. The test thus demands that a translation made on request equals a stored one.
    const translated = texts.find((m) => m.text === untranslated?.text && m !== untranslated);
    if (untranslated === undefined || translated === undefined) {
      throw new Error('the room holds no text both with and without a translation');
    }
    expect(await (await ask(untranslated.id as number, ['ko'])).json()).toEqual({
      translations: translated.translations,
    });
  });

  it.each([
    ['a body that is no JSON', 'not json', 'invalid_request_format'],
    ['no language list', {}, 'missing_parameter'],
  ])('refuses %s', async (_case, body, code) => {
    const { app, headers, get } = demo;
    const page = (await (await get('/v2/groups/101/timeline?count=1')).json()) as Json;
    // Calls the app directly because the send helper would turn the text "not json" into a valid
    // JSON string, and the malformed case would never reach the route.
    const response = await app.request(`/v2/messages/${page.messages[0]?.id}/translations`, {
      method: 'POST',
      headers,
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(await response.json()).toMatchObject({ code });
  });
});

describe('POST /v2/messages/{id}/comments', () => {
  async function withMessage(state: 'published' | 'canceled') {
    // Walks the whole room and takes the first message in the wanted state. If there were none,
    // the id would be undefined and the request would go to a path without a real message.
    const pages = await walk(demo.get, 101, 'count=200');
    const message = pages.flatMap((p) => p.messages).find((m) => m.state === state);
    return { send: demo.send, id: message?.id };
  }

  it.each([
    ['an empty text', ''],
    ['a blank text', '   '],
    ['501 characters', 'あ'.repeat(501)],
  ])('refuses %s', async (_case, text) => {
    const { send, id } = await withMessage('published');
    const response = await send('POST', `/v2/messages/${id}/comments`, { text });
    expect(await response.json()).toMatchObject({ code: 'invalid_parameter', parameter: 'text' });
  });

  it('takes 500 characters, counting an emoji as one', async () => {
    const { send, id } = await withMessage('published');
    // The cake emoji takes two UTF-16 units, so the text has a length of 501 but 500 characters. A
    // limit based on length would wrongly refuse it.
    const response = await send('POST', `/v2/messages/${id}/comments`, {
      text: `${'あ'.repeat(499)}🎂`,
    });
    expect(response.status).toBe(200);
    // For a comment on an ordinary message, the root is that message itself.
    expect(await response.json()).toMatchObject({ message_id: id, root_message_id: id });
  });

  it('refuses a comment on a withdrawn message', async () => {
    // Withdrawn messages still appear in the timeline, which is how the helper finds one. The
    // refusal names the message and not the text.
    const { send, id } = await withMessage('canceled');
    const response = await send('POST', `/v2/messages/${id}/comments`, { text: 'hi' });
    expect(await response.json()).toMatchObject({ parameter: 'message_id' });
  });

  it.each([
    ['invalid_parameter', 400],
    ['not_found', 404],
    ['policy_violation', 400],
  ])('refuses the next comment with %s while its switch is armed', async (kind, status) => {
    const { send, id } = await withMessage('published');
    const path = `/v2/messages/${id}/comments`;
    // The prefix covers only this message's comments, and the fault is spent by the first request
    // that meets it, so the second post below succeeds and the next row starts with nothing armed.
    await send('POST', '/__control/faults', { kind, path_prefix: path });
    const refused = await send('POST', path, { text: 'hi' });
    expect(refused.status).toBe(status);
    expect(await refused.json()).toMatchObject({ code: kind });
    expect((await send('POST', path, { text: 'hi' })).status).toBe(200);
  });

  it('refuses a comment armed for one walk only to that walk', async () => {
    const { id } = await withMessage('published');
    const path = `/v2/messages/${id}/comments`;
    await demo.send('POST', '/__control/faults', {
      kind: 'not_found',
      path_prefix: path,
      scope: 'walk-a',
    });
    // A null scope leaves the header out entirely, which stands for a client that takes no part in
    // any walk.
    const post = (scope: string | null) =>
      demo.app.request(path, {
        method: 'POST',
        headers: { ...demo.headers, ...(scope === null ? {} : { 'x-fault-scope': scope }) },
        body: JSON.stringify({ text: 'hi' }),
      });
    // Requests without a scope or with another one neither meet the fault nor use it up. It waits
    // for walk-a, refuses that walk once, and is then gone.
    expect((await post(null)).status).toBe(200);
    expect((await post('walk-b')).status).toBe(200);
    expect((await post('walk-a')).status).toBe(404);
    expect((await post('walk-a')).status).toBe(200);
  });

  it('hides an answer to one fan from another', async () => {
    const pages = await walk(demo.get, 101, 'count=200');
    // A message with a letter id answers the demo fan, so it's stored for that user alone. The
    // other user gets 404 both for reading it and for commenting on it.
    const answer = pages.flatMap((p) => p.messages).find((m) => m.letter_id !== null);
    expect((await other.get(`/v2/messages/${answer?.id}`)).status).toBe(404);
    const comment = await other.send('POST', `/v2/messages/${answer?.id}/comments`, { text: 'x' });
    expect(comment.status).toBe(404);
  });
});

describe('favourite marks', () => {
  it('refuses to mark another user’s comment', async () => {
    const pages = await walk(demo.get, 101, 'count=200');
    const comment = pages.flatMap((p) => p.comments)[0];
    const response = await other.send('POST', `/v2/comments/${comment?.id}/favorite`);
    expect(response.status).toBe(404);
    // The owner's success with the same id shows that the 404 above came from ownership and not
    // from a wrong id.
    expect((await demo.send('POST', `/v2/comments/${comment?.id}/favorite`)).status).toBe(204);
  });

  it('answers 404 for an unknown message', async () => {
    const { send } = demo;
    // Clearing a mark on a message that doesn't exist is an error, not a mark that happens to be
    // clear already.
    expect((await send('DELETE', '/v2/messages/5/favorite')).status).toBe(404);
  });
});

describe('the talk seed', () => {
  it('leaves a seeded database as it is', () => {
    const { db } = demo;
    // UNION ALL keeps one row per table even when both counts are equal; a plain UNION would merge
    // them into one.
    const count = () =>
      db
        .prepare(
          'SELECT COUNT(*) AS n FROM talks_messages UNION ALL SELECT COUNT(*) FROM talks_comments',
        )
        .all();
    // Counted just before the second seeding, so comments that earlier tests added to the shared
    // database don't matter.
    const before = count();
    seed(db);
    expect(count()).toEqual(before);
  });
});
