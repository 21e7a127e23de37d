import type { HttpBindings } from '@hono/node-server';

/** The Hono environment of the back end: the raw Node request, and the account a bearer token names. */
export type AppEnv = {
  Bindings: HttpBindings;
  Variables: { userId: number };
};
