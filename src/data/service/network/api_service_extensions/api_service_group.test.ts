import { describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { deepEquals } from '../../../../common/values/deep_equals.ts';
import type { ApiService } from '../api_service.ts';
import { ApiErrorResponse } from '../data/api/api_error_response.ts';
import { ApiServiceErrorOther } from '../data/api/api_service_error.ts';
import { apiServiceFixture } from '../testing/loopback_network.ts';
import { loopbackSuite } from '../testing/loopback_suite.ts';
import { ApiServiceGroup } from './api_service_group.ts';

const suite = loopbackSuite();

const sent = async () =>
  (await suite.server.control.requests()).requests.map(
    ({ method, path, query, has_authorization }) => ({
      method,
      path,
      query,
      has_authorization,
    }),
  );

describe('ApiServiceGroup requests', () => {
  it.each<[string, (api: ApiService) => Promise<unknown>, string, string]>([
    [
      'getGroups for organization 2',
      (api) => ApiServiceGroup.getGroups(api, 2),
      '/v2/groups',
      'organization_id=2',
    ],
    [
      'getGroups without an organization',
      (api) => ApiServiceGroup.getGroups(api),
      '/v2/groups',
      '',
    ],
    [
      'getMember of member 1005',
      (api) => ApiServiceGroup.getMember(api, 1005),
      '/v2/members/1005',
      '',
    ],
    ['getAllMember', (api) => ApiServiceGroup.getAllMember(api), '/v2/members', ''],
    [
      'getMembers of group 110',
      (api) => ApiServiceGroup.getMembers(api, 110),
      '/v2/groups/110/members',
      '',
    ],
    ['getTags', (api) => ApiServiceGroup.getTags(api), '/v2/tags', ''],
    [
      'getConsecutiveDays of group 103',
      (api) => ApiServiceGroup.getConsecutiveDays(api, 103),
      '/v2/groups/103/consecutive-subscription-day',
      '',
    ],
  ])('sends %s', async (_name, call, path, query) => {
    await call(await suite.client(true));
    expect(await sent()).toEqual([{ method: 'GET', path, query, has_authorization: true }]);
  });

  it('refuses a call of a signed-out client without sending it', async () => {
    const { service } = apiServiceFixture(suite.server.baseUrl);
    const result = await ApiServiceGroup.getTags(service);
    expect(result.kind).toBe('failure');
    expect(await sent()).toEqual([]);
  });
});

describe('ApiServiceGroup answers', () => {
  it('reads the groups of one organization and the members of one room', async () => {
    const api = await suite.client(true);
    const groups = await ApiServiceGroup.getGroups(api, 2);
    expect(groups.kind === 'success' && groups.data.map(({ id }) => id)).toEqual([201]);
    const members = await ApiServiceGroup.getMembers(api, 110);
    expect(members.map(({ id }) => id)).toEqual([1001, 1002, 1003, 1004]);
  });

  it("reads the user's run of days in a room of a followed organization", async () => {
    // The demo account follows organization 1 since 41 days before the seed day.
    const days = await ApiServiceGroup.getConsecutiveDays(await suite.client(true), 101);
    expect(days).toMatchObject({ id: 101, current: 42, max: 42 });
  });

  it('hands an unreadable list to the result form as other without a code', async () => {
    suite.server.control.answerOnce({ path: '/v2/groups', status: 200, body: '[{"id": 1}]' });
    const result = await ApiServiceGroup.getGroups(await suite.client(true));
    expect(result.kind === 'failure' && result.cause).toEqual(new ApiServiceErrorOther(null));
  });

  it('throws the error body in the throwing form', async () => {
    const failure = await ApiServiceGroup.getMember(await suite.client(true), 9).catch(
      (error) => error,
    );
    expect(failure).toBeInstanceOf(ApiErrorResponse);
    expect((failure as ApiErrorResponse).code).toBe('notFound');
  });

  it('throws the reading failure itself for an unreadable answer', async () => {
    suite.server.control.answerOnce({ path: '/v2/members', status: 200, body: '[{"id": "x"}]' });
    await expect(ApiServiceGroup.getAllMember(await suite.client(true))).rejects.toBeInstanceOf(
      z.core.$ZodError,
    );
  });
});

describe('ApiServiceGroup over the seeded back end', () => {
  it('walks every room, member and tag, and they agree with each other', async () => {
    const api = await suite.client(true);
    const groupsResult = await ApiServiceGroup.getGroups(api);
    const tagsResult = await ApiServiceGroup.getTags(api);
    if (groupsResult.kind !== 'success' || tagsResult.kind !== 'success') {
      throw new Error('the lists did not read');
    }
    const groups = groupsResult.data;
    const tagUuids = new Set(tagsResult.data.map(({ uuid }) => uuid));
    expect(groups.map(({ id }) => id).sort()).toEqual([
      101, 102, 103, 104, 105, 106, 110, 120, 130, 201,
    ]);
    for (const group of groups) {
      expect(group.tags.every((uuid) => tagUuids.has(uuid))).toBe(true);
      expect(group.thumbnail.startsWith(`${suite.server.baseUrl}/media/images/`)).toBe(true);
      const members = await ApiServiceGroup.getMembers(api, group.id);
      expect(members.length).toBeGreaterThan(0);
      expect(members.every((member) => member.groups.includes(group.id))).toBe(true);
      expect(await ApiServiceGroup.getConsecutiveDays(api, group.id)).toMatchObject({
        id: group.id,
      });
    }
    const all = await ApiServiceGroup.getAllMember(api);
    expect(all.map(({ id }) => id)).toEqual([1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009]);
    for (const member of all) {
      expect(deepEquals(await ApiServiceGroup.getMember(api, member.id), member)).toBe(true);
    }
  });
});
