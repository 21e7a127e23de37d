import { describe, expect, it } from 'vitest';
import {
  framePermissionPolicy,
  frameSandbox,
  isSameDocumentJump,
  withBaseUrl,
} from './iframe_web_view_frame.ts';

describe('iframe web view frame', () => {
  it.each([
    ['nothing granted', [], "camera 'none'; microphone 'none'"],
    ['the camera only', ['camera'], "camera https://meet.test; microphone 'none'"],
    ['both', ['camera', 'microphone'], 'camera https://meet.test; microphone https://meet.test'],
  ] as const)('writes the permission policy with %s', (_case, granted, expected) => {
    expect(framePermissionPolicy('https://meet.test', granted)).toBe(expected);
  });

  it('never lets a page navigate the app, and isolates a fetched page of another origin', () => {
    for (const sameOrigin of [true, false]) {
      expect(frameSandbox(sameOrigin)).not.toMatch(/allow-top-navigation/);
    }
    expect(frameSandbox(true).split(' ')).toContain('allow-same-origin');
    expect(frameSandbox(false).split(' ')).not.toContain('allow-same-origin');
  });

  it.each([
    [
      'into the head',
      '<html><head lang="x"><title>T</title></head></html>',
      '<html><head lang="x"><base href="https://n.test/a/"><title>T</title></head></html>',
    ],
    ['before a page without head', '<p>hi</p>', '<base href="https://n.test/a/"><p>hi</p>'],
  ])('puts the base address %s', (_case, html, expected) => {
    expect(withBaseUrl(html, 'https://n.test/a/')).toBe(expected);
  });

  it('escapes the base address', () => {
    expect(withBaseUrl('', 'https://n.test/?a="><script>')).toBe(
      '<base href="https://n.test/?a=&quot;>&lt;script>">',
    );
  });

  it.each([
    ['a fragment of this page', 'https://x.test/p?q=1#s', true],
    ['this page without fragment', 'https://x.test/p?q=1', false],
    ['a fragment of another query', 'https://x.test/p?q=2#s', false],
    ['a fragment of another page', 'https://x.test/o#s', false],
  ])('sees %s as a jump within the page: %s', (_case, target, expected) => {
    expect(isSameDocumentJump(new URL(target), 'https://x.test/p?q=1')).toBe(expected);
  });
});
