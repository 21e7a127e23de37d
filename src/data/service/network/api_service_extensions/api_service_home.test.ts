import { describe, expect, it } from 'vitest';
import { ApiServiceError } from '../data/api/api_service_error.ts';
import { GetSpaceTopRequest } from '../data/api/home/get_space_top_request.ts';
import { dataOf, loopbackSuite } from '../testing/loopback_suite.ts';
import { ApiServiceHome } from './api_service_home.ts';

const suite = loopbackSuite();

const request = (organizationId: number, translationLang: string | null = null) =>
  new GetSpaceTopRequest({ organizationId, translationLang });

describe('ApiServiceHome.getSpaceTop', () => {
  it('asks for the home on its path with the language alone, never "dummy_date"', async () => {
    await ApiServiceHome.getSpaceTop(await suite.client(true), request(12, 'en'));
    expect(await suite.sent()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/v2/fan-organization-top/12',
        query: 'translation_lang=en',
        has_authorization: true,
      }),
    ]);
  });

  it('reads the seeded home of organization 1 with its parts, top image and banners', async () => {
    const home = dataOf(
      await ApiServiceHome.getSpaceTop(await suite.client(true), request(1, 'en')),
    );
    expect(home.parts).toEqual([
      'banner',
      'schedule',
      'organizationNews',
      'vornexNews',
      'latestContents',
      'freeContents',
    ]);
    expect(home.topImageUrl).toContain('Signature=');
    expect(home.banners.map((banner) => banner.type)).toEqual([
      'organizationNews',
      'webview',
      'browser',
      'announcement',
      'none',
      // The seeded kind this app does not know.
      null,
    ]);
    expect(home.banners[0]?.translations).toEqual([
      expect.objectContaining({ lang: 'en', title: 'Tour announced' }),
    ]);
  });

  it('reads a home without a top image', async () => {
    const home = dataOf(await ApiServiceHome.getSpaceTop(await suite.client(true), request(2)));
    expect(home).toMatchObject({ topImageUrl: null, topImageWidth: null, topImageHeight: null });
    expect((await suite.sent())[0]?.query).toBe('');
  });

  it('fails with no code when a part is outside the list', async () => {
    suite.server.control.answerOnce({
      path: '/v2/fan-organization-top/1',
      status: 200,
      body: '{"parts":["banner","ranking"],"banners":[]}',
    });
    const result = await ApiServiceHome.getSpaceTop(await suite.client(true), request(1));
    expect(result.kind === 'failure' && result.cause.equals(ApiServiceError.other())).toBe(true);
  });

  it('hands back the code of an organization without a home', async () => {
    const result = await ApiServiceHome.getSpaceTop(await suite.client(true), request(99));
    expect(
      result.kind === 'failure' && result.cause.equals(ApiServiceError.other('notFound')),
    ).toBe(true);
  });
});
