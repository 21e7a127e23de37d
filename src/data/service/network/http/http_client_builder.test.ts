import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../../common/logger/log_recorder.ts';
import { loopbackSuite } from '../testing/loopback_suite.ts';
import { HttpClientBuilder } from './http_client_builder.ts';
import { createRequest } from './http_request.ts';

const suite = loopbackSuite();

let logs: LogRecording;

beforeEach(() => {
  logs = recordLogs();
});

afterEach(() => logs.stop());

describe('HttpClientBuilder', () => {
  it.each([
    ['a production build', true, 0],
    ['any other build', false, 1],
  ])(
    'gives %s 30-second time-outs and the matching timing lines',
    async (_name, production, lines) => {
      const client = HttpClientBuilder.build({ production });
      expect(client.settings).toEqual({
        connectTimeoutMs: 30_000,
        receiveTimeoutMs: 30_000,
        contentType: 'application/json',
      });
      await client.send(
        createRequest({ method: 'GET', path: '/v2/health', baseUrl: suite.server.baseUrl }),
      );
      const timing = logs.events.filter((event) =>
        String(event.message).startsWith('HttpClient timing: '),
      );
      expect(timing).toHaveLength(lines);
    },
  );

  it('shares one in-flight count across the clients it builds', async () => {
    const first = HttpClientBuilder.build({ production: false });
    const second = HttpClientBuilder.build({ production: false });
    const health = () =>
      createRequest({ method: 'GET', path: '/v2/health', baseUrl: suite.server.baseUrl });
    await Promise.all([first.send(health()), second.send(health())]);
    const counts = logs.events.flatMap(
      (event) => /inFlightAtStart=(\d+)/.exec(String(event.message))?.slice(1) ?? [],
    );
    expect(counts.sort()).toEqual(['1', '2']);
  });
});
