/*
 * Runs two of the checks made before an organization is entered against small fakes. Each table
 * row picks how the refresh ends and what is stored, and the check's answer is reduced to one word
 * for comparison. Together the rows fix the precedence: maintenance or a required update wins over
 * stored data, while a failed connection falls back on it.
 */
import { describe, expect, it } from 'vitest';
import { ServerError } from '../../../common/errors/server_error.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import { organizationSubscription } from '../../db/tables/organization_subscription.ts';
import { type Organization, organization } from '../../entities/organization/organization.ts';
import {
  updateOrganizationAndCheckOrganizationValidity,
  updateOrganizationGroupsAndCheckGroupValidity,
} from './apply_organization_mixin.ts';

type Refresh = 'ok' | 'connection' | 'maintenance' | 'update';

/**
 * Keyed by the short words used in the rows; the results are shared between rows, which only read
 * them.
 */
const refreshes: Readonly<Record<Refresh, Result<unknown, ServerError>>> = {
  ok: new ResultSuccess('success'),
  connection: new ResultFailure(ServerError.connectionError()),
  maintenance: new ResultFailure(ServerError.underMaintenance()),
  update: new ResultFailure(ServerError.updateRequired()),
};

/**
 * Only `subscribing` varies, since that is the field the check reads; a null organization covers
 * the rest.
 */
const followed = (subscribing: boolean): Organization =>
  organization({
    id: 4,
    name: 'Space',
    thumbnail: '',
    priority: 1,
    state: 'open',
    options: null,
    subscription: organizationSubscription({ organizationId: 4, subscribing }),
    shareLoginAndFcAccounts: false,
  });

/**
 * Only a failure has a cause, so the kind is tested first; a room that is not stored comes out as
 * 'other'.
 */
const outcome = (result: Result<unknown, ServerError>) =>
  result.kind === 'success' ? 'success' : result.cause.kind;

describe('updateOrganizationAndCheckOrganizationValidity', () => {
  it.each<[string, Refresh, Organization | null, string]>([
    ['a followed organization', 'ok', followed(true), 'success'],
    ['one the user does not follow', 'ok', followed(false), 'other'],
    ['one not stored (or not open)', 'ok', null, 'other'],
    ['a stored one after a failed connection', 'connection', followed(true), 'success'],
    ['maintenance, whatever is stored', 'maintenance', followed(true), 'underMaintenance'],
    ['a required update', 'update', followed(true), 'updateRequired'],
  ])('answers %s', async (_name, refresh, stored, expected) => {
    const result = await updateOrganizationAndCheckOrganizationValidity(4, {
      tryUpdate: async () => refreshes[refresh],
      getOrganization: async () => stored,
    });
    expect(outcome(result)).toBe(expected);
  });
});

describe('updateOrganizationGroupsAndCheckGroupValidity', () => {
  it.each<[string, Refresh, boolean, string]>([
    ['a stored room', 'ok', true, 'success'],
    ['a room not stored', 'ok', false, 'other'],
    ['a stored room after a failed connection', 'connection', true, 'success'],
    ['maintenance', 'maintenance', true, 'underMaintenance'],
  ])(
    'answers %s, refreshing the rooms of the organization',
    async (_name, refresh, found, expected) => {
      // Comparing this list with [4] proves that the refresh ran exactly once, and for
      // organization 4 rather than room 8.
      const refreshed: number[] = [];
      const result = await updateOrganizationGroupsAndCheckGroupValidity(
        8,
        {
          forceUpdate: async (organizationId) => {
            refreshed.push(organizationId);
            return refreshes[refresh];
          },
          // Empty on purpose: a check that looked at the list instead of the single room would
          // fail the 'a stored room' row.
          getGroups: async () => [],
          getGroup: async (groupId) => (found ? { id: groupId } : null),
        },
        4,
      );
      expect([outcome(result), refreshed]).toEqual([expected, [4]]);
    },
  );
});
