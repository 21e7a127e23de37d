/*
 * Lists the test videos through the control route, then plays them back from the media route at
 * the signed addresses it gave. Both tests share one server and its clock.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../testing/test_server.ts';

interface Fixture {
  readonly name: string;
  readonly silent: boolean;
  readonly url: string;
}

describe('GET /__control/video_fixtures', () => {
  const { app, advance } = testServer();

  const fixtures = async (): Promise<readonly Fixture[]> =>
    (await (await app.request('/__control/video_fixtures')).json()) as Fixture[];

  // Drops the origin but keeps the query: it carries the expiry and signature, without which a
  // video answers 403.
  const pathOf = (address: string) => {
    const url = new URL(address);
    return url.pathname + url.search;
  };

  it('signs every test video, which then answers a range with its type', async () => {
    const listed = await fixtures();
    expect(listed.map((fixture) => [fixture.name, fixture.silent])).toEqual([
      ['clip.mp4', false],
      ['clip_silent.mp4', true],
      ['clip.webm', false],
      ['clip_silent.webm', true],
    ]);
    for (const fixture of listed) {
      const response = await app.request(pathOf(fixture.url), { headers: { range: 'bytes=0-99' } });
      expect(response.status).toBe(206);
      expect(response.headers.get('content-type')).toBe(
        fixture.name.endsWith('.webm') ? 'video/webm' : 'video/mp4',
      );
      expect((await response.arrayBuffer()).byteLength).toBe(100);
    }
  });

  it('hands out addresses that expire', async () => {
    const [first] = await fixtures();
    // The expiry is rounded up to a whole second, so 3600 could fall just short. Signed at 10.2 s,
    // an address ends at 3611 s; 3601 seconds later it is 3611.2 s.
    advance(3_601);
    expect((await app.request(pathOf(first?.url ?? ''))).status).toBe(403);
  });
});
