import { existsSync } from 'node:fs';
import { serve } from '@hono/node-server';
import { createApp, standInOpenId } from './app.ts';
import { demoAccounts } from './demo_accounts.ts';
import { idpOriginOf, readIdpPort } from './idp/idp_clients.ts';
import { seed } from './seed.ts';
import { readServerConfig } from './server_config.ts';
import { openServerDatabase } from './server_database.ts';
import { signInPeopleLines } from './sign_in_people.ts';

const config = readServerConfig(process.env);
const db = openServerDatabase(config.dataDir);
seed(db);

// A missing build only warns; the server starts all the same.
if (config.staticDir !== null && !existsSync(config.staticDir)) {
  console.warn(
    `No built app in ${config.staticDir}: run "npm run build" first; serving the API only.`,
  );
}

const server = serve(
  {
    fetch: createApp({
      db,
      staticDir: config.staticDir,
      testControls: config.testControls,
      mediaUrlLifetimeSeconds: config.mediaUrlLifetimeSeconds,
      openId: standInOpenId(idpOriginOf(readIdpPort(process.env))),
    }).fetch,
    hostname: config.host,
    port: config.port,
  },
  (info) => {
    console.log(
      `Back end listening on http://${info.address}:${info.port}/v2/ (data in ${config.dataDir})`,
    );
    if (config.staticDir !== null) console.log(`Open the app at http://localhost:${info.port}/`);
    for (const line of signInPeopleLines()) console.log(line);
    const usernames = demoAccounts.map(({ username }) => username).join(', ');
    console.log(
      `Password accounts for direct calls to /v2/ (no page takes them): ${usernames}, in server/demo_accounts.ts`,
    );
  },
);

// The server stops taking connections before the database closes; the exit then ends the process
// without waiting for requests still open.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    db.close();
    process.exit(0);
  });
}
