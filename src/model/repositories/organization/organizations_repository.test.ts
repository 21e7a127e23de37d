/*
 * Runs the organizations repository against a loopback server and a memory database, and checks
 * what is returned, what is stored, which timers are marked and which requests were sent.
 * `beforeEach` builds a new database, freshness fake and repository, so stored rows and marks do
 * not carry over between tests. The server is steered through its control: a one-time answer
 * replaces the list, a fault makes requests under a path prefix fail. Two tests bring their own
 * parts: one uses the real freshness record with a set clock, the other a separate server.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLoopbackServer } from '../../../../server/testing/loopback_server.ts';
import { ProviderScope } from '../../../common/providers/provider_scope.ts';
import {
  apiServiceFixture,
  signInOnServer,
} from '../../../data/service/network/testing/loopback_network.ts';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import { appSchema } from '../../db/app_schema.ts';
import { OrganizationsDao } from '../../db/daos/organizations_dao.ts';
import { TalkServerApiStatusDao } from '../../db/daos/talk_server_api_status_dao.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import type { Organization } from '../../entities/organization/organization.ts';
import { TalkServerApiStatusRepository } from '../talk_server_api_status/talk_server_api_status_repository.ts';
import { timerStateOf } from '../talk_server_api_status/talk_server_api_timer_state.ts';
import {
  type OrganizationsFreshnessRecord,
  OrganizationsRepository,
} from './organizations_repository.ts';

const suite = loopbackSuite();

/** Expired as told; remembers each timer marked fetched. */
class FakeFreshness implements OrganizationsFreshnessRecord {
  /**
   * Expired from the start, so `tryUpdate` goes to the server unless a test sets this to false.
   */
  expired = true;
  readonly marked: string[] = [];

  isExpired(): boolean {
    return this.expired;
  }

  async setFetched(key: { readonly apiName: string }): Promise<void> {
    this.marked.push(key.apiName);
  }
}

let dao: OrganizationsDao;
let freshness: FakeFreshness;
let repository: OrganizationsRepository;

beforeEach(async () => {
  dao = new OrganizationsDao(await openMemoryAppDatabase(appSchema));
  freshness = new FakeFreshness();
  repository = new OrganizationsRepository({ api: await suite.client(true), dao, freshness });
});
// Undoes the fake `Date` of the freshness period test even if that test fails halfway, so later
// tests see the real clock.
afterEach(() => vi.useRealTimers());

const ids = (organizations: readonly Organization[]) => organizations.map(({ id }) => id);

/**
 * Matches the method and the exact path, so sign-in and subscription requests are not counted as
 * list fetches.
 */
const listRequests = async () =>
  (await suite.sent()).filter(
    (request) => request.method === 'GET' && request.path === '/v2/organizations',
  );

/**
 * Builds an entry in the server's own snake_case form, so the answer passes through the same
 * reading and conversion as a real one.
 */
function wireOrganization(id: number, state: string, priority: number, subscribing: boolean) {
  return {
    id,
    name: `Space ${id}`,
    thumbnail: '',
    priority,
    state,
    subscription: { organization_id: id, subscribing },
  };
}

/** The next organization list the back end answers. */
function answerList(list: readonly unknown[]) {
  suite.server.control.answerOnce({
    path: '/v2/organizations',
    status: 200,
    body: JSON.stringify(list),
  });
}

describe('OrganizationsRepository', () => {
  it('stores the seeded list, marks its timer and lists the followed one, highest priority first', async () => {
    const result = await repository.forceUpdate();
    // The `kind` check narrows the result type; on a failure the expression is `false`, which
    // `toBe` then rejects.
    expect(result.kind === 'success' && result.data).toBe('success');
    expect(freshness.marked).toEqual(['organizations']);
    expect(ids(await repository.getOrganizations())).toEqual([1, 2]);
    expect(ids(await repository.getSubscribedOrganizations())).toEqual([1]);
    expect((await repository.getOrganization(2))?.name).toBe('Harbor Lights');
  });

  it('keeps only open organizations in its lists and drops what the server no longer lists', async () => {
    await repository.forceUpdate();
    // The two organizations that are not open have the highest priorities and are followed, so
    // they would lead both lists if the state were not checked. Of the open ones, 8 with priority
    // 9 comes before 7 with priority 1.
    answerList([
      wireOrganization(5, 'closed', 30, true),
      wireOrganization(6, 'end', 20, true),
      wireOrganization(7, 'open', 1, true),
      wireOrganization(8, 'open', 9, false),
    ]);
    await repository.forceUpdate();
    expect(ids(await repository.getOrganizations())).toEqual([8, 7]);
    expect(ids(await repository.getSubscribedOrganizations())).toEqual([7]);
    expect([await repository.getOrganization(5), await repository.getOrganization(6)]).toEqual([
      null,
      null,
    ]);
    // All four answered rows are stored, whatever their state: availability is checked on reading,
    // not on writing. Organizations 1 and 2 from the first refresh are gone because the update
    // replaces the whole list.
    expect((await dao.load()).map(({ id }) => id).sort()).toEqual([5, 6, 7, 8]);
  });

  it('empties every list and stream when the server lists nothing', async () => {
    await repository.forceUpdate();
    const seen: number[][] = [];
    const watching = repository
      .watchSubscribedOrganizations()
      .subscribe((list) => seen.push(ids(list)));
    // Waits for the list from before the change, so the empty list seen later must come from the
    // second refresh.
    await vi.waitFor(() => expect(seen).toEqual([[1]]));
    answerList([]);
    await repository.forceUpdate();
    await vi.waitFor(() => expect(seen.at(-1)).toEqual([]));
    watching.unsubscribe();
    expect(await repository.getOrganizations()).toEqual([]);
    expect(await firstValueFrom(repository.watchAllOrganizations())).toEqual([]);
  });

  it.each([
    ['maintenance', 'underMaintenance'],
    ['update_required', 'updateRequired'],
    ['drop_connection', 'connectionError'],
  ] as const)('keeps the stored list and the timer on %s', async (kind, error) => {
    await repository.forceUpdate();
    // Forgets the mark left by the successful refresh; the empty list checked at the end then
    // speaks for the failed one alone.
    freshness.marked.length = 0;
    await suite.server.control.faults({ kind, path_prefix: '/v2/organizations' });
    // The fake still reports the timer as expired, so this call does reach the faulty server.
    // `forceUpdate` returns the failure before it writes rows or marks the timer.
    const result = await repository.tryUpdate();
    expect(result.kind === 'failure' && result.cause.kind).toBe(error);
    expect(ids(await repository.getOrganizations())).toEqual([1, 2]);
    expect(freshness.marked).toEqual([]);
  });

  it('fetches only while its timer has run out, and callers that come meanwhile share the fetch', async () => {
    // Both calls run before either request is answered. The first leaves its promise in the
    // repository, and the second gets that same promise without looking at the timer.
    const [first, second] = await Promise.all([repository.tryUpdate(), repository.tryUpdate()]);
    expect([first, second].map((result) => result.kind === 'success' && result.data)).toEqual([
      'success',
      'success',
    ]);
    expect(await listRequests()).toHaveLength(1);
    freshness.expired = false;
    // The shared promise was cleared when the first refresh settled, so this call reaches the
    // timer check and ends there without a request.
    const fresh = await repository.tryUpdate();
    expect(fresh.kind === 'success' && fresh.data).toBe('notExecuted');
    expect(await listRequests()).toHaveLength(1);
  });

  it('asks again once the freshness period of the real record has passed', async () => {
    // Only `Date` is faked. Timeouts stay real, since the loopback requests and the database work
    // must still run to their end.
    vi.useFakeTimers({ toFake: ['Date'] });
    const scope = new ProviderScope([]);
    const db = await openMemoryAppDatabase(appSchema);
    const api = await suite.client(true);
    const record = new TalkServerApiStatusRepository({
      api,
      dao: new TalkServerApiStatusDao(db),
      preferences: apiServiceFixture(suite.server.baseUrl).preferences,
      timers: timerStateOf((provider) => scope.read(provider)),
    });
    const timed = new OrganizationsRepository({
      api,
      dao: new OrganizationsDao(db),
      freshness: record,
    });
    const outcomes: string[] = [];
    // The fetch at second 0 marks the timer. At 180 seconds the list still counts as fresh, and at
    // 181 it has expired, so the period ends just after 180. `Date.UTC` carries seconds above 59
    // over into minutes.
    for (const seconds of [0, 180, 181]) {
      vi.setSystemTime(new Date(Date.UTC(2026, 0, 1, 0, 0, seconds)));
      const result = await timed.tryUpdate();
      outcomes.push(result.kind === 'success' ? result.data : result.kind);
    }
    // Disposed before the checks, so a failing expectation does not leave the scope open.
    scope.dispose();
    expect(outcomes).toEqual(['success', 'notExecuted', 'success']);
    expect(await listRequests()).toHaveLength(2);
  });

  it('searches the server without storing or touching the timer, and answers none on failure', async () => {
    expect(ids(await repository.searchOrganizations('STAR'))).toEqual([1]);
    expect(await dao.load()).toEqual([]);
    expect(freshness.marked).toEqual([]);
    await suite.server.control.faults({
      kind: 'drop_connection',
      path_prefix: '/v2/organizations',
    });
    // `searchOrganizations` turns the lost connection into an empty list, just like a search
    // without matches; `findOrganizations` below keeps the cause.
    expect(await repository.searchOrganizations('STAR')).toEqual([]);
    await suite.server.control.faults({ kind: 'maintenance', path_prefix: '/v2/organizations' });
    const found = await repository.findOrganizations('STAR');
    expect(found.kind === 'failure' ? found.cause.kind : found.kind).toBe('underMaintenance');
  });
});

describe('OrganizationsRepository.subscribeOrganizations', () => {
  it('writes the answered follow states into the stored rows, which the watchers show at once', async () => {
    // The follow requests go to a server of this test's own, so they leave the follow states on
    // the suite's server alone.
    const own = await startLoopbackServer();
    try {
      const fixture = apiServiceFixture(own.baseUrl);
      await fixture.store.save(await signInOnServer(own.baseUrl));
      const subscribing = new OrganizationsRepository({ api: fixture.service, dao, freshness });
      // With no row stored yet, the request succeeds but the write finds nothing to update. It
      // must not insert a partial row holding just an id and a subscription.
      const unstored = await subscribing.subscribeOrganizations([2]);
      expect(unstored.kind).toBe('success');
      expect(await dao.load()).toEqual([]);

      await subscribing.forceUpdate();
      const seen: number[][] = [];
      const watching = subscribing
        .watchSubscribedOrganizations()
        .subscribe((list) => seen.push(ids(list)));
      // Drops the requests recorded by the sign-in, the first follow and the refresh, so the log
      // checked below holds only what the next call sends.
      await own.control.clear();
      const result = await subscribing.subscribeOrganizations([2, 1]);
      // The answer keeps the order of the request, 2 then 1, while the watched list is sorted by
      // priority and shows 1 then 2.
      expect(result.kind === 'success' && result.data.map((each) => each.organizationId)).toEqual([
        2, 1,
      ]);
      await vi.waitFor(() => expect(seen.at(-1)).toEqual([1, 2]));
      watching.unsubscribe();
      const sent = (await own.control.requests()).requests.map(
        (each) => `${each.method} ${each.path}`,
      );
      // A single POST and no GET: the watchers got their new list from the stored rows, not from
      // another fetch.
      expect(sent).toEqual(['POST /v2/organizations/subscriptions']);
    } finally {
      await own.close();
    }
  });

  it('answers the server error and writes nothing when the request fails', async () => {
    await repository.forceUpdate();
    await suite.server.control.faults({ kind: 'maintenance', path_prefix: '/v2/organizations' });
    const result = await repository.subscribeOrganizations([2]);
    expect(result.kind === 'failure' && result.cause.kind).toBe('underMaintenance');
    // Organization 2 is stored but still not followed, because the failure returns before any row
    // is updated.
    expect(ids(await repository.getSubscribedOrganizations())).toEqual([1]);
  });
});
