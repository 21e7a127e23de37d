/*
 * Exercises the news repository over an in-memory database, with scripted pages in place of the
 * server. Raw items pass through the response schema first, so the defaults for absent fields are
 * tested as well. A test sets the pages, fetches the list for organization 2, and reads the
 * outcome back through the repository's own watches, while the fake's record of continuations
 * shows which requests were made. The last table covers the existence check, which builds on the
 * same fetch.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { Result } from '../../../common/result/result.ts';
import { ApiServiceError } from '../../../data/service/network/data/api/api_service_error.ts';
import {
  type GetOrganizationNewsResponse,
  getOrganizationNewsResponseSchema,
} from '../../../data/service/network/data/api/organization_news/api_organization_news.ts';
import type { GetOrganizationNewsRequest } from '../../../data/service/network/data/api/organization_news/get_organization_news_request.ts';
import { appSchema } from '../../db/app_schema.ts';
import { OrganizationNewsDao } from '../../db/daos/organization_news_dao.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import { checkOrganizationNewsExists } from './organization_news_providers.ts';
import {
  type OrganizationNewsPageFetch,
  OrganizationNewsRepository,
  organizationNewsPageLimit,
} from './organization_news_repository.ts';

/**
 * Day n of January 2024 in UTC, so day(9) is 2024-01-09T00:00:00.000Z. Since `item` uses its id as
 * the day, newest first is also highest id first unless a test overrides the date.
 */
const day = (n: number) => new Date(Date.UTC(2024, 0, n)).toISOString();

type WireItem = Readonly<Record<string, unknown>>;
/**
 * The given fields are spread last, so they replace the defaults or add to them; without them the
 * item has neither `is_popup` nor `translations`.
 */
const item = (id: number, fields: WireItem = {}): WireItem => ({
  id,
  title: `News ${id}`,
  content: `<p>${id}</p>`,
  published_at: day(id),
  ...fields,
});

/**
 * Parsing throws on an item that does not fit the schema, so a badly written fixture fails in its
 * own test.
 */
const page = (
  continuation: string | null,
  items: readonly WireItem[],
): GetOrganizationNewsResponse => getOrganizationNewsResponseSchema.parse({ continuation, items });

/** Answers its pages by continuation ("" for the first), or fails the ones it is told to. */
class FakePages {
  pages = new Map<string, GetOrganizationNewsResponse | 'offline'>();
  /**
   * Failed requests are recorded too, and null stands for the first page of a chain.
   */
  readonly asked: (string | null)[] = [];

  /**
   * An arrow property keeps `this` bound when the function is handed over on its own as
   * `pages.fetch`.
   */
  readonly fetch: OrganizationNewsPageFetch = async (request: GetOrganizationNewsRequest) => {
    this.asked.push(request.continuation);
    // A continuation without a scripted answer gets an empty last page, so a chain ends there.
    const answer = this.pages.get(request.continuation ?? '') ?? page(null, []);
    return answer === 'offline'
      ? Result.failure(ApiServiceError.connectionError())
      : Result.success(answer);
  };
}

let pages: FakePages;
let repository: OrganizationNewsRepository;

// The repository holds this fake's `fetch`, which looks the map up at each call, so a test can
// change the pages between two fetches.
beforeEach(async () => {
  pages = new FakePages();
  const db = await openMemoryAppDatabase(appSchema);
  repository = new OrganizationNewsRepository({
    fetchPage: pages.fetch,
    db,
    dao: new OrganizationNewsDao(db),
  });
});

/**
 * Each helper subscribes anew and takes the first value, which is the state stored at that moment.
 */
const ids = () => firstValueFrom(repository.watchOrganizationNewsIdList(2));
const popups = () => firstValueFrom(repository.watchPopupOrganizationNewsIdList(2));
const unread = () => firstValueFrom(repository.getUnreadOrganizationNewsCount(2));

/**
 * Five articles over three pages, linked '' to p2 to p3, where null ends the chain.
 */
function threePages(): void {
  pages.pages.set('', page('p2', [item(9), item(8)]));
  pages.pages.set('p2', page('p3', [item(7), item(6)]));
  pages.pages.set('p3', page(null, [item(5)]));
}

describe('OrganizationNewsRepository', () => {
  it('follows a chain of three pages and stores every article', async () => {
    threePages();
    expect((await repository.fetchOrganizationNewsList(2, 'en')).kind).toBe('success');
    // Each request carries the continuation of the page before it, and the null on the third page
    // stops the chain.
    expect(pages.asked).toEqual([null, 'p2', 'p3']);
    expect(await ids()).toEqual([9, 8, 7, 6, 5]);
  });

  it('a failing second page keeps the rows stored before and stores none of the new', async () => {
    pages.pages.set('', page(null, [item(1)]));
    await repository.fetchOrganizationNewsList(2, 'en');
    threePages();
    // The first page still answers with 9 and 8, so their absence below shows that nothing is
    // written before the whole chain has arrived.
    pages.pages.set('p2', 'offline');
    const result = await repository.fetchOrganizationNewsList(2, 'en');
    expect(result.kind === 'failure' && result.cause.kind).toBe('connectionError');
    expect(await ids()).toEqual([1]);
  });

  it('an empty continuation ends the chain', async () => {
    pages.pages.set('', page('', [item(3)]));
    await repository.fetchOrganizationNewsList(2, 'en');
    // Had the empty text been followed, the fake would have answered with the same page again and
    // a second request would be listed.
    expect(pages.asked).toEqual([null]);
    expect(await ids()).toEqual([3]);
  });

  it('a chain that never ends stops at the limit and keeps the stored list', async () => {
    pages.pages.set('', page(null, [item(1)]));
    await repository.fetchOrganizationNewsList(2, 'en');
    // The second page names itself as the next, so only the page limit can end this chain.
    pages.pages.set('', page('again', [item(2)]));
    pages.pages.set('again', page('again', [item(3)]));
    const result = await repository.fetchOrganizationNewsList(2, 'en');
    expect(result.kind).toBe('failure');
    // One request for the first fetch, then the limit's number for the second, whose own first
    // page counts towards it.
    expect(pages.asked.length).toBe(1 + organizationNewsPageLimit);
    expect(await ids()).toEqual([1]);
  });

  it('an article without "is_popup" pops up; one not a pop-up does not', async () => {
    // Article 1 leaves the field out and is treated like article 3, which sets it to true; only an
    // explicit false keeps 2 away.
    pages.pages.set(
      '',
      page(null, [item(1), item(2, { is_popup: false }), item(3, { is_popup: true })]),
    );
    await repository.fetchOrganizationNewsList(2, 'en');
    expect(await popups()).toEqual([3, 1]);
  });

  it('equal dates put the higher id first', async () => {
    // The lower id comes first in the answer, so the expected order cannot come from the order of
    // arrival.
    pages.pages.set(
      '',
      page(null, [item(4, { published_at: day(1) }), item(7, { published_at: day(1) })]),
    );
    await repository.fetchOrganizationNewsList(2, 'en');
    expect(await ids()).toEqual([7, 4]);
  });

  it('displayed never takes the place of read, and both leave the pop-ups', async () => {
    pages.pages.set('', page(null, [item(1), item(2), item(3)]));
    await repository.fetchOrganizationNewsList(2, 'en');
    // Article 1 is read and then displayed, and the later save must not lower it. Article 2 is
    // only displayed, which takes it out of the pop-ups but leaves it unread: of three articles, 2
    // and 3 make the count of two.
    await repository.saveReadStatus(1, 'read');
    await repository.saveReadStatus(1, 'displayed');
    await repository.saveReadStatus(2, 'displayed');
    expect(await repository.loadReadStatus(1)).toBe('read');
    expect(await popups()).toEqual([3]);
    // Only read ones leave the count.
    expect(await unread()).toBe(2);
  });

  it('an article the server drops disappears and keeps its status for its return', async () => {
    pages.pages.set('', page(null, [item(1), item(2)]));
    await repository.fetchOrganizationNewsList(2, 'en');
    await repository.saveReadStatus(2, 'read');
    // A successful fetch replaces the list, so an article missing from the answer goes. Its status
    // must outlive it, or 2 would come back as unread.
    pages.pages.set('', page(null, [item(1)]));
    await repository.fetchOrganizationNewsList(2, 'en');
    expect(await ids()).toEqual([1]);
    pages.pages.set('', page(null, [item(1), item(2)]));
    await repository.fetchOrganizationNewsList(2, 'en');
    expect(await repository.loadReadStatus(2)).toBe('read');
  });

  it('shows the translation of the asked language only', async () => {
    pages.pages.set(
      '',
      page(null, [item(1, { translations: [{ lang: 'en', title: 'Hi', content: '<p>x</p>' }] })]),
    );
    await repository.fetchOrganizationNewsList(2, 'en');
    expect((await repository.getOrganizationNews(1, 'en'))?.translation?.title).toBe('Hi');
    // The null also shows that the article itself was found: a missing article would give
    // undefined here and fail the check.
    expect((await repository.getOrganizationNews(1, 'ko'))?.translation).toBeNull();
  });

  // After the name come whether the list is stored beforehand, the article asked for, the expected
  // answer and the requests the check itself may make.
  it.each([
    ['a stored article, without a request', true, 3, true, 0],
    ['an article the fetch brings', false, 3, true, 1],
    ['an article nobody has', false, 4, false, 1],
  ])('checkExists of %s', async (_name, storedFirst, newsId, exists, requests) => {
    pages.pages.set('', page(null, [item(3)]));
    if (storedFirst) await repository.fetchOrganizationNewsList(2, 'en');
    // Taken after the optional first fetch, so only the check's own requests are counted: 1 - 1 =
    // 0 for the stored article, 1 - 0 = 1 for the others.
    const before = pages.asked.length;
    expect(await checkOrganizationNewsExists(repository, newsId, 2, 'en')).toBe(exists);
    expect(pages.asked.length - before).toBe(requests);
  });
});
