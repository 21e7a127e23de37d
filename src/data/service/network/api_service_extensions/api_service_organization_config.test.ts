import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ZodError } from 'zod';
import {
  type LoopbackServer,
  startLoopbackServer,
} from '../../../../../server/testing/loopback_server.ts';
import type { Result } from '../../../../common/result/result.ts';
import { ApiErrorResponse } from '../data/api/api_error_response.ts';
import { ApiServiceError } from '../data/api/api_service_error.ts';
import type { TokenData } from '../data/api_client/token_data.ts';
import { apiServiceFixture, signInOnServer } from '../testing/loopback_network.ts';
import { ApiServiceOrganizationConfig } from './api_service_organization_config.ts';

let server: LoopbackServer;
let token: TokenData;

beforeAll(async () => {
  server = await startLoopbackServer();
  token = await signInOnServer(server.baseUrl);
});

afterAll(() => server.close());

beforeEach(async () => {
  await server.control.clearFaults();
  await server.control.clear();
});

async function client(signedIn: boolean) {
  const fixture = apiServiceFixture(server.baseUrl);
  if (signedIn) await fixture.store.save(token);
  return fixture.service;
}

async function sent() {
  return (await server.control.requests()).requests;
}

function dataOf<T>(result: Result<T, ApiServiceError>): T {
  if (result.kind === 'failure') throw new Error(`the call failed: ${result.cause.toString()}`);
  return result.data;
}

describe('ApiServiceOrganizationConfig.getAppConfig', () => {
  it.each([
    ['signed out', false],
    ['signed in', true],
  ])('sends GET "/v2/app_configs" without Authorization when %s', async (_name, signedIn) => {
    const rows = dataOf(await ApiServiceOrganizationConfig.getAppConfig(await client(signedIn)));
    expect(rows.map((row) => row.key)).toContain('welcome_region_list');
    expect(await sent()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/v2/app_configs',
        query: '',
        has_authorization: false,
      }),
    ]);
  });

  it('fails the whole list, with no code, when one row has no key', async () => {
    server.control.answerOnce({
      path: '/v2/app_configs',
      status: 200,
      body: '[{"key":"a","value":"1"},{"value":"2"}]',
    });
    const result = await ApiServiceOrganizationConfig.getAppConfig(await client(false));
    expect(result.kind === 'failure' && result.cause.equals(ApiServiceError.other())).toBe(true);
  });
});

describe('ApiServiceOrganizationConfig.getOrganizationConfig', () => {
  it('sends the organization id in the path with the bearer token', async () => {
    const rows = dataOf(
      await ApiServiceOrganizationConfig.getOrganizationConfig(await client(true), 2),
    );
    expect(rows).toContainEqual(
      expect.objectContaining({
        key: 'common_image_header',
        value: null,
        file: `${server.baseUrl}/media/organizations/2/header.png`,
      }),
    );
    expect(await sent()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/v2/organizations/2/configs',
        query: '',
        has_authorization: true,
      }),
    ]);
  });

  it('is refused without being sent while signed out', async () => {
    const result = await ApiServiceOrganizationConfig.getOrganizationConfig(await client(false), 1);
    expect(
      result.kind === 'failure' && result.cause.equals(ApiServiceError.other('unauthorized')),
    ).toBe(true);
    expect(await sent()).toEqual([]);
  });
});

describe('ApiServiceOrganizationConfig.getApiUpdates', () => {
  it('answers the change time of every kind the freshness record looks up', async () => {
    const updates = await ApiServiceOrganizationConfig.getApiUpdates(await client(true));
    expect(updates.map((item) => item.apiName).sort()).toEqual(
      [
        'app_configs',
        'blog-members',
        'blog-sources',
        'news-sources',
        'organization-configs',
        'organization-menus',
        'tutorials',
      ].sort(),
    );
    expect(updates.every((item) => item.updatedAt instanceof Date)).toBe(true);
    expect(await sent()).toEqual([
      expect.objectContaining({ method: 'GET', path: '/v2/api-updates', has_authorization: true }),
    ]);
  });

  it('throws the parse failure when one change time is not a date-time', async () => {
    server.control.answerOnce({
      path: '/v2/api-updates',
      status: 200,
      body: '[{"api_name":"tutorials","updated_at":"2026-01-01T00:00:00Z"},{"api_name":"app_configs","updated_at":"soon"}]',
    });
    await expect(ApiServiceOrganizationConfig.getApiUpdates(await client(true))).rejects.toThrow(
      ZodError,
    );
  });

  it('throws the server error body', async () => {
    await server.control.faults({ kind: 'maintenance', path_prefix: '/v2/api-updates' });
    const error = await ApiServiceOrganizationConfig.getApiUpdates(await client(true)).catch(
      (caught: unknown) => caught,
    );
    expect(error).toBeInstanceOf(ApiErrorResponse);
    expect((error as ApiErrorResponse).code).toBe('underMaintenance');
  });
});
