import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../../common/logger/log_recorder.ts';
import { testClientSettings } from '../testing/loopback_network.ts';
import { loopbackSuite } from '../testing/loopback_suite.ts';
import { HttpClient } from './http_client.ts';
import { createRequest } from './http_request.ts';
import { createTimingStage, type InFlightCounter } from './timing_stage.ts';

const suite = loopbackSuite();

let logs: LogRecording;

beforeEach(async () => {
  await suite.server.control.clearFaults();
  logs = recordLogs();
});

afterEach(() => logs.stop());

function get(path: string) {
  return createRequest({ method: 'GET', path, baseUrl: suite.server.baseUrl });
}

/** A clock that moves 42.7 ms on each reading, so every request takes 42 whole milliseconds. */
function steppingClock(): () => number {
  let now = 1_000;
  return () => {
    now += 42.7;
    return now - 42.7;
  };
}

function timedClient(inFlight: InFlightCounter): HttpClient {
  const client = new HttpClient(testClientSettings);
  client.appendStage(createTimingStage(inFlight, steppingClock()));
  return client;
}

const timingLines = () =>
  logs.events
    .filter((event) => event.level === 'debug')
    .map((event) => String(event.message))
    .filter((message) => message.startsWith('HttpClient timing: '));

describe('createTimingStage', () => {
  it('logs method, path as the endpoint gave it, status, duration and in-flight count', async () => {
    await timedClient({ count: 0 }).send(get('/v2/health?probe=1'));
    expect(timingLines()).toEqual([
      'HttpClient timing: GET /v2/health?probe=1 -> 200 in 42ms (inFlightAtStart=1)',
    ]);
  });

  it.each([
    [
      'a failure without an answer',
      'drop_connection' as const,
      'HttpClient timing: GET /v2/health -> - in 42ms (inFlightAtStart=1) error=connectionError',
    ],
    [
      'a failure with an answer',
      'html_error' as const,
      'HttpClient timing: GET /v2/health -> 500 in 42ms (inFlightAtStart=1) error=badResponse',
    ],
  ])('logs %s with its status and kind', async (_name, kind, line) => {
    await suite.server.control.faults({ kind });
    await expect(timedClient({ count: 0 }).send(get('/v2/health'))).rejects.toThrow();
    expect(timingLines()).toEqual([line]);
  });

  it('counts the requests in flight when each starts and gives them all back', async () => {
    const inFlight = { count: 0 };
    const client = timedClient(inFlight);
    await Promise.all([
      client.send(get('/v2/health')),
      client.send(get('/v2/account')).catch(() => null),
    ]);
    expect(
      timingLines()
        .map((line) => /inFlightAtStart=(\d)/.exec(line)?.[1])
        .sort(),
    ).toEqual(['1', '2']);
    expect(inFlight.count).toBe(0);
  });
});
