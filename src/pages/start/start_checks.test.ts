/*
 * Runs checkBackEnd with a fetch that gives one fixed answer, so no request is sent. Each row of
 * the table pairs a response, or an error to throw, with the exact state expected; the last test
 * covers a body that cannot be parsed.
 */
import { describe, expect, it } from 'vitest';
import { checkBackEnd } from './start_checks.ts';

const answering =
  (response: Response | Error): typeof fetch =>
  async () => {
    // Thrown inside an async function, so the caller sees a rejected promise, as with a failed
    // connection.
    if (response instanceof Error) throw response;
    return response;
  };

describe('checkBackEnd', () => {
  it.each([
    ['a healthy answer', Response.json({ status: 'ok' }), { kind: 'passed', detail: 'ok' }],
    [
      'a server error',
      new Response('down', { status: 503 }),
      { kind: 'failed', reason: 'HTTP 503' },
    ],
    [
      'an answer without a status',
      Response.json({ fine: true }),
      { kind: 'failed', reason: 'unexpected answer' },
    ],
    [
      'a refused connection',
      new TypeError('fetch failed'),
      { kind: 'failed', reason: 'fetch failed' },
    ],
  ])('reports %s', async (_name, response, expected) => {
    expect(await checkBackEnd(answering(response))).toEqual(expected);
  });

  it('reports an HTML page where JSON was expected as a failure', async () => {
    const state = await checkBackEnd(answering(new Response('<html>', { status: 200 })));
    expect(state.kind).toBe('failed');
  });
});
