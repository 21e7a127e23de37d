/*
 * Feeds `eagerScripts` short pieces of HTML and compares the paths it finds, covering both what is
 * collected and what must be passed over.
 */
import { describe, expect, it } from 'vitest';
import { eagerScripts } from './page_scripts.ts';

describe('eagerScripts', () => {
  // Expected paths have lost their leading slash, as they are relative to the build's root. In the
  // last case the inline module is skipped for want of a `src`, even though its body names a
  // script, and the other address is skipped because it starts with a scheme.
  it.each([
    [
      'a module script and its preloads, in document order',
      '<link rel="modulepreload" crossorigin href="/assets/react-a1.js">' +
        '<script type="module" crossorigin src="/assets/index-b2.js"></script>' +
        '<link rel="modulepreload" href="/assets/zod-c3.js">',
      ['assets/react-a1.js', 'assets/index-b2.js', 'assets/zod-c3.js'],
    ],
    [
      'no stylesheet, prefetch or classic script',
      '<link rel="stylesheet" href="/assets/index-d4.css">' +
        '<link rel="prefetch" href="/assets/page-e5.js">' +
        '<script src="/legacy.js"></script>' +
        '<script type="module" src="/assets/index-b2.js"></script>',
      ['assets/index-b2.js'],
    ],
    [
      'no inline module or script of another origin',
      '<script type="module">import("/assets/late.js")</script>' +
        '<script type="module" src="https://cdn.example/x.js"></script>',
      [],
    ],
  ])('reads %s', (_name, html, expected) => {
    expect(eagerScripts(html)).toEqual(expected);
  });
});
