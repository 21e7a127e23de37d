import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createApp } from '../app.ts';
import { testIdpOrigin, testIdTokenIssuers } from '../idp/testing/test_id_tokens.ts';
import { seed } from '../seed.ts';
import { openDatabase } from '../server_database.ts';
import { testPasswordCost } from './test_password_cost.ts';

/** A body of POST "/__control/faults": a switch, or the lifetime of newly issued access tokens. */
export type FaultRequest =
  | {
      readonly kind:
        | 'unauthorized'
        | 'maintenance'
        | 'update_required'
        | 'html_error'
        | 'drop_connection'
        | 'missing_translation'
        | 'invalid_parameter'
        | 'not_found'
        | 'policy_violation';
      readonly count?: number;
      readonly path_prefix?: string;
    }
  | { readonly kind: 'refuse_refresh'; readonly count?: number }
  | {
      readonly kind: 'slow';
      readonly count?: number;
      readonly path_prefix?: string;
      readonly delay_ms: number;
    }
  | { readonly access_token_lifetime_seconds: number };

export interface RecordedRequestWire {
  readonly method: string;
  readonly path: string;
  /** The query string as sent, without the "?". */
  readonly query: string;
  readonly headers: Readonly<Record<string, string | null>>;
  readonly has_authorization: boolean;
  readonly token_id: string | null;
}

export interface RequestRecord {
  readonly requests: readonly RecordedRequestWire[];
  readonly refresh_calls: number;
}

/**
 * An answer the back end never gives by itself (an odd error body, a body that stops half way),
 * served once over the same socket in place of the next request to `path`. That request never
 * reaches the back end, so its record does not show it.
 */
export interface CannedAnswer {
  readonly path: string;
  readonly status: number;
  readonly body: string;
  readonly contentType?: string;
  /** Sends the headers and the first half of the body, then nothing more. */
  readonly stallBody?: boolean;
}

export interface LoopbackControl {
  faults(body: FaultRequest): Promise<void>;
  /** Disarms every switch, restores the token lifetime and drops the canned answers not served. */
  clearFaults(): Promise<void>;
  requests(): Promise<RequestRecord>;
  /** Empties the request record and its refresh count. */
  clear(): Promise<void>;
  answerOnce(answer: CannedAnswer): void;
}

export interface LoopbackServer {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  readonly baseUrl: string;
  readonly control: LoopbackControl;
  close(): Promise<void>;
}

export interface LoopbackServerOptions {
  /** The back end's clock, in milliseconds since the epoch. */
  readonly now?: () => number;
  /** How the "slow" switch waits; `holdingSleep` unless given. */
  readonly sleep?: (ms: number) => Promise<void>;
}

/** The longest wait the "slow" switch takes. */
export const longestDelayMs = 30_000;

/**
 * Waits as asked, except that the longest wait holds the request until the server closes: a
 * request that its client gave up on must not wake later and spend a switch armed by another test.
 */
export function holdingSleep(ms: number): Promise<void> {
  if (ms >= longestDelayMs) return new Promise(() => {});
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The local back end with a seeded in-memory database, on a free port of 127.0.0.1. */
export async function startLoopbackServer(
  options: LoopbackServerOptions = {},
): Promise<LoopbackServer> {
  const db = openDatabase(':memory:');
  seed(db, new Date(), testPasswordCost);
  const app = createApp({
    db,
    staticDir: null,
    testControls: true,
    passwordCost: testPasswordCost,
    openId: { origin: testIdpOrigin, issuers: testIdTokenIssuers() },
    now: options.now,
    sleep: options.sleep ?? holdingSleep,
  });
  const canned: CannedAnswer[] = [];
  const handle: typeof app.fetch = (request, ...rest) => {
    const path = new URL(request.url).pathname;
    const index = canned.findIndex((answer) => answer.path === path);
    const answer = canned[index];
    if (answer === undefined) return app.fetch(request, ...rest);
    canned.splice(index, 1);
    return cannedResponse(answer);
  };

  const { server, baseUrl } = await new Promise<{ server: Server; baseUrl: string }>((resolve) => {
    const started = serve({ fetch: handle, hostname: '127.0.0.1', port: 0 }, (info: AddressInfo) =>
      resolve({ server: started as Server, baseUrl: `http://127.0.0.1:${info.port}` }),
    );
  });

  const control = async (method: string, path: string, body?: unknown): Promise<Response> => {
    const response = await fetch(`${baseUrl}/__control${path}`, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
    if (!response.ok) {
      throw new Error(`${method} /__control${path} answered ${response.status}`);
    }
    return response;
  };

  return {
    baseUrl,
    control: {
      faults: async (body) => {
        await control('POST', '/faults', body);
      },
      clearFaults: async () => {
        canned.length = 0;
        await control('DELETE', '/faults');
      },
      requests: async () => (await (await control('GET', '/requests')).json()) as RequestRecord,
      clear: async () => {
        await control('DELETE', '/requests');
      },
      answerOnce: (answer) => {
        canned.push(answer);
      },
    },
    close: async () => {
      const closed = new Promise<void>((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      );
      // Requests held by a "slow" switch or a stalled body would keep close waiting.
      server.closeAllConnections();
      // The in-memory database is left to the garbage collector: a handler that a "slow" switch
      // still holds may read it after the sockets are gone.
      await closed;
    },
  };
}

function cannedResponse(answer: CannedAnswer): Response {
  const headers = { 'content-type': answer.contentType ?? 'application/json' };
  if (answer.stallBody !== true)
    return new Response(answer.body, { status: answer.status, headers });
  const half = new TextEncoder().encode(answer.body.slice(0, Math.floor(answer.body.length / 2)));
  const body = new ReadableStream<Uint8Array>({
    start: (controller) => controller.enqueue(half),
  });
  return new Response(body, { status: answer.status, headers });
}
