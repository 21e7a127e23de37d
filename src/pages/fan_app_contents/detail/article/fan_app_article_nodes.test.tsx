// @vitest-environment happy-dom
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithConfig } from '../../../../view/atoms/text/atom_test_scope.tsx';
import { fillBlankParagraphs, preparedArticleHtml } from './fan_app_article_html.ts';
import { articleNodes } from './fan_app_article_nodes.tsx';

// Unmounts what a case rendered, so its view does not stay in the document for the next one.
afterEach(cleanup);

// The purifier needs a browser's DOM: these cases take the markup as the purifier hands it on,
// and the browser walk of the detail page covers what it strips.
function parsed(html: string): DocumentFragment {
  // A template's content is a document fragment, the same type the purifier returns, so it can go
  // to the walk unchanged.
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content;
}

/**
 * Renders the markup and returns the tap spies together with the root element. The organization id
 * 2 given here is the one that reappears as "orgId" in the webview targets below.
 */
function shown(html: string) {
  const taps = {
    organizationId: 2,
    linkColor: 'rgb(0, 0, 255)',
    onButton: vi.fn(),
    onLink: vi.fn(),
    onPicture: vi.fn(),
  };
  const view = renderWithConfig(<div>{articleNodes(parsed(html), taps)}</div>);
  return { ...taps, root: view.container.firstElementChild as HTMLElement };
}

describe('articleNodes', () => {
  // The id arrives as text and is expected as a number: "4" becomes 4. The target "_self" leads to
  // the organization's webview and "_blank" to the browser.
  it.each([
    [
      'a POST button to the app',
      '<fanapp-button data-method="POST" data-id="4" data-target="_self">Presale</fanapp-button>',
      { method: { kind: 'post', buttonId: 4 }, target: { kind: 'webview', orgId: 2 } },
    ],
    [
      'a GET button to the browser',
      '<fanapp-button data-method="GET" data-href="https://a.test/x" data-target="_blank">Go</fanapp-button>',
      { method: { kind: 'get', link: 'https://a.test/x' }, target: { kind: 'browser' } },
    ],
    [
      'a POST button with an address, which it ignores',
      '<fanapp-button data-method="POST" data-id="5" data-href="https://a.test" data-target="_blank">Go</fanapp-button>',
      { method: { kind: 'post', buttonId: 5 }, target: { kind: 'browser' } },
    ],
  ])('%s becomes the main button', (_name, html, params) => {
    const { root, onButton } = shown(html);
    // The click lands on the inner button, so the case also covers the way from the main button's
    // tap to the callback.
    fireEvent.click(root.querySelector('[data-fanapp-button] button') as Element);
    expect(onButton).toHaveBeenCalledWith(params);
  });

  // Each of these makes the parser return null, so the element falls through to the handling of
  // ordinary markup.
  it.each([
    [
      'a lower-case method',
      '<fanapp-button data-method="get" data-href="https://a.test" data-target="_self">Go</fanapp-button>',
    ],
    ['no target', '<fanapp-button data-method="GET" data-href="https://a.test">Go</fanapp-button>'],
    [
      'an id with a letter',
      '<fanapp-button data-method="POST" data-id="5x" data-target="_self">Go</fanapp-button>',
    ],
    [
      'a GET without an address',
      '<fanapp-button data-method="GET" data-id="5" data-target="_self">Go</fanapp-button>',
    ],
  ])('a button with %s is only its text', (_name, html) => {
    // An element with a hyphen in its tag that is no valid control is drawn as a span, which is
    // what gets clicked below.
    const { root, onButton } = shown(html);
    expect(root.querySelector('button')).toBeNull();
    expect(root.textContent).toBe('Go');
    fireEvent.click(root.querySelector('span') as Element);
    expect(onButton).not.toHaveBeenCalled();
  });

  it('labels a button with the plain text of all its content', () => {
    const { root } = shown(
      '<fanapp-button data-method="POST" data-id="1" data-target="_self"><b>Ticket</b> presale</fanapp-button>',
    );
    // The label is the element's text content, so the bold markup is dropped while its words and
    // the space stay.
    expect(root.querySelector('button')?.textContent).toBe('Ticket presale');
  });

  it.each([
    ['_blank', { link: 'https://a.test/t', target: { kind: 'browser' } }],
    ['_self', { link: 'https://a.test/t', target: { kind: 'webview', orgId: 2 } }],
  ])('a link with the target %s opens through its tap, nested text too', (target, params) => {
    const { root, onLink } = shown(
      `<p><fanapp-link data-href="https://a.test/t" data-target="${target}">See <b>more</b></fanapp-link></p>`,
    );
    const link = root.querySelector('a') as HTMLElement;
    expect(link.style.color).toBe('rgb(0, 0, 255)');
    // The click starts on the nested bold text and has to bubble up to the link's handler.
    fireEvent.click(link.querySelector('b') as Element);
    expect(onLink).toHaveBeenCalledWith(params);
  });

  // The parser accepts no such target, so the element is drawn as a span, as an invalid button is.
  it('keeps a link of another target as plain text', () => {
    const { root } = shown(
      '<fanapp-link data-href="https://a.test" data-target="_top">See</fanapp-link>',
    );
    expect(root.querySelector('a')).toBeNull();
    expect(root.textContent).toBe('See');
  });

  it('keeps a blank paragraph as one line without margins, and the next without its top margin', () => {
    // The bare second paragraph gets its no-break space here, as it would before purifying. The
    // fourth one holds a line break, so it is left alone.
    const { root } = shown(
      fillBlankParagraphs('<p>One</p><p></p><p>Two</p><p><br></p><p>Three</p>'),
    );
    const [one, blank, two, lineBreak, three] = [...root.querySelectorAll('p')];
    expect(blank?.textContent).toBe('\u00a0');
    // Only a part of the class name is compared, as a CSS module may add to the name it was given.
    expect(blank?.className).toContain('blank');
    expect(two?.className).toContain('afterBlank');
    // A paragraph with no special class gets no class attribute at all.
    expect(one?.className).toBe('');
    // A paragraph holding a line break is not blank.
    expect(lineBreak?.className).toBe('');
    // It follows the line break paragraph, which is not blank, so it keeps its top margin.
    expect(three?.className).toBe('');
  });

  // In the last row "$&" would insert the matched placeholder in an ordinary string replacement.
  // Here the id "$&$1" stays literal, and only its ampersand is escaped.
  it.each([
    ['in capitals and in small letters', '<p>${UID} ${uid}</p>', '7', '<p>7 7</p>'],
    ['escaped, so it adds no markup', '<p>${Uid}</p>', '<b>&', '<p>&lt;b&gt;&amp;</p>'],
    ['as it is, with no replacement patterns', '<p>${uid}</p>', '$&$1', '<p>$&amp;$1</p>'],
  ])('fills the user id placeholder %s', (_name, html, userId, expected) => {
    expect(preparedArticleHtml(html, userId)).toBe(expected);
  });

  // The replacement looks for the exact text "<p></p>". A paragraph holding one space is therefore
  // left unchanged here, though the walk still treats it as blank when it picks the classes.
  it.each([
    ['an empty paragraph', '<p></p>', '<p>&nbsp;</p>'],
    ['a paragraph holding a space', '<p> </p>', '<p> </p>'],
    ['a paragraph with an attribute', '<p class="x"></p>', '<p class="x"></p>'],
  ])('fills %s only when it is bare', (_name, html, expected) => {
    expect(fillBlankParagraphs(html)).toBe(expected);
  });

  it.each([
    [
      'a video keeps its controls and poster',
      '<video controls poster="https://a.test/p.jpg" src="https://a.test/v.mp4"></video>',
      'video',
      { controls: '', poster: 'https://a.test/p.jpg', src: 'https://a.test/v.mp4' },
    ],
    [
      'an audio keeps its controls and sources',
      '<audio controls><source src="https://a.test/a.mp3" type="audio/mpeg"></audio>',
      'audio',
      { controls: '' },
    ],
    [
      'an inline picture keeps its frame',
      '<svg viewBox="0 0 24 24" width="24"><path d="M2 2L22 22" stroke-width="2"/></svg>',
      'svg',
      { viewBox: '0 0 24 24', width: '24' },
    ],
  ])('%s', (_name, html, tag, expected) => {
    const { root } = shown(html);
    const element = root.querySelector(tag);
    const names = Object.keys(expected);
    // Only the attributes named in the case are compared. A flag such as "controls" reads as an
    // empty string, since React writes a true boolean attribute that way.
    expect(Object.fromEntries(names.map((name) => [name, element?.getAttribute(name)]))).toEqual(
      expected,
    );
  });

  // The attribute "stroke-width" becomes the prop "strokeWidth" on the way and must come out under
  // its original name.
  it('draws the shapes of an inline picture in its namespace, with their attributes', () => {
    const { root } = shown(
      '<svg viewBox="0 0 10 10"><circle cx="5" cy="5" r="4" fill="red" stroke-width="2"/></svg>',
    );
    const circle = root.querySelector('circle');
    expect(circle?.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(
      ['cx', 'cy', 'r', 'fill', 'stroke-width'].map((name) => circle?.getAttribute(name)),
    ).toEqual(['5', '5', '4', 'red', '2']);
  });

  // The last value of each row is what should remain of the attribute, with null for one that is
  // gone. In the long style, only the colour is on the list of allowed properties, so "color:
  // red;" is all that is left.
  it.each([
    ['a handler', '<p onclick="alert(1)" onmouseover="alert(2)">x</p>', 'p', 'onclick', null],
    ['a form address', '<p formaction="https://evil.test">x</p>', 'p', 'formaction', null],
    [
      'a style that covers the page or loads from elsewhere',
      '<p style="position: fixed; top: 0; color: red; background-image: url(https://evil.test/t.png)">x</p>',
      'p',
      'style',
      'color: red;',
    ],
    [
      'a style of its text only',
      '<p style="font-weight: bold; text-align: center">x</p>',
      'p',
      'style',
      'font-weight: bold; text-align: center;',
    ],
    [
      'autoplay of a video',
      '<video autoplay controls src="https://a.test/v.mp4"></video>',
      'video',
      'autoplay',
      null,
    ],
  ])('leaves out %s', (_name, html, tag, attribute, kept) => {
    const { root } = shown(html);
    // A missing element would give undefined and not null, so a case cannot pass merely because
    // its element was not drawn.
    expect(root.querySelector(tag)?.getAttribute(attribute)).toBe(kept);
  });

  it('opens a picture by its address; one without an address opens nothing', () => {
    const { root, onPicture } = shown(
      '<img src="http://localhost:3000/p.jpg" alt="p"><img src="" alt="q">',
    );
    // Both pictures are clicked, but only one call is expected: the one with an empty address has
    // no click handler.
    const [picture, empty] = [...root.querySelectorAll('img')];
    fireEvent.click(picture as Element);
    fireEvent.click(empty as Element);
    expect(onPicture.mock.calls).toEqual([['http://localhost:3000/p.jpg']]);
  });
});
