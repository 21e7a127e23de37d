import { describe, expect, it } from 'vitest';
import { getWithToken, signIn, testServer } from '../../testing/test_server.ts';

async function signedInJson(path: string) {
  const { app } = testServer();
  const { accessToken } = await signIn(app);
  return (await getWithToken(app, path, accessToken)).json();
}

describe('fan-club site routes', () => {
  it('answer the tabs of organization 1 in order, with addresses of the request origin', async () => {
    const tabs = (await signedInJson('/v2/fc-contents?organization_id=1')) as {
      name: string;
      order: number;
      url: string;
    }[];
    expect(tabs.map((tab) => [tab.name, tab.order])).toEqual([
      ['News', 1],
      ['Gallery', 2],
      ['Tickets', 3],
    ]);
    expect(tabs[0]).toEqual({
      name: 'News',
      order: 1,
      notification_prefix: '[FC News]',
      url: 'http://localhost/v2/fan-club/1/pages/news',
    });
  });

  it('answer the address rules, a wildcard rule and an unknown kind among them', async () => {
    const rules = (await signedInJson('/v2/fc-custom-urls?organization_id=1')) as {
      type: string;
      url: string;
    }[];
    expect(rules.map((rule) => rule.type)).toEqual([
      'external',
      'login',
      'permission_select_file',
      'fc_store',
      'survey',
    ]);
    expect(rules[0]?.url).toBe('http://localhost/v2/fan-club/1/pages/outside/*');
  });

  it('answer the one tab and no address rules of the second organization', async () => {
    expect(await signedInJson('/v2/fc-contents?organization_id=2')).toEqual([
      {
        name: 'News',
        order: 1,
        notification_prefix: '[FC News]',
        url: 'http://localhost/v2/fan-club/2/pages/news',
      },
    ]);
    expect(await signedInJson('/v2/fc-custom-urls?organization_id=2')).toEqual([]);
  });

  it.each([
    ['a tab page of organization 1', '/v2/fan-club/1/pages/news', 200],
    ['a page of no tab or rule', '/v2/fan-club/1/pages/admin', 404],
    ['a page of an organization without an area', '/v2/fan-club/3/pages/news', 404],
  ])('serve %s without a token', async (_name, path, status) => {
    const { app } = testServer();
    const response = await app.request(path);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  });
});
