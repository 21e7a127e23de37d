/*
 * Starts the loopback server on a real socket and calls it with fetch, to check that a canned
 * answer is served once and that closing ends a request still held by the slow switch.
 */
import { describe, expect, it } from 'vitest';
import { holdingSleep, longestDelayMs, startLoopbackServer } from './loopback_server.ts';

describe('startLoopbackServer', () => {
  it('serves a canned answer once, then the back end again', async () => {
    const server = await startLoopbackServer();
    try {
      server.control.answerOnce({ path: '/v2/health', status: 418, body: '{"code":"teapot"}' });
      const canned = await fetch(`${server.baseUrl}/v2/health`);
      expect([canned.status, await canned.json()]).toEqual([418, { code: 'teapot' }]);
      const real = await fetch(`${server.baseUrl}/v2/health`);
      expect(await real.json()).toMatchObject({ status: 'ok' });
      // Two calls were made, but the canned one never reached the back end, so one is on record.
      expect((await server.control.requests()).requests).toHaveLength(1);
    } finally {
      await server.close();
    }
  });

  it('holds a request for the longest delay until it closes', async () => {
    let reached = (): void => {};
    const switchReached = new Promise<void>((resolve) => {
      reached = resolve;
    });
    const server = await startLoopbackServer({
      sleep: (ms) => {
        reached();
        return holdingSleep(ms);
      },
    });
    await server.control.faults({ kind: 'slow', delay_ms: longestDelayMs });
    // The catch is attached at once, so the failure caused by closing becomes a value to check
    // later, not an unhandled rejection.
    const held = fetch(`${server.baseUrl}/v2/health`).catch((error: unknown) => error);
    // Closing any earlier could cut the request off before the switch holds it.
    await switchReached;
    await server.close();
    expect(await held).toBeInstanceOf(TypeError);
    await expect(fetch(`${server.baseUrl}/v2/health`)).rejects.toThrow(TypeError);
  });
});
