// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { ChatMessageText } from './chat_message_text.tsx';

afterEach(cleanup);

const ink = QimColor.fromInt(0xff363636);
const link = QimColor.fromInt(0xff61a1cf);

function renderText(text: string) {
  const taps: string[] = [];
  const { container } = render(
    <ChatMessageText
      text={text}
      plainStyle={{ color: ink, fontSize: 13 }}
      urlStyle={{ color: link, fontSize: 13, decoration: 'underline' }}
      onTapUrl={(url) => taps.push(url)}
      className="body"
    />,
  );
  return { box: container.firstElementChild as HTMLElement, taps };
}

describe('ChatMessageText', () => {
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

    expect(box.textContent).toBe(text);
    expect(box.style.color).not.toBe('');
    // Nothing but the links inside the box, and nothing inside them.
    expect([...box.querySelectorAll('*')].map((element) => element.tagName)).toEqual(
      urls.map(() => 'A'),
    );
    expect([...box.querySelectorAll('a')].map((anchor) => anchor.getAttribute('href'))).toEqual(
      urls,
    );
  });

  it('opens a tapped address through the handler, not by following the link', () => {
    const { box, taps } = renderText('Go https://example.com/a now');
    const anchor = box.querySelector('a') as HTMLAnchorElement;

    const followed = fireEvent.click(anchor);

    expect(taps).toEqual(['https://example.com/a']);
    expect(followed).toBe(false);
    expect(anchor.style.textDecorationLine).toBe('underline');
  });
});
