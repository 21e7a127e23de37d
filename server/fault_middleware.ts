import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import type { MiddlewareHandler } from 'hono';
import { apiError } from './api_error.ts';
import type { AppEnv } from './app_env.ts';
import { type FaultKind, type FaultSwitches, faultScopeHeader } from './faults.ts';

// "unauthorized" and "refuse_refresh" are answered where the token is checked, not here.
const answeringKinds: readonly FaultKind[] = [
  'maintenance',
  'update_required',
  'html_error',
  'drop_connection',
  'empty_list',
];

const errorPage = `<!DOCTYPE html>
<html><head><title>500 Internal Server Error</title></head>
<body><h1>Internal Server Error</h1><p>The server could not answer this request.</p></body></html>
`;

/** Delays or answers a request in place of its route while a matching switch is armed. */
export function applyFaults(
  faults: FaultSwitches,
  sleep: (ms: number) => Promise<void>,
): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    // Preflights are the browser's own; a switch counts only the app's requests.
    if (c.req.method === 'OPTIONS') return next();
    const path = c.req.path;
    const slow = faults.take(['slow'], path);
    if (slow?.kind === 'slow') await sleep(slow.delayMs);

    const scope = c.req.header(faultScopeHeader) ?? null;
    // With its query, so that a switch can fail one list of an endpoint (one category's page).
    const pathAndQuery = path + new URL(c.req.url).search;
    switch (faults.take(answeringKinds, pathAndQuery, scope)?.kind) {
      case 'maintenance':
        return apiError(c, 'under_maintenance', 'the server is under maintenance');
      case 'update_required':
        return apiError(c, 'api_major_version', 'this app version is no longer supported');
      case 'html_error':
        return c.html(errorPage, 500);
      // A list endpoint with nothing in it, such as an app configuration with no rows.
      case 'empty_list':
        return c.json([]);
      case 'drop_connection': {
        const socket = c.env?.incoming?.socket;
        if (socket === undefined) throw new Error('drop_connection needs a Node server socket');
        socket.destroy();
        return RESPONSE_ALREADY_SENT;
      }
      default:
        return next();
    }
  };
}
