/*
 * Reads a page of organization 1's room over HTTP and checks that the seeded posts' words agree
 * with the media they carry.
 */
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../demo_accounts.ts';
import { getWithToken, signIn, testServer } from '../../testing/test_server.ts';

interface PostJson {
  readonly text: string;
  readonly status: string;
  readonly media: { readonly images?: readonly unknown[]; readonly video?: unknown } | null;
}

describe('the seeded fan chat posts', () => {
  it('carry the pictures or the video their words speak of, and none they do not', async () => {
    const server = testServer();
    const { accessToken } = await signIn(server.app, demoAccounts[0]);
    const page = (await (
      await getWithToken(server.app, '/v2/fan-chatroom?organization_id=1&count=200', accessToken)
    ).json()) as { readonly items: readonly PostJson[] };
    const posts = page.items.filter((post) => post.status === 'published');
    // A fan's thanks for lovely photos speaks of pictures without carrying any, so that text is
    // excluded.
    const said = (post: PostJson) => ({
      video: /video/i.test(post.text),
      pictures: /picture|photo/i.test(post.text) && !/thank you for the lovely/i.test(post.text),
    });
    // The loose comparison treats null media and a missing video key alike.
    const carried = (post: PostJson) => ({
      video: post.media?.video != null,
      pictures: (post.media?.images?.length ?? 0) > 0,
    });
    // Without these two checks, a page with no media and no mention of it would pass the loop
    // below.
    expect(posts.some((post) => carried(post).video)).toBe(true);
    expect(posts.some((post) => carried(post).pictures)).toBe(true);
    for (const post of posts) expect(carried(post), post.text).toEqual(said(post));
  });
});
