import { Hono } from 'hono';
import type { AppEnv } from '../app_env.ts';
import { signedMediaUrl } from './media.ts';

/** The test videos of seed_media/videos/, remade by server/make_video_fixtures.sh. */
export const videoFixtures = [
  { name: 'clip.mp4', silent: false },
  { name: 'clip_silent.mp4', silent: true },
  { name: 'clip.webm', silent: false },
  { name: 'clip_silent.webm', silent: true },
] as const;

/** GET "/video_fixtures": each test video at a freshly signed address, for the tests only. */
export function videoFixtureRoutes(now: () => number): Hono<AppEnv> {
  return new Hono<AppEnv>().get('/video_fixtures', (c) =>
    c.json(
      videoFixtures.map((fixture) => ({
        ...fixture,
        url: signedMediaUrl(c.req.url, `/media/videos/${fixture.name}`, now()),
      })),
    ),
  );
}
