import { relative, sep } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import type { Context, MiddlewareHandler } from 'hono';
import type { AppEnv } from './app_env.ts';

// The build names its chunks "assets/<name>-<8-character hash>.<ext>"; the public files copied
// beside them (under assets/icon/ and the like) keep their names, so they may change in place.
const hashedAsset = /^assets\/[^/]+-[\w-]{8}\.\w+$/;
const precompressedSuffix = /\.(br|gz)$/;

/** How long a browser may keep an app file, by its path under the build's folder. */
export function appFileCacheControl(file: string): string {
  return hashedAsset.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function cacheHeaders(root: string) {
  return (path: string, c: Context<AppEnv>) => {
    // The path is that of the file sent, which is the precompressed copy where there is one.
    const file = relative(root, path).split(sep).join('/').replace(precompressedSuffix, '');
    c.header('Cache-Control', appFileCacheControl(file));
    c.header('Vary', 'Accept-Encoding');
  };
}

/**
 * The built app's files, each as its brotli or gzip copy where the build made one and the
 * browser takes it (brotli first), else as it is; path serves that one file for every request.
 */
export function servedAppFiles(root: string, path?: string): MiddlewareHandler<AppEnv> {
  return serveStatic<AppEnv>({
    root,
    ...(path === undefined ? {} : { path }),
    precompressed: true,
    onFound: cacheHeaders(root),
  });
}
