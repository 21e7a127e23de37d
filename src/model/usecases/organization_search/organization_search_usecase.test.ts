/*
 * Checks what a keyword search answers and what it logs, using a repository that gives a fixed
 * result and a logger that records its events. One test follows a mixed list through the filter,
 * and the table covers the cases where nothing is offered.
 */
import { describe, expect, it } from 'vitest';
import { ServerError } from '../../../common/errors/server_error.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import { organizationSubscription } from '../../db/tables/organization_subscription.ts';
import { type Organization, organization } from '../../entities/organization/organization.ts';
import { OrganizationSearchUsecase } from './organization_search_usecase.ts';

/**
 * Larger ids get lower priorities, 9 for id 1 and 7 for id 3, so the repository's order here is
 * also the priority order.
 */
const found = (id: number, subscribing: boolean) =>
  organization({
    id,
    name: `Space ${id}`,
    thumbnail: '',
    priority: 10 - id,
    state: 'open',
    options: null,
    subscription: organizationSubscription({ organizationId: id, subscribing }),
    shareLoginAndFcAccounts: false,
  });

/**
 * Builds new arrays on each call, so no test sees another's records.
 */
function searching(answer: Result<readonly Organization[], ServerError>) {
  const events: string[] = [];
  const keywords: string[] = [];
  const usecase = new OrganizationSearchUsecase({
    repository: {
      findOrganizations: async (keyword) => {
        keywords.push(keyword);
        return answer;
      },
    },
    eventLogger: {
      logOrganizationSearch: async (result) => {
        // `execute` does not wait for logging, but this push runs before the call returns, so the
        // event is there once `execute` resolves.
        events.push(result);
      },
    },
  });
  return { usecase, events, keywords };
}

describe('OrganizationSearchUsecase', () => {
  it('offers the matches not followed yet, in order, and logs only their count', async () => {
    const { usecase, events, keywords } = searching(
      new ResultSuccess([found(1, false), found(2, true), found(3, false)]),
    );
    const result = await usecase.execute('  secret pass ');
    expect(result.kind === 'success' ? result.organizations.map(({ id }) => id) : result).toEqual([
      1, 3,
    ]);
    // The surrounding spaces must reach the repository untouched.
    expect(keywords).toEqual(['  secret pass ']);
    // Three were found and one is already followed, hence 2 and not 3.
    expect(events).toEqual(['hit_2']);
  });

  // Server error kinds keep their names as reasons, except 'other', which becomes 'otherError'.
  it.each<[string, Result<readonly Organization[], ServerError>, string]>([
    ['no match', new ResultSuccess([]), 'notFound'],
    ['only followed matches', new ResultSuccess([found(1, true)]), 'notFound'],
    ['no connection', new ResultFailure(ServerError.connectionError()), 'connectionError'],
    ['maintenance', new ResultFailure(ServerError.underMaintenance()), 'underMaintenance'],
    ['a required update', new ResultFailure(ServerError.updateRequired()), 'updateRequired'],
    ['any other failure', new ResultFailure(ServerError.other(null)), 'otherError'],
  ])('answers why nothing is offered on %s, and logs nothing', async (_, answer, reason) => {
    const { usecase, events } = searching(answer);
    expect(await usecase.execute('x')).toEqual({ kind: 'failed', reason });
    expect(events).toEqual([]);
  });
});
