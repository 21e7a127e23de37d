import { describe, expect, it } from 'vitest';
import { ApiServiceError } from '../data/api/api_service_error.ts';
import { dataOf, loopbackSuite } from '../testing/loopback_suite.ts';
import { ApiServiceSetting } from './api_service_setting.ts';

const suite = loopbackSuite();

describe('ApiServiceSetting.getTutorial', () => {
  it.each([
    ['signed out', false],
    ['signed in', true],
  ])(
    'sends include_app_launch=true alone, without Authorization, when %s',
    async (_n, signedIn) => {
      const tutorials = dataOf(await ApiServiceSetting.getTutorial(await suite.client(signedIn)));
      expect(tutorials.map((tutorial) => tutorial.key)).toContain('app_launch');
      expect(await suite.sent()).toEqual([
        expect.objectContaining({
          method: 'GET',
          path: '/v2/tutorials',
          query: 'include_app_launch=true',
          has_authorization: false,
        }),
      ]);
    },
  );

  it('fails the whole list, with no code, when one tutorial has no contents', async () => {
    suite.server.control.answerOnce({
      path: '/v2/tutorials',
      status: 200,
      body: '[{"key":"talk","name":"Talk","order":1}]',
    });
    const result = await ApiServiceSetting.getTutorial(await suite.client(false));
    expect(result.kind === 'failure' && result.cause.equals(ApiServiceError.other())).toBe(true);
  });
});

describe('ApiServiceSetting notification switches', () => {
  it('reads the news switches of the organization named in the query', async () => {
    const settings = dataOf(
      await ApiServiceSetting.getNotificationNews(await suite.client(true), 1),
    );
    expect(settings.map((setting) => setting.name)).toEqual(['Official news', 'Media appearances']);
    expect(await suite.sent()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/v2/settings/notification/news',
        query: 'organization_id=1',
        has_authorization: true,
      }),
    ]);
  });

  it('reads the blog switches of the organization named in the query', async () => {
    const settings = dataOf(
      await ApiServiceSetting.getNotificationBlogs(await suite.client(true), 2),
    );
    expect(settings).toEqual([
      expect.objectContaining({ name: 'Sora', enabled: true, customSound: false, vibration: true }),
    ]);
    expect(await suite.sent()).toEqual([
      expect.objectContaining({
        path: '/v2/settings/notification/blogs',
        query: 'organization_id=2',
      }),
    ]);
  });

  it.each([
    ['news', ApiServiceSetting.getNotificationNews],
    ['blogs', ApiServiceSetting.getNotificationBlogs],
  ])('refuses the %s read without sending it while signed out', async (_name, operation) => {
    const result = await operation(await suite.client(false), 1);
    expect(
      result.kind === 'failure' && result.cause.equals(ApiServiceError.other('unauthorized')),
    ).toBe(true);
    expect(await suite.sent()).toEqual([]);
  });

  it('fails the news read, with no code, when a switch lacks a key', async () => {
    suite.server.control.answerOnce({
      path: '/v2/settings/notification/news',
      status: 200,
      body: '[{"id":1,"service_uuid":"s","name":"n","enabled":true,"vibration":false}]',
    });
    const result = await ApiServiceSetting.getNotificationNews(await suite.client(true), 1);
    expect(result.kind === 'failure' && result.cause.equals(ApiServiceError.other())).toBe(true);
  });
});
