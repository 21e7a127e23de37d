import { randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import { z } from 'zod/mini';
import type { AppEnv } from '../app_env.ts';
import type { ServerDatabase } from '../database_handle.ts';
import { readJsonBody } from '../request_body.ts';

/** One relayed push: a notification's data, and whether the stand-in user tapped it. */
export interface RelayedPush {
  readonly data: Readonly<Record<string, string>>;
  readonly opened: boolean;
}

type Listener = (push: RelayedPush) => void;

/**
 * The stand-in for a push service: a browser asks it for a token, registers that token with
 * "/v2/devices" as a phone registers its own, and listens on a stream for the pushes a test
 * sends to an account.
 */
export class PushRelay {
  readonly #listeners = new Map<string, Set<Listener>>();

  listen(token: string, listener: Listener): () => void {
    const listeners = this.#listeners.get(token) ?? new Set<Listener>();
    listeners.add(listener);
    this.#listeners.set(token, listeners);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) this.#listeners.delete(token);
    };
  }

  /** Answers how many listeners it reached. */
  send(tokens: readonly string[], push: RelayedPush): number {
    let reached = 0;
    for (const token of tokens) {
      for (const listener of this.#listeners.get(token) ?? []) {
        listener(push);
        reached += 1;
      }
    }
    return reached;
  }
}

/** The tokens and streams, served to the app. */
export function pushRelayRoutes(relay: PushRelay): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .post('/tokens', (c) => c.json({ token: `relay-${randomUUID()}` }))
    .get('/stream', (c) => {
      const token = c.req.query('token') ?? '';
      if (!token.startsWith('relay-')) return c.json({ code: 'invalid_parameter' }, 400);
      return streamSSE(c, async (stream) => {
        const stop = relay.listen(token, (push) => {
          stream.writeSSE({ data: JSON.stringify(push) }).catch(() => stop());
        });
        stream.onAbort(stop);
        // Held open until the page goes; a comment now and then keeps proxies from closing it.
        while (!stream.aborted) {
          await stream.writeSSE({ event: 'ping', data: '' });
          await stream.sleep(15_000);
        }
        stop();
      });
    });
}

// To one device by its token, or to every device of an account.
const sendSchema = z.object({
  username: z.optional(z.string()),
  token: z.optional(z.string()),
  data: z.record(z.string(), z.string()),
  opened: z.optional(z.boolean()),
});

/** The test switch: a push to one relay token, or to every device the account registered. */
export function pushRelayControls(relay: PushRelay, db: ServerDatabase): Hono<AppEnv> {
  const tokensOf = db.prepare<[string], { token: string }>(
    `SELECT d.token FROM accounts_devices d JOIN users u ON u.id = d.user_id WHERE u.username = ?`,
  );
  return new Hono<AppEnv>().post('/push', async (c) => {
    const body = await readJsonBody(c, sendSchema);
    if (!body.ok) return body.response;
    const { username, token } = body.value;
    const tokens =
      token !== undefined ? [token] : tokensOf.all(username ?? '').map((row) => row.token);
    const reached = relay.send(tokens, {
      data: body.value.data,
      opened: body.value.opened ?? false,
    });
    return c.json({ tokens: tokens.length, reached });
  });
}
