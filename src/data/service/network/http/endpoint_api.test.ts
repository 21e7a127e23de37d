import { describe, expect, it } from 'vitest';
import { combineBaseUrls } from './endpoint_api.ts';
import { createRequest, requestUrl } from './http_request.ts';

describe('combineBaseUrls', () => {
  it.each([
    ['no endpoint base', 'https://api.test/', null, 'https://api.test/'],
    ['a blank endpoint base', 'https://api.test/', '   ', 'https://api.test/'],
    [
      'an absolute endpoint base',
      'https://api.test/',
      'https://feeds.test/x/',
      'https://feeds.test/x/',
    ],
    ['a relative endpoint base', 'https://api.test/root/', 'sub/', 'https://api.test/root/sub/'],
  ])('uses %s', (_name, clientBase, endpointBase, expected) => {
    expect(combineBaseUrls(clientBase, endpointBase)).toBe(expected);
  });
});

describe('requestUrl', () => {
  it('leaves out query keys without a value and writes ids in decimal', () => {
    const request = createRequest({
      method: 'GET',
      path: '/v2/groups/12/timeline',
      baseUrl: 'https://api.test/',
      query: {
        count: 200,
        continuation: null,
        order: undefined,
        clear_unread: true,
        tag: ['a', 'b'],
      },
    });
    expect(requestUrl(request).toString()).toBe(
      'https://api.test/v2/groups/12/timeline?count=200&clear_unread=true&tag=a&tag=b',
    );
  });

  it('lets an absolute path replace the base', () => {
    const request = createRequest({
      method: 'GET',
      path: 'https://feeds.test/rss',
      baseUrl: 'https://api.test/',
    });
    expect(requestUrl(request).toString()).toBe('https://feeds.test/rss');
  });
});
