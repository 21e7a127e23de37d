// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { renderWithConfig } from './atom_test_scope.tsx';
import { StyledText, type StyledTextProps } from './styled_text.tsx';

const red = QimColor.fromString('#FF0000') as QimColor;
const blue = QimColor.fromString('#0000FF') as QimColor;

/**
 * The configured colour differs from both red and blue, so a result shows which source won. The
 * search by closest begins at the matched element itself, then climbs to the nearest span.
 */
function shown(props: StyledTextProps): HTMLElement {
  renderWithConfig(<StyledText {...props} />, { common_color_text: '#112233' });
  return screen.getByText(props.text).closest('span.text, span') as HTMLElement;
}

afterEach(cleanup);

describe('StyledText', () => {
  // The last row expects no inline colour: a given base style replaces the default one whole, so
  // textStyleCss receives no colour and writes none.
  it.each<[string, Omit<StyledTextProps, 'text' | 'fontSize'>, string]>([
    ['neither colour nor base style: the configured text colour', {}, 'rgb(17 34 51 / 1)'],
    ['a colour wins', { color: red }, 'rgb(255 0 0 / 1)'],
    ["a base style's colour", { baseStyle: { color: blue } }, 'rgb(0 0 255 / 1)'],
    ['a base style without colour inherits', { baseStyle: { fontWeight: 700 } }, ''],
  ])('%s', (_name, props, color) => {
    expect(shown({ text: 'Hello', fontSize: 14, ...props }).style.color).toBe(color);
  });

  it('underlines in the given colour and sizes in design units', () => {
    const text = shown({ text: 'Link', fontSize: 12, decoration: 'underline', color: red });
    expect(text.style.textDecorationLine).toBe('underline');
    // The decoration colour is written only when a decoration other than none comes with a colour
    // of its own.
    expect(text.style.textDecorationColor).toBe('rgb(255 0 0 / 1)');
    expect(text.style.fontSize).toBe('calc(var(--u, 1px) * 12)');
    // No weight is given here; 400 is the default that styledTextStyle fills in.
    expect(text.style.fontWeight).toBe('400');
  });

  it('gives screen readers the semantics label in place of the text', () => {
    renderWithConfig(<StyledText text="Aki" semanticsLabel="Aki's profile image" fontSize={16} />);
    // The drawn text is hidden from the accessibility tree, so it is not read out beside its
    // label.
    expect(screen.getByText('Aki').getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByText("Aki's profile image")).toBeTruthy();
  });
});
