/*
 * Tests the announcement calls, which throw instead of returning a `Result`, against the loopback
 * server. Most cases read the server's seeded announcements; failures come from injected faults,
 * one scripted answer and an id that does not exist. The checks tell apart the three things a
 * caller may catch: an error body, a transport failure and a schema error.
 */
import { describe, expect, it } from 'vitest';
import { ApiErrorResponse } from '../data/api/api_error_response.ts';
import { HttpFailure } from '../http/http_failure.ts';
import { loopbackSuite } from '../testing/loopback_suite.ts';
import { ApiServiceAnnouncement } from './api_service_announcement.ts';

const suite = loopbackSuite();

describe('ApiServiceAnnouncement.getAnnouncementList', () => {
  it('sends exactly the platform and the language, and reads that platform’s announcements', async () => {
    const list = await ApiServiceAnnouncement.getAnnouncementList(
      await suite.client(true),
      'android',
      'ja',
    );
    // Comparing the whole list also shows that exactly one request was sent.
    expect(await suite.sent()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/v2/announcements',
        query: 'platform=android&translation_lang=ja',
        has_authorization: true,
      }),
    ]);
    const titles = list.map((announcement) => announcement.title);
    expect(titles).toContain('Android maintenance');
    expect(titles).not.toContain('iOS maintenance');
  });

  it('reads the seeded kinds: an unknown type and a lower-case access method as none', async () => {
    const list = await ApiServiceAnnouncement.getAnnouncementList(
      await suite.client(true),
      'ios',
      null,
    );
    // Indexed by id so that the checks do not depend on the order of the list.
    const byId = new Map(list.map((announcement) => [announcement.id, announcement]));
    expect(byId.get(2)).toMatchObject({ type: 'presale', accessMethod: 'post' });
    expect(byId.get(4)).toMatchObject({ type: 'browser', accessMethod: null });
    expect(byId.get(5)).toMatchObject({ type: null, translations: null });
    // A null language is left out of the query altogether, not sent as an empty
    // `translation_lang`.
    expect((await suite.sent())[0]?.query).toBe('platform=ios');
  });

  it('throws the error body under maintenance, and the failure itself without one', async () => {
    const api = await suite.client(true);
    // The prefix limits the fault to the announcement paths, so other requests to the server are
    // answered as usual.
    await suite.server.control.faults({ kind: 'maintenance', path_prefix: '/v2/announcements' });
    const maintenance = await ApiServiceAnnouncement.getAnnouncementList(
      api,
      'android',
      'ja',
    ).catch((error: unknown) => error);
    expect(maintenance).toBeInstanceOf(ApiErrorResponse);
    expect(maintenance).toMatchObject({ code: 'underMaintenance' });
    // The same `api` serves both halves. A dropped connection brings no response and so no error
    // body to read, which leaves the `HttpFailure` itself to be thrown.
    await suite.server.control.faults({
      kind: 'drop_connection',
      path_prefix: '/v2/announcements',
    });
    const dropped = await ApiServiceAnnouncement.getAnnouncementList(api, 'android', 'ja').catch(
      (error: unknown) => error,
    );
    expect(dropped).toBeInstanceOf(HttpFailure);
  });

  it('fails the whole list when one announcement has no "updated_at"', async () => {
    // This one-time answer has status 200 and valid JSON, so the only thing wrong is the missing
    // field. The schema parses the array as a whole, and one bad entry rejects it all.
    suite.server.control.answerOnce({
      path: '/v2/announcements',
      status: 200,
      body: JSON.stringify([
        { id: 1, title: 't', text: 'x', published_at: '2026-03-01T00:00:00Z' },
      ]),
    });
    // A schema error is not an `HttpFailure`, so the throwing form passes it on as it is, under
    // the name that `zod/mini` gives it.
    await expect(
      ApiServiceAnnouncement.getAnnouncementList(await suite.client(true), 'android', null),
    ).rejects.toMatchObject({ name: '$ZodError' });
  });
});

describe('ApiServiceAnnouncement.getAnnouncementsSpringboard', () => {
  it('asks on the announcement’s springboard path and reads a token for the page', async () => {
    const entry = await ApiServiceAnnouncement.getAnnouncementsSpringboard(
      await suite.client(true),
      2,
    );
    expect(entry.expiresIn).toBeGreaterThan(0);
    expect(await suite.sent()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/v2/announcements/2/springboard',
        query: '',
      }),
    ]);
    // The page takes the token once; its address keeps a query of its own.
    const page = (token: string) => {
      // A new `URL` for each call leaves `entry.url` untouched, and `set` changes only the `token`
      // parameter, keeping any others the address has.
      const address = new URL(entry.url);
      address.searchParams.set('token', token);
      return fetch(address);
    };
    // The order matters: the first visit uses the token up and gets 200, so the second with the
    // same token gets 403.
    expect((await page(entry.token)).status).toBe(200);
    expect((await page(entry.token)).status).toBe(403);
  });

  it('throws the error body of an announcement that does not exist', async () => {
    // Here the server does answer with a readable body, so the caller gets its `notFound` code and
    // not a bare transport failure.
    await expect(
      ApiServiceAnnouncement.getAnnouncementsSpringboard(await suite.client(true), 999),
    ).rejects.toMatchObject({ name: 'ApiErrorResponse', code: 'notFound' });
  });
});
