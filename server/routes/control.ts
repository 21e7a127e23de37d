/*
 * Lets a test change and read server state over HTTP while the server runs. Handlers that take
 * input check it first and touch the objects passed in only once it is valid. A change answers 204
 * without a body, a read answers JSON. The objects belong to the caller, so a change made here is
 * seen by whatever else holds them.
 */
import { Hono } from 'hono';
import { apiError } from '../api_error.ts';
import type { AppEnv } from '../app_env.ts';
import { type FaultSwitches, maxArmedSwitches } from '../faults.ts';
import { jsonOnly } from '../json_only.ts';
import type { PathHits } from '../path_hits.ts';
import { readJsonBody } from '../request_body.ts';
import type { RecordedRequest, RequestLog } from '../request_log.ts';
import type { ServerClock } from '../server_clock.ts';
import {
  clockRequestSchema,
  faultRequestSchema,
  hitsQuerySchema,
  switchOf,
} from './control_requests.ts';

export interface ControlledParts {
  readonly requests: RequestLog;
  readonly faults: FaultSwitches;
  readonly clock: ServerClock;
  readonly hits: PathHits;
}

/**
 * What tests drive the server with: the request record, the fault switches, the clock offset
 * and the request count of each path.
 */
export function controlRoutes({ requests, faults, clock, hits }: ControlledParts): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .use(jsonOnly())
    .put('/clock', async (c) => {
      const body = await readJsonBody(c, clockRequestSchema);
      if (!body.ok) return body.response;
      clock.setOffset(body.value.offset_ms);
      return c.body(null, 204);
    })
    .get('/hits', (c) => {
      // A missing `path` reaches the schema as undefined and is refused like one without a leading
      // slash, so both get the same error.
      const query = hitsQuerySchema.safeParse({ path: c.req.query('path') });
      if (!query.success) return apiError(c, 'invalid_parameter', 'a path starting with "/"');
      return c.json({ path: query.data.path, count: hits.count(query.data.path) });
    })
    .delete('/hits', (c) => {
      hits.clear();
      return c.body(null, 204);
    })
    .get('/requests', (c) =>
      c.json({ requests: requests.entries.map(toWire), refresh_calls: requests.refreshCalls }),
    )
    .delete('/requests', (c) => {
      requests.clear();
      return c.body(null, 204);
    })
    .post('/faults', async (c) => {
      const body = await readJsonBody(c, faultRequestSchema);
      if (!body.ok) return body.response;
      const request = body.value;
      // Both accepted shapes refuse extra keys, so this one key tells them apart. A lifetime takes
      // no place among the armed switches; `arm` returns false when there is no room for another.
      if ('access_token_lifetime_seconds' in request) {
        faults.setAccessTokenLifetime(request.access_token_lifetime_seconds);
      } else if (!faults.arm(switchOf(request))) {
        return apiError(c, 'limit_exceeded', `at most ${maxArmedSwitches} switches at once`);
      }
      return c.body(null, 204);
    })
    .delete('/faults', (c) => {
      faults.clear();
      return c.body(null, 204);
    });
}

/**
 * Copies field by field and gives the headers their wire names. A field added to `RecordedRequest`
 * stays out of the answer until it is listed here.
 */
function toWire(entry: RecordedRequest) {
  return {
    method: entry.method,
    path: entry.path,
    query: entry.query,
    headers: {
      accept: entry.headers.accept,
      'content-type': entry.headers.contentType,
      'x-talk-app-id': entry.headers.xTalkAppId,
      'x-talk-app-platform': entry.headers.xTalkAppPlatform,
      'accept-language': entry.headers.acceptLanguage,
    },
    has_authorization: entry.hasAuthorization,
    token_id: entry.tokenId,
  };
}
