import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { AppEnv } from '../../app_env.ts';
import { storedZip } from './stored_zip.ts';
import { templateArchive } from './template_archive.ts';
import { allTemplates } from './template_catalogue.ts';

const loopbackOrigin = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

const zipHeaders = { 'content-type': 'application/zip' };

function archive(): Uint8Array {
  const [template] = allTemplates;
  if (template === undefined) throw new Error('no template is seeded');
  return templateArchive(template);
}

/** A body that sends `bytes` in `parts` chunks; with `cutAt`, breaks off after that many bytes. */
function chunked(bytes: Uint8Array, parts: number, cutAt: number | null = null): ReadableStream {
  const size = Math.ceil(bytes.length / parts);
  let at = 0;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      if (cutAt !== null && at >= cutAt) {
        controller.error(new Error('the transfer broke off'));
        return;
      }
      if (at >= bytes.length) {
        controller.close();
        return;
      }
      const end = Math.min(at + size, cutAt ?? bytes.length, bytes.length);
      controller.enqueue(bytes.slice(at, end));
      at = end;
    },
  });
}

/**
 * Template archives for the download's cases, served like the real ones (no token, CORS for
 * the app's origin): whole with its length, without a length, missing, cut off, not a ZIP, and
 * a ZIP without a layout.
 */
export function archiveFixtureRoutes(): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .use(
      '/letter-archives/*',
      cors({
        origin: (origin) => (loopbackOrigin.test(origin) ? origin : null),
        exposeHeaders: ['Content-Length'],
      }),
    )
    .get('/letter-archives/whole.zip', () => {
      const bytes = archive();
      return new Response(chunked(bytes, 4), {
        headers: { ...zipHeaders, 'content-length': String(bytes.length) },
      });
    })
    .get(
      '/letter-archives/no_length.zip',
      () => new Response(chunked(archive(), 3), { headers: zipHeaders }),
    )
    .get('/letter-archives/missing.zip', (c) =>
      c.html('<!DOCTYPE html><html><body><h1>404 Not Found</h1></body></html>', 404),
    )
    .get('/letter-archives/cut.zip', (c) => {
      const bytes = archive();
      const half = Math.floor(bytes.length / 2);
      const socket = c.env?.incoming?.socket;
      if (socket === undefined) {
        // In process there is no socket: the body breaks off as a stream error.
        return new Response(chunked(bytes, 4, half), {
          headers: { ...zipHeaders, 'content-length': String(bytes.length) },
        });
      }
      // On a socket the head and half the body go out before the connection closes, so the
      // client sees an answer whose body ends short.
      const origin = c.req.header('origin');
      const allow =
        origin !== undefined && loopbackOrigin.test(origin)
          ? `Access-Control-Allow-Origin: ${origin}\r\nAccess-Control-Expose-Headers: Content-Length\r\n`
          : '';
      socket.end(
        Buffer.concat([
          Buffer.from(
            `HTTP/1.1 200 OK\r\nContent-Type: application/zip\r\nContent-Length: ${bytes.length}\r\n${allow}Connection: close\r\n\r\n`,
          ),
          bytes.subarray(0, half),
        ]),
      );
      return RESPONSE_ALREADY_SENT;
    })
    .get(
      '/letter-archives/not_zip.zip',
      () =>
        new Response(new TextEncoder().encode('<html>this is not an archive</html>'), {
          headers: zipHeaders,
        }),
    )
    .get('/letter-archives/no_layout.zip', () => {
      const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      return new Response(storedZip([{ name: 'background.png', bytes: png }]).slice().buffer, {
        headers: zipHeaders,
      });
    });
}
