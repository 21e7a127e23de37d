/*
 * Sends real requests through a client with one header stage and checks what the loopback server
 * recorded. One test covers the headers filled in for each platform, the other the headers a
 * request already names. Reading them on the server side shows what left the client, not just what
 * the stage set.
 */
import { describe, expect, it } from 'vitest';
import type { AppPlatform } from '../../../../env/app_env.ts';
import { testClientSettings, testHeaders } from '../testing/loopback_network.ts';
import { loopbackSuite } from '../testing/loopback_suite.ts';
import { HttpClient } from './http_client.ts';
import { createRequest } from './http_request.ts';

const suite = loopbackSuite();

/**
 * Returns the headers of the one request it sends. The length check requires the server's record
 * to hold that request alone, so `requests[0]` cannot belong to another call.
 */
async function sentHeaders(
  platform: AppPlatform,
  own: Readonly<Record<string, string>> = {},
): Promise<Readonly<Record<string, string | null>>> {
  const client = new HttpClient(testClientSettings);
  client.appendStage(testHeaders(platform).onRequest);
  await client.send(
    createRequest({
      method: 'GET',
      path: '/v2/health',
      baseUrl: suite.server.baseUrl,
      headers: own,
    }),
  );
  const { requests } = await suite.server.control.requests();
  expect(requests).toHaveLength(1);
  return requests[0]?.headers ?? {};
}

describe('CommonHeaderInterceptor', () => {
  it.each<[AppPlatform]>([['android'], ['ios'], ['web']])(
    'sends the common headers of the %s app',
    async (platform) => {
      expect(await sentHeaders(platform)).toEqual({
        accept: 'application/json',
        'content-type': 'application/json',
        'x-talk-app-id': 'fanapp 2.0.0',
        'x-talk-app-platform': platform,
        'accept-language': 'ja;q=1.0,en;q=0.9',
      });
    },
  );

  // The names differ in case from those the stage uses, so a case-sensitive lookup would miss them
  // and overwrite the values. The app id, not given here, is still filled in.
  it('keeps the values a request brings itself, whatever the case of their names', async () => {
    const headers = await sentHeaders('android', {
      Accept: 'text/plain',
      'content-type': 'text/csv',
      'ACCEPT-LANGUAGE': 'ko;q=1.0',
    });
    expect(headers).toMatchObject({
      accept: 'text/plain',
      'content-type': 'text/csv',
      'accept-language': 'ko;q=1.0',
      'x-talk-app-id': 'fanapp 2.0.0',
    });
  });
});
