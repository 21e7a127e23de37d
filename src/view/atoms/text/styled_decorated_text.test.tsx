// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { StyledDecoratedText, type StyledDecoratedTextProps } from './styled_decorated_text.tsx';

/**
 * The top byte is the alpha, then red, green and blue: 0xff0000ff is opaque blue, `rgb(0 0 255 /
 * 1)` in CSS.
 */
const blue = QimColor.fromInt(0xff0000ff);
const yellow = QimColor.fromInt(0xffffff00);

/**
 * `props` is spread last, so a test can replace each default. The returned mock sees the taps as
 * long as the test passes no `onTapUrl` of its own.
 */
function show(props: Partial<StyledDecoratedTextProps> & { readonly text: string }) {
  const onTapUrl = vi.fn();
  render(
    <StyledDecoratedText
      plainStyle={{ fontSize: 14 }}
      detectUrls
      urlStyle={{ color: blue, decoration: 'underline' }}
      onTapUrl={onTapUrl}
      highlightStyle={{ decorationColor: yellow, fontWeight: 700 }}
      {...props}
    />,
  );
  return onTapUrl;
}

/** happy-dom lays nothing out; these boxes report content taller than they show. */
function stubOverflowingLayout() {
  // The text counts as too long when its content is more than one pixel taller than its box: 100 >
  // 40 + 1.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(100);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(40);
}

// The layout stubs sit on the shared prototype; unless restored, they would make the texts of
// later tests overflow as well.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('StyledDecoratedText', () => {
  it('hands a tapped web address to the callback instead of navigating', () => {
    const onTapUrl = show({ text: 'see https://example.com/a now' });
    const link = screen.getByRole('link');
    expect(link.getAttribute('href')).toBe('https://example.com/a');
    // Built by hand so that `defaultPrevented` can be read afterwards. It must be cancelable, or
    // `preventDefault` would have no effect.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, event);
    expect(onTapUrl).toHaveBeenCalledWith('https://example.com/a');
    expect(event.defaultPrevented).toBe(true);
  });

  it('merges the highlight over the plain and the web-address style of keyword pieces', () => {
    show({ text: 'Cat at https://cat.com', highlightKeyword: 'cat' });
    // The matches come in document order: `Cat` from the plain text, then `cat` from within the
    // address, which is split by the keyword a second time.
    const [plainHit, urlHit] = screen.getAllByText(/^cat$/i);
    expect(plainHit?.style.fontWeight).toBe('700');
    expect(plainHit?.style.color).toBe('');
    expect(urlHit?.style.fontWeight).toBe('700');
    expect(urlHit?.style.color).toBe('rgb(0 0 255 / 1)');
    expect(urlHit?.closest('a')).not.toBeNull();
  });

  // The first render shows the whole text; the layout effect measures it and a second render
  // shortens it. The last 15 characters of the lead-in are `efore the word ` with its trailing
  // blank, which `getByText` trims.
  it('shortens a long lead-in when the text exceeds its lines, line breaks as blanks', () => {
    stubOverflowingLayout();
    show({
      text: 'a long\nintroduction before the word keyword and more',
      highlightKeyword: 'keyword',
      omission: { maxLines: 2, maxWidth: 200 },
    });
    expect(screen.getByText('...efore the word')).toBeTruthy();
    expect(screen.getByText('keyword')).toBeTruthy();
    expect(screen.queryByText(/introduction/)).toBeNull();
  });

  // Without the stub both heights are equal, so nothing is too long. The lead-in has 31 characters
  // and would be cut if the measuring said otherwise.
  it('leaves a text that fits its lines whole', () => {
    show({
      text: 'a long\nintroduction before the keyword',
      highlightKeyword: 'keyword',
      omission: { maxLines: 2, maxWidth: 200 },
    });
    expect(screen.getByText('a long introduction before the')).toBeTruthy();
  });

  it.each([
    ['a size and a line height', { fontSize: 13, lineHeight: 1.8, color: blue }, true],
    ['no line height', { fontSize: 13, color: blue }, false],
    ['an underline', { fontSize: 13, lineHeight: 1.8, decoration: 'underline' }, false],
    ['a background', { fontSize: 13, lineHeight: 1.8, backgroundColor: yellow }, false],
  ] as const)(
    'draws the plain text in its box when the plain style has %s: %s',
    (_, style, inBox) => {
      show({ text: 'plain https://example.com/a plain', plainStyle: style });
      const box = document.querySelector('[lang]');
      // `childNodes` is needed here, as `children` would leave out the bare text nodes that this
      // test is about.
      const plainRuns = [...(box?.childNodes ?? [])].filter(
        (node) => node.textContent === 'plain ' || node.textContent === ' plain',
      );
      // One entry for the run before the address and one for the run after it: a bare text node
      // where the box draws the style, a span where it does not.
      expect(plainRuns.map((node) => node.nodeType === Node.TEXT_NODE)).toEqual([inBox, inBox]);
      expect((box as HTMLElement | null)?.style.fontSize !== '').toBe(inBox);
      // The web address keeps its own style in either case.
      expect(screen.getByText('https://example.com/a').style.color).toBe('rgb(0 0 255 / 1)');
    },
  );

  it('leaves the plain style to a class it is given: no inline style, plain runs bare', () => {
    show({
      text: 'plain cat plain',
      plainStyle: { fontSize: 13, lineHeight: 1.8, color: blue },
      plainClassName: 'plain-text',
      highlightKeyword: 'cat',
    });
    const box = document.querySelector<HTMLElement>('[lang]');
    expect(box?.classList.contains('plain-text')).toBe(true);
    // With a class and no omission there are no inline rules left, and the box then gets no
    // `style` attribute at all.
    expect(box?.getAttribute('style')).toBeNull();
    expect(box?.firstChild?.nodeType).toBe(Node.TEXT_NODE);
    // A keyword still draws the plain style merged with the highlight.
    expect(screen.getByText('cat').style.color).toBe('rgb(0 0 255 / 1)');
  });
});
