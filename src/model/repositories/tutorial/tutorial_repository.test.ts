/*
 * Runs `TutorialRepository` against a loopback server and an in-memory database, so requests,
 * parsing and storage are the real ones. The freshness record, the picture cache and the
 * preferences are small closures over the variables below, which tests both set and read. A test
 * queues a server reply with `answer`, calls the repository and then checks the stored rows, the
 * counters and the flag. `beforeEach` resets all of it, so no test depends on another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import type { AppDatabase } from '../../db/app_database.ts';
import { appSchema } from '../../db/app_schema.ts';
import { TutorialsDao } from '../../db/daos/tutorials_dao.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import type { ImageResource } from '../../entities/config2/resources.ts';
import { TutorialRepository } from './tutorial_repository.ts';
import { TutorialsRequest } from './tutorials_request.ts';

const suite = loopbackSuite();
/**
 * One day before `fetchedAt`, so a stored `displayAt` tells whether it came from the reader or
 * from the fetch.
 */
const shownAt = new Date(Date.UTC(2026, 0, 5, 9, 0, 0));
const fetchedAt = new Date(Date.UTC(2026, 0, 6, 9, 0, 0));

/**
 * A page as the server sends it. `fields` is spread last, so a test can override one value, such
 * as `image_url`, and keep the rest.
 */
const page = (key: string, fields: Record<string, unknown> = {}) => ({
  order: 1,
  image_url: `http://media.test/${key}.jpg`,
  title: key,
  subtitle: '',
  text: `text ${key}`,
  key,
  redisplay_at: null,
  group_ids: null,
  ...fields,
});

/**
 * Good for one request only; a test that fetches twice has to queue twice.
 */
function answer(list: readonly unknown[]) {
  suite.server.control.answerOnce({
    path: '/v2/tutorials',
    status: 200,
    body: JSON.stringify(list),
  });
}

let db: AppDatabase;
let dao: TutorialsDao;
let stale: boolean;
let fetchedMarks: number;
let allDisplayed: boolean;
const cached: { refetch: boolean; urls: string[] }[] = [];
let repository: TutorialRepository;

beforeEach(async () => {
  db = await openMemoryAppDatabase(appSchema);
  dao = new TutorialsDao(db);
  stale = true;
  fetchedMarks = 0;
  allDisplayed = false;
  // Emptied in place, as the array is a constant shared by all the tests.
  cached.length = 0;
  // One recorder serves both cache methods, and `refetch` tells afterwards which of them was
  // called.
  const record = (refetch: boolean) => async (images: readonly ImageResource[]) => {
    cached.push({
      refetch,
      urls: images.map((image) => (image.kind === 'network' ? image.uri : '')),
    });
  };
  const api = await suite.client(false);
  repository = new TutorialRepository({
    tutorials: new TutorialsRequest(() => api),
    dao,
    transaction: (work) => db.transaction(work),
    freshness: {
      // True means that the stored tutorials are out of date and a fetch is due, which is how each
      // test starts.
      isUpdated: async () => stale,
      setFetched: async () => {
        fetchedMarks += 1;
      },
    },
    cache: { precacheImageResources: record(false), refetchImageResources: record(true) },
    preferences: {
      getNeedAllTutorialDisplayed: () => allDisplayed,
      setNeedAllTutorialDisplayed: async (need) => {
        allDisplayed = need;
        return true;
      },
    },
    now: () => fetchedAt,
  });
});

/**
 * Reads the table directly and not through the repository, so looking at the marks cannot set off
 * a fetch.
 */
const displayAts = async () =>
  Object.fromEntries((await dao.loadTutorialContents()).map((row) => [row.key, row.displayAt]));

describe('TutorialRepository.fetchTutorialIfNeeded', () => {
  it('asks for the tutorials with the app-launch one and no bearer token, and stores them', async () => {
    const result = await repository.fetchTutorialIfNeeded(false);
    expect(result.kind === 'success' && result.data).toBe('success');
    const [request] = (await suite.sent()).filter((sent) => sent.path === '/v2/tutorials');
    expect(request?.query).toBe('include_app_launch=true');
    expect(request?.has_authorization).toBe(false);
    // No reply was queued here, so these pages come from the loopback server's own tutorials.
    expect((await repository.getTutorialContents('appLaunch')).length).toBeGreaterThan(0);
    expect(fetchedMarks).toBe(1);
  });

  it('keeps the read mark of a page sent again and drops the pages no longer sent', async () => {
    answer([
      {
        key: 'welcome',
        name: 'W',
        order: 1,
        organization_ids: null,
        contents: [page('w1'), page('w2')],
      },
    ]);
    await repository.fetchTutorialIfNeeded(false);
    // Marks w1 between the two fetches, so the second one meets one read page, one that is no
    // longer sent (w2) and one that is new (w3).
    await repository.markDisplayedFlag(['w1'], shownAt);
    allDisplayed = true;
    answer([
      {
        key: 'welcome',
        name: 'W',
        order: 1,
        organization_ids: null,
        contents: [page('w1', { title: 'New' }), page('w3')],
      },
    ]);
    await repository.fetchTutorialIfNeeded(false);
    // The new page counts as shown because of the flag; the old one keeps its own time.
    expect(await displayAts()).toEqual({ w1: shownAt, w3: fetchedAt });
    expect(
      (await repository.getTutorialContents('welcome')).find((c) => c.key === 'w1')?.title,
    ).toBe('New');
    // The flag is used up by the fetch that applied it; left on, it would mark the new pages of
    // later fetches as shown too.
    expect(allDisplayed).toBe(false);
  });

  it.each([
    ['while its first fetch is still storing it', true],
    ['before any fetch of the run has stored it', false],
  ])('keeps the mark of a page shown %s', async (_case, fetchFirst) => {
    answer([
      { key: 'app_launch', name: 'A', order: 1, organization_ids: null, contents: [page('a1')] },
    ]);
    // Deliberately not awaited, so that the mark is set while the fetch is under way. In the other
    // case nothing has been fetched, and the single fetch counted below is the one that marking
    // the page sets off itself.
    const fetched = fetchFirst ? repository.fetchTutorialIfNeeded(false) : Promise.resolve();
    await Promise.all([fetched, repository.markDisplayedFlag(['a1'], shownAt)]);
    expect(await displayAts()).toEqual({ a1: shownAt });
    expect(fetchedMarks).toBe(1);
  });

  it('keeps absent and empty id lists apart', async () => {
    answer([
      {
        key: 'talk',
        name: 'T',
        order: 1,
        organization_ids: [],
        contents: [page('t1', { group_ids: [] }), page('t2')],
      },
    ]);
    await repository.fetchTutorialIfNeeded(false);
    // From here on the repository answers from the stored rows, so the empty list and the null
    // must have survived the database.
    stale = false;
    expect(await repository.getTutorial()).toEqual([
      { key: 'talk', name: 'T', order: 1, organizationIds: [] },
    ]);
    const contents = await repository.getTutorialContents('talk');
    expect(contents.map((content) => [content.key, content.groupIds])).toEqual([
      ['t1', []],
      ['t2', null],
    ]);
  });

  it('fetches nothing while the record is fresh, but still warms the stored pictures', async () => {
    answer([
      {
        key: 'welcome',
        name: 'W',
        order: 1,
        organization_ids: null,
        contents: [page('w1'), page('w2', { image_url: '' })],
      },
    ]);
    await repository.fetchTutorialIfNeeded(false);
    stale = false;
    // The first argument asks for the pictures to be cached: the earlier call passed false and
    // recorded nothing. Page w2 has an empty address and is left out of the list.
    const result = await repository.fetchTutorialIfNeeded(true);
    expect(result.kind === 'success' && result.data).toBe('notExecuted');
    expect(cached).toEqual([{ refetch: false, urls: ['http://media.test/w1.jpg'] }]);
    expect(fetchedMarks).toBe(1);
  });

  it('downloads the pictures again on a forced fetch', async () => {
    // The record is fresh, so only `force` can lead to a fetch here.
    stale = false;
    await repository.fetchTutorialIfNeeded(true, { force: true });
    expect(cached.map((call) => call.refetch)).toEqual([true]);
  });

  it('leaves the stored set, the record and the flag as they were when the request fails', async () => {
    answer([
      { key: 'welcome', name: 'W', order: 1, organization_ids: null, contents: [page('w1')] },
    ]);
    await repository.fetchTutorialIfNeeded(false);
    // Set after the first fetch, so the failing one would have had a flag to use up and a page to
    // mark.
    allDisplayed = true;
    suite.server.control.answerOnce({ path: '/v2/tutorials', status: 500, body: '{}' });
    const result = await repository.fetchTutorialIfNeeded(true);
    expect(result.kind).toBe('failure');
    // Page w1 is still stored and still unread: the failed fetch neither removed it nor marked it
    // as shown.
    expect(await displayAts()).toEqual({ w1: null });
    // Still the one mark of the first fetch, the flag still on, and no picture call even though
    // pictures were asked for.
    expect([fetchedMarks, allDisplayed, cached.length]).toEqual([1, true, 0]);
  });

  it('drops a tutorial of an unknown place from the list', async () => {
    answer([
      { key: 'quiz', name: 'Q', order: 1, organization_ids: null, contents: [page('q1')] },
      { key: 'letter', name: 'L', order: 2, organization_ids: [1], contents: [page('l1')] },
    ]);
    // Nothing was fetched beforehand; with a stale record `getTutorial` fetches by itself. Of the
    // two tutorials sent, only 'letter' has a place that is known.
    expect((await repository.getTutorial()).map((tutorial) => tutorial.key)).toEqual(['letter']);
  });

  it('answers an empty list offline with nothing stored', async () => {
    await suite.server.control.faults({ kind: 'drop_connection', path_prefix: '/v2/tutorials' });
    // The record is stale, so a fetch is tried and fails; the caller gets an empty list and no
    // exception.
    expect(await repository.getTutorial()).toEqual([]);
    expect(await repository.getTutorialContents('welcome')).toEqual([]);
  });
});
