import { resolve } from 'node:path';

export interface ServerConfig {
  /** Always loopback: the stand-in back end is never reachable from another machine. */
  readonly host: '127.0.0.1';
  readonly port: number;
  readonly dataDir: string;
  /** The built app to serve beside the API, or null to serve the API alone. */
  readonly staticDir: string | null;
  /** "/__control" is served only to the end-to-end tests, which set TEST_CONTROLS=1. */
  readonly testControls: boolean;
  /** How long a signed media address stays good: MEDIA_URL_LIFETIME_SECONDS, an hour by default. */
  readonly mediaUrlLifetimeSeconds: number;
}

export function readServerConfig(env: NodeJS.ProcessEnv): ServerConfig {
  return {
    host: '127.0.0.1',
    port: parsePort(env.PORT ?? '8787'),
    dataDir: resolve(env.DATA_DIR ?? 'data'),
    staticDir: env.STATIC_DIR === '' ? null : resolve(env.STATIC_DIR ?? 'dist'),
    testControls: env.TEST_CONTROLS === '1',
    mediaUrlLifetimeSeconds: parseLifetime(env.MEDIA_URL_LIFETIME_SECONDS ?? '3600'),
  };
}

function parseLifetime(text: string): number {
  const seconds = Number(text);
  if (!Number.isInteger(seconds) || seconds < 1 || seconds > 31_536_000) {
    throw new Error(
      `MEDIA_URL_LIFETIME_SECONDS must be a whole number of seconds from 1 to a year, not "${text}"`,
    );
  }
  return seconds;
}

function parsePort(text: string): number {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${text}"`);
  }
  return port;
}
