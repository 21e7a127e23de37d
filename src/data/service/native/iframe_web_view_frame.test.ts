/*
 * Checks the string and address helpers behind the framed web view, which decide what a framed
 * page may do and how its address is handled. The helpers take plain values and give back a string
 * or a boolean, so no frame or document is needed, and the tables list a case for each way a
 * helper can branch.
 */
import { describe, expect, it } from 'vitest';
import {
  framePermissionPolicy,
  frameSandbox,
  isSameDocumentJump,
  withBaseUrl,
} from './iframe_web_view_frame.ts';

describe('iframe web view frame', () => {
  // A capability that was not granted must still appear with 'none', since leaving it out would
  // fall back to the browser's default.
  it.each([
    ['nothing granted', [], "camera 'none'; microphone 'none'"],
    ['the camera only', ['camera'], "camera https://meet.test; microphone 'none'"],
    ['both', ['camera', 'microphone'], 'camera https://meet.test; microphone https://meet.test'],
  ] as const)('writes the permission policy with %s', (_case, granted, expected) => {
    expect(framePermissionPolicy('https://meet.test', granted)).toBe(expected);
  });

  it.each([
    ['a page of the app origin', 'ownOrigin', { scripts: false, sameOrigin: true }],
    ['a page of another origin', 'otherOrigin', { scripts: true, sameOrigin: true }],
    ['a fetched copy of the app origin', 'fetchedOwnOrigin', { scripts: false, sameOrigin: false }],
    [
      'a fetched copy of another origin',
      'fetchedOtherOrigin',
      { scripts: true, sameOrigin: false },
    ],
  ] as const)('sandboxes %s', (_case, page, expected) => {
    // Split into whole tokens, so the order of the flags does not matter.
    const flags = frameSandbox(page).split(' ');
    expect({
      scripts: flags.includes('allow-scripts'),
      sameOrigin: flags.includes('allow-same-origin'),
    }).toEqual(expected);
    // The prefix also catches the longer variants, such as
    // allow-top-navigation-by-user-activation.
    expect(flags.filter((flag) => flag.startsWith('allow-top-navigation'))).toEqual([]);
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
    // The quote must become &quot; or it would end the attribute early; the > may stay, as it
    // closes nothing inside quotes.
    expect(withBaseUrl('', 'https://n.test/?a="><script>')).toBe(
      '<base href="https://n.test/?a=&quot;>&lt;script>">',
    );
  });

  // The second case has the same address but an empty hash, so it counts as a load.
  it.each([
    ['a fragment of this page', 'https://x.test/p?q=1#s', true],
    ['this page without fragment', 'https://x.test/p?q=1', false],
    ['a fragment of another query', 'https://x.test/p?q=2#s', false],
    ['a fragment of another page', 'https://x.test/o#s', false],
  ])('sees %s as a jump within the page: %s', (_case, target, expected) => {
    expect(isSameDocumentJump(new URL(target), 'https://x.test/p?q=1')).toBe(expected);
  });
});
