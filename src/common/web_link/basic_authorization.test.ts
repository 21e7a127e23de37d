import { describe, expect, it } from 'vitest';
import { basicAuthenticatedRequest } from './basic_authorization.ts';

describe('basicAuthenticatedRequest', () => {
  it('sends the credentials as a header and never in the address', () => {
    const request = basicAuthenticatedRequest('https://news.test/a/1?x=1', 'reader:s3cr:et');
    expect(request).toEqual({
      url: 'https://news.test/a/1?x=1',
      headers: { Authorization: `Basic ${btoa('reader:s3cr:et')}` },
    });
  });

  it('drops user information the address already holds', () => {
    const request = basicAuthenticatedRequest('https://old:pw@news.test/1', 'reader:pw');
    expect(request.url).toBe('https://news.test/1');
  });

  it('encodes credentials beyond Latin-1 as UTF-8', () => {
    const request = basicAuthenticatedRequest('https://news.test/', 'ユーザー:pw');
    const encoded = request.headers?.Authorization?.slice('Basic '.length) ?? '';
    const bytes = Uint8Array.from(atob(encoded), (char) => char.charCodeAt(0));
    expect(new TextDecoder().decode(bytes)).toBe('ユーザー:pw');
  });

  it.each([
    ['empty', ''],
    ['absent', null],
  ])('loads the page plainly when the credentials are %s', (_case, credentials) => {
    expect(basicAuthenticatedRequest('https://news.test/1', credentials)).toEqual({
      url: 'https://news.test/1',
    });
  });
});
