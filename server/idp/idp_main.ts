import { serve } from '@hono/node-server';
import { createIdpApp } from './idp_app.ts';
import { idpOriginOf, readIdpPort } from './idp_clients.ts';
import { IdpSigningKey } from './idp_signing_key.ts';

const port = readIdpPort(process.env);
const origin = idpOriginOf(port);
const app = createIdpApp({ origin, key: await IdpSigningKey.generate() });

const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, () => {
  console.log(`Stand-in identity providers at ${origin}/line, /google and /apple`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
}
