/*
 * Exercises the repository against a real in-memory database and the real data access objects,
 * with only the network calls faked. Wire data goes through the same schemas the app parses with,
 * so the cases cover the path from a server answer to the entity read back. Each test sets the
 * fake's list or failure, runs a download and then inspects what the streams emit. The cases cover
 * link mapping, skipped types, flags that outlive the list, choice of translation and the naming
 * of failures.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  type ApiAnnouncement,
  apiAnnouncementSchema,
} from '../../../data/service/network/data/api/announcements/api_announcement.ts';
import { readApiErrorResponse } from '../../../data/service/network/data/api/api_error_response.ts';
import { apiPresaleUrlInfoSchema } from '../../../data/service/network/data/api/fanclub/api_presale_url_info.ts';
import { HttpFailure } from '../../../data/service/network/http/http_failure.ts';
import { createRequest } from '../../../data/service/network/http/http_request.ts';
import type { AppDatabase } from '../../db/app_database.ts';
import { appSchema } from '../../db/app_schema.ts';
import { AnnouncementsDao } from '../../db/daos/announcements_dao.ts';
import { TranslateAnnouncementsDao } from '../../db/daos/announcements_dao_translate.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import type { Announcement } from '../../entities/announcement/announcement.ts';
import { type AnnouncementsApi, AnnouncementsRepository } from './announcements_repository.ts';

/**
 * Months count from zero, so this is 1 July 2024 at 09:00 UTC.
 */
const at = new Date(Date.UTC(2024, 6, 1, 9, 0, 0));

type WireFields = Readonly<Record<string, unknown>>;

/**
 * Each id is published that many minutes after the base time, so id 2 gets 09:02 and a higher id
 * is newer. `fields` is spread last and uses wire names, so a case can replace any default before
 * the schema parses it.
 */
function apiAnnouncement(id: number, fields: WireFields = {}): ApiAnnouncement {
  return apiAnnouncementSchema.parse({
    id,
    title: `Notice ${id}`,
    text: `Text ${id}`,
    type: 'normal',
    published_at: new Date(at.getTime() + id * 60_000).toISOString(),
    updated_at: at.toISOString(),
    ...fields,
  });
}

/** Answers the list it holds, or throws what it is told to. */
class FakeApi implements AnnouncementsApi {
  list: readonly ApiAnnouncement[] = [];
  /**
   * null means the calls succeed; anything else is thrown as it is by both of them, so one
   * assignment switches the whole fake to failing.
   */
  failure: unknown = null;

  async getAnnouncementList(): Promise<readonly ApiAnnouncement[]> {
    if (this.failure !== null) throw this.failure;
    return this.list;
  }

  async getAnnouncementsSpringboard() {
    if (this.failure !== null) throw this.failure;
    return apiPresaleUrlInfoSchema.parse({
      token: 'secret-token',
      expires_in: 60,
      url: 'https://board.example/page?from=app',
    });
  }
}

let api: FakeApi;
let db: AppDatabase;
let repository: AnnouncementsRepository;

// The database is opened anew for each test; the read and displayed flags survive downloads by
// design, so a shared one would carry them from test to test.
beforeEach(async () => {
  api = new FakeApi();
  db = await openMemoryAppDatabase(appSchema);
  repository = new AnnouncementsRepository({
    api,
    db,
    dao: new AnnouncementsDao(db),
    translateDao: new TranslateAnnouncementsDao(db),
  });
});

/**
 * The repository promises no order, so the result is sorted by id here; without that, the index
 * and array comparisons below would depend on the database's row order.
 */
const stored = async (): Promise<readonly Announcement[]> =>
  [...(await firstValueFrom(repository.getAnnouncementsStream()))].sort(
    (a, b) => a.announcementId - b.announcementId,
  );

/**
 * The request is there because the failure's constructor takes one. The outcome is decided by
 * `kind` alone.
 */
const transport = (kind: HttpFailure['kind']) =>
  new HttpFailure(kind, createRequest({ method: 'GET', path: '/v2/announcements' }));

describe('AnnouncementsRepository', () => {
  // Each row gives a name, the wire fields that differ from the defaults, and the link expected
  // after storing and reading back. The web-view row shows that a relative address is kept as it
  // came, while the malformed one turns the whole link into null instead of failing the download.
  it.each<[string, WireFields, Announcement['announcementLink']]>([
    [
      'a GET link of a normal announcement opens in the browser',
      { url: 'https://a.example/x', access_method: 'GET' },
      { kind: 'get', uri: 'https://a.example/x', openType: 'browser' },
    ],
    [
      'a GET link of a web-view announcement opens in the web view',
      { type: 'webview', url: '/pages/x', access_method: 'GET' },
      { kind: 'get', uri: '/pages/x', openType: 'webview' },
    ],
    ['a GET link without an address is no link', { access_method: 'GET' }, null],
    [
      'a GET link with a malformed address is no link',
      { url: 'http://[', access_method: 'GET' },
      null,
    ],
    [
      'a POST link needs no address',
      { type: 'browser', access_method: 'POST' },
      { kind: 'post', openType: 'browser' },
    ],
    [
      'a presale without access method asks the springboard',
      { type: 'presale' },
      {
        kind: 'post',
        openType: 'browser',
      },
    ],
    ['no access method is no link', { url: 'https://a.example/x' }, null],
  ])('%s', async (_name, fields, link) => {
    api.list = [apiAnnouncement(1, fields)];
    expect(await repository.fetchAnnouncements('web', 'en')).toEqual({ kind: 'success' });
    expect((await stored())[0]?.announcementLink).toEqual(link);
  });

  it('skips an announcement of unknown type with its translations and keeps the others', async () => {
    // The skipped announcement comes first and brings a translation, so the test also shows that
    // skipping moves on to the next entry instead of ending the loop, and that the download still
    // goes through.
    api.list = [
      apiAnnouncement(1, {
        type: 'campaign',
        translations: [{ lang: 'en', title: 't', text: 'x' }],
      }),
      apiAnnouncement(2),
    ];
    await repository.fetchAnnouncements('web', 'en');
    expect((await stored()).map((each) => each.announcementId)).toEqual([2]);
  });

  it('an empty download clears the list but keeps the read and displayed flags', async () => {
    api.list = [apiAnnouncement(1), apiAnnouncement(2)];
    await repository.fetchAnnouncements('web', 'en');
    await repository.updateIsRead(1);
    await repository.updateIsDisplayed([2]);
    // The flags are set on different ids before the list is emptied: 1 is read, 2 is displayed.
    // When both return they must carry exactly those flags, and 3, never flagged, shows that a new
    // announcement starts with neither.
    api.list = [];
    await repository.fetchAnnouncements('web', 'en');
    expect(await stored()).toEqual([]);
    api.list = [apiAnnouncement(1), apiAnnouncement(2), apiAnnouncement(3)];
    await repository.fetchAnnouncements('web', 'en');
    expect((await stored()).map((each) => [each.isRead, each.isDisplayed])).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ]);
  });

  it('attaches the translation of the asked language only', async () => {
    api.list = [
      apiAnnouncement(1, {
        translations: [{ lang: 'en', title: 'Hello', text: 'Body' }],
      }),
    ];
    await repository.fetchAnnouncements('web', 'en');
    // One stored row is read under several languages, so a null translation comes from the lookup
    // and not from a missing announcement.
    const read = (lang: string) => firstValueFrom(repository.getAnnouncementStream(1, lang));
    expect((await read('en')).translation?.translatedTitle).toBe('Hello');
    expect((await read('ko')).translation).toBeNull();
    expect((await read('')).translation).toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['maintenance', readApiErrorResponse({ code: 'under_maintenance' }), 'maintenanceError'],
    ['another server code', readApiErrorResponse({ code: 'invalid_parameter' }), 'unHandleError'],
    ['a bad certificate', transport('badCertificate'), 'unHandleError'],
    ['an error status without body', transport('badResponse'), 'unHandleError'],
    ['a cancelled request', transport('cancel'), 'unHandleError'],
    ['a time-out', transport('receiveTimeout'), 'networkError'],
    ['no connection', transport('connectionError'), 'networkError'],
    ['an unreadable answer', new TypeError('bad shape'), 'unHandleError'],
  ])(
    '%s fails the download and the springboard alike, and writes nothing',
    async (_name, failure, kind) => {
      // A successful download first stores announcement 1. After the failing calls it must still
      // be there, which proves that the failure neither cleared nor changed the list; starting
      // from an empty database would prove nothing.
      api.list = [apiAnnouncement(1)];
      await repository.fetchAnnouncements('web', 'en');
      api.failure = failure;
      expect(await repository.fetchAnnouncements('web', 'en')).toEqual({ kind });
      // The springboard must name the same kind as the download, since both go through
      // `announcementFailureOf`.
      expect(await repository.getSpringboard(1)).toEqual({ kind });
      expect((await stored()).map((each) => each.announcementId)).toEqual([1]);
    },
  );
});
