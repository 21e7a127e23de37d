/*
 * Checks the input of the control routes and turns a valid switch request into the `FaultSwitch`
 * to arm. The request bodies are strict objects, so a misspelt key is refused and not silently
 * dropped.
 */
import { z } from 'zod/mini';
import type { FaultSwitch } from '../faults.ts';

/**
 * Left out, it becomes 1. Values such as 0, 101 and 1.5 are refused.
 */
const count = z._default(z.int().check(z.gte(1)).check(z.lte(100)), 1);
// A prefix of the API paths only: the control routes themselves are never faulted.
const pathPrefix = z._default(
  z.string().check(z.startsWith('/v2/')).check(z.maxLength(200)),
  '/v2/',
);

/**
 * One shape for each set of allowed keys: `scope` fits only the first, `delay_ms` only `slow`, and
 * `refuse_refresh` takes no prefix.
 */
const switchSchema = z.discriminatedUnion('kind', [
  z.strictObject({
    kind: z.enum([
      'unauthorized',
      'maintenance',
      'update_required',
      'html_error',
      'drop_connection',
      'empty_list',
      'missing_translation',
      'invalid_parameter',
      'not_found',
      'policy_violation',
      'too_many_requests',
    ]),
    count,
    path_prefix: pathPrefix,
    scope: z.optional(z.string().check(z.regex(/^[\w-]{1,64}$/))),
  }),
  z.strictObject({ kind: z.literal('refuse_refresh'), count }),
  z.strictObject({
    kind: z.literal('slow'),
    count,
    path_prefix: pathPrefix,
    delay_ms: z.int().check(z.gte(1)).check(z.lte(30_000)),
  }),
]);

const lifetimeSchema = z.strictObject({
  access_token_lifetime_seconds: z.int().check(z.gte(1)).check(z.lte(86_400)),
});

export const faultRequestSchema = z.union([switchSchema, lifetimeSchema]);

type SwitchRequest = z.infer<typeof switchSchema>;

/**
 * Expects a parsed request, in which the defaults are already filled in. `refuse_refresh` gets its
 * fixed path here because its request cannot name one.
 */
export function switchOf(request: SwitchRequest): FaultSwitch {
  switch (request.kind) {
    case 'refuse_refresh':
      return { kind: request.kind, count: request.count, pathPrefix: '/v2/update_token' };
    case 'slow':
      return {
        kind: request.kind,
        count: request.count,
        pathPrefix: request.path_prefix,
        delayMs: request.delay_ms,
      };
    default:
      return {
        kind: request.kind,
        count: request.count,
        pathPrefix: request.path_prefix,
        scope: request.scope,
      };
  }
}

/** Moves the server's clock, which signs and checks media addresses and tokens, by this much. */
export const clockRequestSchema = z.strictObject({
  offset_ms: z.int().check(z.gte(-86_400_000)).check(z.lte(86_400_000)),
});

export const hitsQuerySchema = z.object({
  path: z.string().check(z.startsWith('/')).check(z.maxLength(500)),
});
