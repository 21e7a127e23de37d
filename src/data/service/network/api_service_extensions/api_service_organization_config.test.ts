/*
 * Checks the configuration reads and the freshness list against a loopback server, through clients
 * that the suite supplies signed in or signed out. The app configuration must go out without a
 * token in both states, while the organization configuration needs one. The two configuration
 * calls report a failure in their result; `getApiUpdates` rejects instead, so its failures are
 * caught as exceptions.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { ApiErrorResponse } from '../data/api/api_error_response.ts';
import { ApiServiceError } from '../data/api/api_service_error.ts';
import { dataOf, loopbackSuite } from '../testing/loopback_suite.ts';
import { ApiServiceOrganizationConfig } from './api_service_organization_config.ts';

const suite = loopbackSuite();

describe('ApiServiceOrganizationConfig.getAppConfig', () => {
  it.each([
    ['signed out', false],
    ['signed in', true],
  ])('sends GET "/v2/app_configs" without Authorization when %s', async (_name, signedIn) => {
    const rows = dataOf(
      await ApiServiceOrganizationConfig.getAppConfig(await suite.client(signedIn)),
    );
    expect(rows.map((row) => row.key)).toContain('welcome_region_list');
    // Having a token makes no difference: `has_authorization` stays false in the signed-in row
    // too, and exactly one request goes out.
    expect(await suite.sent()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/v2/app_configs',
        query: '',
        has_authorization: false,
      }),
    ]);
  });

  it('fails the whole list, with no code, when one row has no key', async () => {
    // The first row is valid and the second lacks "key". The rows are parsed as one array, so the
    // good row is not handed out alone.
    suite.server.control.answerOnce({
      path: '/v2/app_configs',
      status: 200,
      body: '[{"key":"a","value":"1"},{"value":"2"}]',
    });
    const result = await ApiServiceOrganizationConfig.getAppConfig(await suite.client(false));
    expect(result.kind === 'failure' && result.cause.equals(ApiServiceError.other())).toBe(true);
  });
});

describe('ApiServiceOrganizationConfig.getOrganizationConfig', () => {
  it('sends the organization id in the path with the bearer token', async () => {
    const rows = dataOf(
      await ApiServiceOrganizationConfig.getOrganizationConfig(await suite.client(true), 2),
    );
    // A row can carry a file in place of a value: here `value` is null and `file` is an absolute
    // address on the server.
    expect(rows).toContainEqual(
      expect.objectContaining({
        key: 'common_image_header',
        value: null,
        file: `${suite.server.baseUrl}/media/organizations/2/header.png`,
      }),
    );
    expect(await suite.sent()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/v2/organizations/2/configs',
        query: '',
        has_authorization: true,
      }),
    ]);
  });

  it('is refused without being sent while signed out', async () => {
    const result = await ApiServiceOrganizationConfig.getOrganizationConfig(
      await suite.client(false),
      1,
    );
    expect(
      result.kind === 'failure' && result.cause.equals(ApiServiceError.other('unauthorized')),
    ).toBe(true);
    // The empty record shows that the "unauthorized" code was produced on the client, with no
    // answer from the server behind it.
    expect(await suite.sent()).toEqual([]);
  });
});

describe('ApiServiceOrganizationConfig.getApiUpdates', () => {
  it('answers the change time of every kind the freshness record looks up', async () => {
    const updates = await ApiServiceOrganizationConfig.getApiUpdates(await suite.client(true));
    // Both sides are sorted, so the order of the answer is free, but a missing or an additional
    // kind fails the test.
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
    expect(await suite.sent()).toEqual([
      expect.objectContaining({ method: 'GET', path: '/v2/api-updates', has_authorization: true }),
    ]);
  });

  it('throws the parse failure when one change time is not a date-time', async () => {
    // The first change time is valid, so it is the single "soon" that makes the whole list fail.
    suite.server.control.answerOnce({
      path: '/v2/api-updates',
      status: 200,
      body: '[{"api_name":"tutorials","updated_at":"2026-01-01T00:00:00Z"},{"api_name":"app_configs","updated_at":"soon"}]',
    });
    // The schema's own error reaches the caller unchanged, where a call returning a result would
    // turn it into a failure without a code.
    await expect(
      ApiServiceOrganizationConfig.getApiUpdates(await suite.client(true)),
    ).rejects.toThrow(z.core.$ZodError);
  });

  it('throws the server error body', async () => {
    await suite.server.control.faults({ kind: 'maintenance', path_prefix: '/v2/api-updates' });
    // Turns the rejection into a value, so that its class and its code can both be checked. If the
    // call succeeded, `error` would be the list and the class check would fail.
    const error = await ApiServiceOrganizationConfig.getApiUpdates(await suite.client(true)).catch(
      (caught: unknown) => caught,
    );
    expect(error).toBeInstanceOf(ApiErrorResponse);
    expect((error as ApiErrorResponse).code).toBe('underMaintenance');
  });
});
