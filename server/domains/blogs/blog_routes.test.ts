/*
 * Checks the blog catalogue, which needs a signed-in user, and the feeds, which are requested
 * without any token. The seeded sources differ on purpose: some answer normally, others fail or
 * leave out or reformat a field, and the tests pin down how each of those looks to a client.
 * Article totals and member ids are fixed by the seed, so both must change together.
 */
import { describe, expect, it } from 'vitest';
import { getWithToken, sharedTestServer, signIn } from '../../testing/test_server.ts';

const reader = sharedTestServer();

interface DiariesJson {
  readonly blog: readonly {
    readonly id: string;
    readonly member_id: string;
    readonly pubdate: string;
    readonly thumbnail: string;
  }[];
  /**
   * A text, not a number, since the server writes it with String(); the feed of source 2 leaves it
   * out.
   */
  readonly count?: string;
}

const aoi = 'b2d3e4f5-0001-4000-8000-000000000101';

/**
 * The body is parsed only for a successful status, because refusals come as plain text or HTML and
 * would make JSON.parse throw.
 */
const feedJson = async (path: string) => {
  const { app } = reader();
  const response = await app.request(path);
  return {
    status: response.status,
    body: response.ok ? (JSON.parse(await response.text()) as DiariesJson) : null,
  };
};

describe('blog catalogue routes', () => {
  it('answer the sources with their templates, placeholders as written', async () => {
    const { app } = reader();
    const { accessToken } = await signIn(app);
    const response = await getWithToken(app, '/v2/blog-sources?organization_id=1', accessToken);
    // The escaped dollar signs keep the placeholders as literal text, which the server must not
    // fill in or percent-encode.
    expect(await response.json()).toEqual([
      {
        id: 1,
        organization_id: 1,
        members_latest_url: 'http://localhost/v2/feeds/blogs/1/latest',
        update_url: `http://localhost/v2/feeds/blogs/1/updates?start=\${start}&count=\${count}`,
        member_url: `http://localhost/v2/feeds/blogs/1/members/\${member_id}?start=\${start}&count=\${count}`,
      },
    ]);
  });

  it('answer the writers of every organization, each with its own', async () => {
    const { app } = reader();
    const { accessToken } = await signIn(app);
    const members = (await (await getWithToken(app, '/v2/blog-members', accessToken)).json()) as {
      organization_id: number;
      blog_source_id: number | null;
    }[];
    // Sets make the check independent of how many writers there are; without an organization_id in
    // the query both organizations must appear.
    expect(new Set(members.map((member) => member.organization_id))).toEqual(new Set([1, 2]));
    expect(members.every((member) => member.blog_source_id !== null)).toBe(true);
  });
});

describe('blog feeds', () => {
  it('page one writer’s articles, newest first, by offset', async () => {
    const first = await feedJson(`/v2/feeds/blogs/1/members/${aoi}?start=0&count=50`);
    // The writer has 75 articles, so an offset of 50 leaves 25 for this page. The count stays "75"
    // on the first page too: it is the total, not the page's length.
    const second = await feedJson(`/v2/feeds/blogs/1/members/${aoi}?start=50&count=50`);
    expect(first.body?.blog).toHaveLength(50);
    expect(second.body?.blog).toHaveLength(25);
    expect(first.body?.count).toBe('75');
    const dates = first.body?.blog.map((article) => article.pubdate) ?? [];
    // The times are compared as text, which works only while the feed's format sorts in time
    // order. The array is copied first because sort() changes it in place.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(first.body?.blog.every((article) => article.member_id === aoi)).toBe(true);
  });

  it('answer the newest article of each writer, and no picture as an empty text', async () => {
    const latest = await feedJson('/v2/feeds/blogs/1/latest');
    // The four members and the two writers the catalogue does not list.
    expect(latest.body?.blog.map((article) => article.member_id)).toHaveLength(6);
    const page = await feedJson('/v2/feeds/blogs/1/updates?start=0&count=40');
    expect(page.body?.blog.some((article) => article.thumbnail === '')).toBe(true);
    // The total covers the whole source, although this page holds at most 40 articles.
    expect(page.body?.count).toBe('450');
  });

  it.each([
    ['no total', '/v2/feeds/blogs/2/latest', (body: DiariesJson) => 'count' in body, false],
    [
      'ISO times',
      '/v2/feeds/blogs/4/latest',
      (body: DiariesJson) => /^\d{4}-\d{2}-\d{2}T/.test(body.blog[0]?.pubdate ?? ''),
      true,
    ],
    [
      'a latest feed while its pages fail',
      '/v2/feeds/blogs/6/latest',
      (body: DiariesJson) => body.blog.length > 0,
      true,
    ],
  ])('of the broken sources write %s', async (_name, path, pick, expected) => {
    const { body } = await feedJson(path);
    // A failed request yields null, which equals neither true nor false, so an error answer cannot
    // pass as the expected false of the "no total" case.
    expect(body === null ? null : pick(body)).toBe(expected);
  });

  // The 500 and 404 answers come from the check that runs ahead of the feed handlers. The 400
  // comes later, when "start" turns out not to be one to six digits. Source 6 fails here but not
  // in the case above, because its "/latest" path is let through.
  it.each([
    ['the failing source', '/v2/feeds/blogs/3/latest', 500],
    ['the pages of the source whose pages fail', '/v2/feeds/blogs/6/updates?start=0&count=20', 500],
    ['an unknown source', '/v2/feeds/blogs/99/latest', 404],
    ['an unfilled placeholder', `/v2/feeds/blogs/1/updates?start=\${start}&count=20`, 400],
  ])('refuse %s', async (_name, path, status) => {
    expect((await feedJson(path)).status).toBe(status);
  });
});
