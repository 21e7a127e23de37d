// Runs a command with the browser tests' ports set to free ones, so that a running `npm start` or
// a second checkout's walks on this machine cannot take a port the walks need. A port already set
// in the environment is kept, unless `--anew` asks for a second set beside walks already running
// on those. The app's build names the stand-in sign-in providers' issuers, so they follow the
// providers' port.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** A port that nothing listens on at this moment, as the system hands one out. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => {
        if (address !== null && typeof address === 'object') resolve(address.port);
        else reject(new Error('the system handed out no port'));
      });
    });
  });
}

const portNames = ['E2E_PORT', 'E2E_HARNESS_PORT', 'IDP_PORT'] as const;
const providers = ['LINE', 'GOOGLE', 'APPLE'] as const;

/**
 * The walks' environment: the given one with every unset port filled by `pick`; with `anew`,
 * every port is picked, set or not.
 */
export async function withTestPorts(
  env: NodeJS.ProcessEnv,
  pick: () => Promise<number>,
  anew = false,
): Promise<NodeJS.ProcessEnv> {
  const filled: NodeJS.ProcessEnv = { ...env };
  if (anew) for (const name of portNames) delete filled[name];
  const taken = new Set<string>();
  for (const name of portNames) {
    let port = filled[name];
    while (port === undefined || port === '' || taken.has(port)) port = String(await pick());
    filled[name] = port;
    taken.add(port);
  }
  // Issuers set beside a port of their own choosing stand; a picked port moves them.
  const idpPicked = env.IDP_PORT !== filled.IDP_PORT;
  for (const provider of providers) {
    const key = `APP_${provider}_ISSUER`;
    if (idpPicked || filled[key] === undefined) {
      filled[key] = `http://localhost:${filled.IDP_PORT}/${provider.toLowerCase()}`;
    }
  }
  return filled;
}

async function main(): Promise<void> {
  const given = process.argv.slice(2);
  const anew = given[0] === '--anew';
  const [command, ...args] = anew ? given.slice(1) : given;
  if (command === undefined)
    throw new Error('usage: with_free_ports.ts [--anew] <command> [args...]');
  const env = await withTestPorts(process.env, freePort, anew);
  console.log(
    `Browser tests on ports: app ${env.E2E_PORT}, test pages ${env.E2E_HARNESS_PORT}, sign-in providers ${env.IDP_PORT}`,
  );
  const child = spawn(command, args, { env, stdio: 'inherit' });
  child.on('exit', (code, signal) => process.exit(code ?? (signal === null ? 1 : 128)));
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
