// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { chatMessageText } from './chat_message_text.tsx';

// Removes the rendered box after each test.
afterEach(cleanup);

/**
 * Calls the function directly, as a row does, rather than mounting it as a component. The box is
 * then the container's first child, with nothing in between.
 */
function renderText(text: string) {
  const taps: string[] = [];
  const { container } = render(
    chatMessageText({
      text,
      linkCss: { textDecorationLine: 'underline' },
      onTapUrl: (url) => taps.push(url),
      className: 'body',
    }),
  );
  return { box: container.firstElementChild as HTMLElement, taps };
}

describe('chatMessageText', () => {
  it.each([
    ['plain text', 'See you tonight.\nBye', []],
    ['an address', 'https://example.com/a', ['https://example.com/a']],
    [
      'addresses among text',
      'Go https://example.com/a and https://example.com/b now',
      ['https://example.com/a', 'https://example.com/b'],
    ],
  ])('draws %s in its box, each address one link of its own', (_name, text, urls) => {
    const { box } = renderText(text);

    // Comparing the whole text shows that splitting loses nothing: the line break and the spaces
    // around the addresses survive.
    expect(box.textContent).toBe(text);
    // Its colour is the list's, from the box's class: nothing set on the box itself.
    expect(box.getAttribute('style')).toBeNull();
    // Nothing but the links inside the box, and nothing inside them.
    expect([...box.querySelectorAll('*')].map((element) => element.tagName)).toEqual(
      urls.map(() => 'A'),
    );
    // The attribute is read rather than the href property, which would return a normalised address
    // instead of the one written in the text.
    expect([...box.querySelectorAll('a')].map((anchor) => anchor.getAttribute('href'))).toEqual(
      urls,
    );
  });

  it('opens a tapped address through the handler, not by following the link', () => {
    const { box, taps } = renderText('Go https://example.com/a now');
    const anchor = box.querySelector('a') as HTMLAnchorElement;

    // fireEvent returns false when a handler called preventDefault, which is how the test sees
    // that the browser would not follow the link.
    const followed = fireEvent.click(anchor);

    expect(taps).toEqual(['https://example.com/a']);
    expect(followed).toBe(false);
    expect(anchor.style.textDecorationLine).toBe('underline');
  });
});
