/*
 * Checks the decisions web views share, each from a table that pairs an input with the answer it
 * must give. The tables hold the near misses beside the plain cases, so a looser comparison in
 * WebViewUtil fails here.
 */
import { describe, expect, it } from 'vitest';
import { WebViewUtil } from './web_view_util.ts';

describe('WebViewUtil', () => {
  it.each([
    ['allowed', true, 'AcceptTracking APPWebview'],
    ['not allowed', false, 'APPWebview'],
  ])('names the user agent application with tracking %s', (_case, allowed, expected) => {
    expect(WebViewUtil.getApplicationNameForUserAgent(allowed)).toBe(expected);
  });

  // Only the text from the last dot of the last path segment counts: app.min.js gives .js once the
  // query is gone, while /v1.js/page ends in a segment with no dot.
  it.each([
    ['a minified script with a query', 'https://x.test/a/app.min.js?v=3', true],
    ['a style sheet', 'https://x.test/site.css', true],
    ['an upper-case style sheet', 'https://x.test/SITE.CSS', false],
    ['a page', 'https://x.test/index.html', false],
    ['a folder with a dot', 'https://x.test/v1.js/page', false],
    ['a path without extension', 'https://x.test/js', false],
  ])('counts %s as a harmless load error: %s', (_case, url, expected) => {
    expect(WebViewUtil.isIgnoreLoadErrorFile(url)).toBe(expected);
  });

  // A null gesture falls back to true, while an explicit false is kept.
  it.each([
    ['a click', true, true],
    ['a navigation the platform says the user did not start', false, false],
    ['a navigation the platform says nothing about', null, true],
  ])('takes %s as a link click: %s', (_case, isUserGesture, expected) => {
    expect(WebViewUtil.isLinkClicked({ url: 'https://x.test/', isUserGesture })).toBe(expected);
  });

  it.each([
    ['net::ERR_INTERNET_DISCONNECTED', true],
    ['net::ERR_NAME_NOT_RESOLVED', false],
  ])('sees %s as the network gone: %s', (description, expected) => {
    expect(WebViewUtil.isNetworkDisconnectedError({ description })).toBe(expected);
  });
});
