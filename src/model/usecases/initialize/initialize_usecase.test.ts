/*
 * Runs the initialize use case against in-memory sources and checks two things: the answer it
 * gives and the calls it made on the way. A fixture turns a small set of options into sources that
 * write chosen calls into a shared list, so a case can prove both that a step ran and that a later
 * one did not. The first table covers the choice of the first page, the second the priority among
 * background failures, and the remaining tests cover JSON forms and call order. Results are
 * compared through their text form, which shows the variant and its field at once.
 */
import { describe, expect, it } from 'vitest';
import { ServerError } from '../../../common/errors/server_error.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import type { UpdateResult } from '../../repositories/config/update_result.ts';
import { InitializeUsecase } from './initialize_usecase.ts';
import type {
  ApplyOrgAndGetPathResult,
  InitializeOrganization,
  InitializeUsecaseSources,
  OrganizationState,
} from './initialize_usecase_sources.ts';
import type { SentUnsentLetterResult } from './setup_org_then_get_path_result.ts';

/**
 * Both ids get the same number, so a case can name an organization by one value. The state
 * defaults to open because the use case drops other states before it decides; a case passes
 * 'closed' or 'end' to test that filter.
 */
const org = (
  id: number,
  subscribing: boolean,
  state: OrganizationState = 'open',
): InitializeOrganization => ({ id, state, subscription: { organizationId: id, subscribing } });

/**
 * An omitted member falls back to a quiet default in the fixture: no organizations, no selection,
 * no address, requests that succeed and letters with nothing to do. A case therefore lists just
 * what makes it differ.
 */
interface Options {
  readonly organizations?: readonly InitializeOrganization[];
  readonly update?: Result<UpdateResult, ServerError>;
  readonly subscribeAllSpaces?: boolean;
  readonly selected?: number | null;
  readonly addressed?: number | null;
  readonly subscribe?: Result<unknown, ServerError>;
  readonly apply?: ApplyOrgAndGetPathResult;
  readonly profile?: Result<unknown, ServerError>;
  readonly blogMembers?: Result<UpdateResult, ServerError>;
  readonly account?: Result<unknown, ServerError>;
  readonly letters?: SentUnsentLetterResult;
}

/**
 * Builds a fresh use case with its own call list and selection, so cases cannot influence one
 * another. Sources that push to the list do so before they answer, which means a failing request
 * still shows up in it.
 */
function initialize(options: Options = {}) {
  const calls: string[] = [];
  // Kept outside the sources object so that an update changes what a later selectedOrganization()
  // call reads.
  let selected = options.selected ?? null;
  // One shared success stands in for requests whose value the use case ignores; it looks at the
  // kind alone.
  const ok = new ResultSuccess<unknown, ServerError>(null);
  const sources: InitializeUsecaseSources = {
    subscribeAllSpaces: () => options.subscribeAllSpaces ?? false,
    // The value is copied when the function is called, so an object obtained before an update
    // keeps the old number.
    selectedOrganization: () => ({
      value: selected,
      update: async (id) => {
        calls.push(`select ${id}`);
        selected = id;
      },
    }),
    addressedOrganization: () => options.addressed ?? null,
    organizationsRepository: {
      tryUpdate: async () => {
        calls.push('tryUpdate');
        return options.update ?? new ResultSuccess('success');
      },
      // Reading the list is not recorded, so the expected calls go straight from 'tryUpdate' to
      // what was decided.
      getOrganizations: async () => options.organizations ?? [],
      subscribeOrganizations: async (ids) => {
        // The ids are joined into one entry: 'subscribe 1,2,3' shows a single request for three
        // organizations and their order, where three requests would leave three entries.
        calls.push(`subscribe ${ids.join(',')}`);
        return options.subscribe ?? ok;
      },
    },
    applyOrgAndGetPath: async (id) => {
      calls.push(`apply ${id}`);
      // The path carries the id, so the expected text also tells which organization was opened.
      return options.apply ?? { kind: 'success', path: `/organization/${id}/talk` };
    },
    // Not recorded, like the blog members and the account below; of the work started together, the
    // profile alone leaves an entry.
    sendLettersInUnsentTray: async () => options.letters ?? 'doNothing',
    fetchTutorialIfNeeded: async (refresh) => {
      calls.push(`tutorials ${refresh}`);
    },
    fetchBlogMembersIfNeed: async () => options.blogMembers ?? new ResultSuccess('notExecuted'),
    fetchAccount: async () => options.account ?? ok,
    fetchProfile: async () => {
      calls.push('profile');
      return options.profile ?? ok;
    },
    doUpdateIfNeeded: async () => {
      calls.push('doUpdateIfNeeded');
    },
  };
  return { usecase: new InitializeUsecase(sources), calls };
}

/**
 * With never as the success type, the one helper fits options that expect different success
 * values.
 */
const fail = (error: ServerError) => new ResultFailure<never, ServerError>(error);

describe('InitializeUsecase.setupOrgThenGetPath', () => {
  // Each row holds a name, the options, the result's text and the exact calls. For the stale
  // selection, organization 3 is closed, so 1 and 2 remain; the selected 3 is not among them,
  // which records 'select null' and leads to /organization without an 'apply' entry.
  it.each<[string, Options, string, readonly string[]]>([
    [
      'one subscribed among unsubscribed ones opens, adding nothing',
      { organizations: [org(1, false), org(2, true), org(3, false)] },
      'SetupOrgThenGetPathResult.success(path: /organization/2/talk)',
      ['tryUpdate', 'apply 2'],
    ],
    [
      'two subscribed and no selection go to the organization list',
      { organizations: [org(1, true), org(2, true)] },
      'SetupOrgThenGetPathResult.success(path: /organization)',
      ['tryUpdate'],
    ],
    [
      'two subscribed open the selected one',
      { organizations: [org(1, true), org(2, true)], selected: 2 },
      'SetupOrgThenGetPathResult.success(path: /organization/2/talk)',
      ['tryUpdate', 'apply 2'],
    ],
    [
      'two subscribed open the one whose page the app stands at, not the selected one',
      { organizations: [org(1, true), org(2, true)], selected: 2, addressed: 1 },
      'SetupOrgThenGetPathResult.success(path: /organization/1/talk)',
      ['tryUpdate', 'apply 1'],
    ],
    [
      'an address of an organization not followed leaves the selected one',
      { organizations: [org(1, true), org(2, true), org(3, false)], selected: 2, addressed: 3 },
      'SetupOrgThenGetPathResult.success(path: /organization/2/talk)',
      ['tryUpdate', 'apply 2'],
    ],
    [
      'a stale selection is cleared',
      { organizations: [org(1, true), org(2, true), org(3, true, 'closed')], selected: 3 },
      'SetupOrgThenGetPathResult.success(path: /organization)',
      ['tryUpdate', 'select null'],
    ],
    [
      'the only unsubscribed one is added, then opened',
      { organizations: [org(4, false)] },
      'SetupOrgThenGetPathResult.success(path: /organization/4/talk)',
      ['tryUpdate', 'subscribe 4', 'apply 4'],
    ],
    [
      'adding it without a connection fails the post',
      { organizations: [org(4, false)], subscribe: fail(ServerError.connectionError()) },
      'SetupOrgThenGetPathResult.error(type: SetupOrgThenGetPathResultErrorType.failedPostOrganization)',
      ['tryUpdate', 'subscribe 4'],
    ],
    [
      'several unsubscribed ones go to the search',
      { organizations: [org(4, false), org(5, false)] },
      'SetupOrgThenGetPathResult.success(path: /organization-search)',
      ['tryUpdate'],
    ],
    [
      'subscribing all adds them in one request, then decides as for all subscribed',
      {
        organizations: [org(1, false), org(2, false), org(3, false)],
        subscribeAllSpaces: true,
        selected: 3,
      },
      'SetupOrgThenGetPathResult.success(path: /organization/3/talk)',
      ['tryUpdate', 'subscribe 1,2,3', 'apply 3'],
    ],
    [
      'subscribing all with nothing unsubscribed sends nothing',
      { organizations: [org(1, true)], subscribeAllSpaces: true },
      'SetupOrgThenGetPathResult.success(path: /organization/1/talk)',
      ['tryUpdate', 'apply 1'],
    ],
    [
      'subscribing all under maintenance stops there',
      {
        organizations: [org(1, false)],
        subscribeAllSpaces: true,
        subscribe: fail(ServerError.underMaintenance()),
      },
      'SetupOrgThenGetPathResult.error(type: SetupOrgThenGetPathResultErrorType.underMaintenance)',
      ['tryUpdate', 'subscribe 1'],
    ],
    [
      'only closed and ended ones, though the update succeeded',
      { organizations: [org(1, true, 'closed'), org(2, true, 'end')] },
      'SetupOrgThenGetPathResult.error(type: SetupOrgThenGetPathResultErrorType.failedGetOrganizations)',
      ['tryUpdate'],
    ],
    [
      'none, and the update asked for a new app',
      { update: fail(ServerError.updateRequired()) },
      'SetupOrgThenGetPathResult.error(type: SetupOrgThenGetPathResultErrorType.updateRequired)',
      ['tryUpdate'],
    ],
    [
      'none, and the update had no connection',
      { update: fail(ServerError.connectionError()) },
      'SetupOrgThenGetPathResult.error(type: SetupOrgThenGetPathResultErrorType.failedGetOrganizations)',
      ['tryUpdate'],
    ],
    [
      'applying fails for its groups',
      { organizations: [org(1, true)], apply: { kind: 'failure', type: 'failedGetGroup' } },
      'SetupOrgThenGetPathResult.error(type: SetupOrgThenGetPathResultErrorType.failedGetGroups)',
      ['tryUpdate', 'apply 1'],
    ],
  ])('%s', async (_case, options, expected, calls) => {
    const fixture = initialize(options);
    expect(String(await fixture.usecase.setupOrgThenGetPath())).toBe(expected);
    // toEqual compares the whole list in order, so an extra, missing or swapped call fails the
    // case.
    expect(fixture.calls).toEqual(calls);
  });

  it('gives the JSON forms of both results', async () => {
    const success = await initialize({
      organizations: [org(1, true)],
    }).usecase.setupOrgThenGetPath();
    // JSON.stringify uses the variant's toJSON; as text is compared, the order of the keys matters
    // too.
    expect(JSON.stringify(success)).toBe('{"path":"/organization/1/talk","runtimeType":"success"}');
    // With no organizations and a successful update there is nothing to open, which gives
    // failedGetOrganizations.
    const error = await initialize().usecase.setupOrgThenGetPath();
    expect(JSON.stringify(error)).toBe('{"type":"failedGetOrganizations","runtimeType":"error"}');
  });
});

describe('InitializeUsecase.executeSignedInBackgroundAction', () => {
  // Each row holds a name, the options and the expected failure, null meaning that nothing failed.
  // When profile, blog members and account fail with other, connectionError and updateRequired,
  // the answer is 'otherError', since the profile is read first.
  it.each<[string, Options, string | null]>([
    ['all went well', {}, null],
    ['letters alone failed', { letters: 'failed' }, 'sentUnsentLetterFailed'],
    [
      'the profile under maintenance wins over failed letters',
      { profile: fail(ServerError.underMaintenance()), letters: 'failed' },
      'underMaintenance',
    ],
    [
      'the profile comes before the blog members and the account',
      {
        profile: fail(ServerError.other()),
        blogMembers: fail(ServerError.connectionError()),
        account: fail(ServerError.updateRequired()),
      },
      'otherError',
    ],
    [
      'the blog members come before the account',
      {
        blogMembers: fail(ServerError.connectionError()),
        account: fail(ServerError.updateRequired()),
      },
      'connectionError',
    ],
    ['the account', { account: fail(ServerError.updateRequired()) }, 'updateRequired'],
  ])('%s', async (_case, options, expected) => {
    await expect(initialize(options).usecase.executeSignedInBackgroundAction()).resolves.toBe(
      expected,
    );
  });

  it('updates the organization list before the four pieces of work', async () => {
    const fixture = initialize();
    await fixture.usecase.executeSignedInBackgroundAction();
    // 'profile' marks the start of the joint work here, so its place after 'tryUpdate' shows that
    // the list update came first.
    expect(fixture.calls).toEqual(['tryUpdate', 'profile']);
  });
});

describe('InitializeUsecase.setup and tutorials', () => {
  it('checks the app version, then fetches the profile; tutorials refresh their images', async () => {
    const fixture = initialize();
    await fixture.usecase.setup();
    await fixture.usecase.executeFetchTutorialIfNeeded();
    // Both methods write to the same list, so the order across the two calls is checked;
    // 'tutorials true' shows the refresh flag that was passed.
    expect(fixture.calls).toEqual(['doUpdateIfNeeded', 'profile', 'tutorials true']);
  });
});
