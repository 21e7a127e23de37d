/*
 * Runs readContinuation inside a one-route Hono app, so its two outcomes are seen as HTTP answers:
 * the value echoed with 200, or its error response passed through.
 */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { encodeContinuation, readContinuation } from './continuation.ts';

/**
 * Both fields are required, so `{ organizationId: 7 }` parses as JSON but is refused here.
 */
const schema = z.object({ organizationId: z.int(), after: z.int() });

// A list of organization 7 that answers the continuation it read.
const app = new Hono().get('/list', (c) => {
  const read = readContinuation(c, schema, (value) => value.organizationId === 7);
  return read.ok ? c.json({ value: read.value }) : read.response;
});

/**
 * Null leaves the parameter out and gets 200, while '' still sends `?continuation=` and gets 400.
 */
const query = async (continuation: string | null): Promise<Response> =>
  app.request(
    continuation === null ? '/list' : `/list?continuation=${encodeURIComponent(continuation)}`,
  );

describe('readContinuation', () => {
  it.each([
    ['none', null, { value: null }],
    [
      'one of this list',
      encodeContinuation({ organizationId: 7, after: 3 }),
      { value: { organizationId: 7, after: 3 } },
    ],
  ])('reads %s', async (_name, continuation, body) => {
    const response = await query(continuation);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual(body);
  });

  // Organization 8 passes the schema but fails the list check; 'a+b/c=' and '' fail the alphabet
  // pattern; '{' encodes cleanly, then makes JSON.parse throw.
  it.each([
    ['of another list', encodeContinuation({ organizationId: 8, after: 3 })],
    ['of another shape', encodeContinuation({ organizationId: 7 })],
    ['not base64url', 'a+b/c='],
    ['not JSON', Buffer.from('{').toString('base64url')],
    ['empty', ''],
  ])('refuses one %s', async (_name, continuation) => {
    const response = await query(continuation);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({
      code: 'invalid_parameter',
      parameter: 'continuation',
    });
  });
});
