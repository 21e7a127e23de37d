// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithConfig } from './atom_test_scope.tsx';
import { type ColorKeyPiece, splitColorKeyText } from './color_key_text.ts';
import { ColorKeyTextWidget } from './color_key_text_widget.tsx';

// The `screen` queries look through the whole document, so a tree left mounted would answer the
// next test's queries too.
afterEach(cleanup);

describe('splitColorKeyText', () => {
  // `toEqual` compares the whole list, so an empty piece would fail a row: the line-break row has
  // nothing before or after its tag and yields one piece. The unknown-key row yields two plain
  // pieces, as neighbouring plain pieces are not joined.
  it.each<[string, string, ColorKeyPiece[]]>([
    [
      'two tags with text between them',
      'a<color key=commonColorMain>B</color>c<color key=commonColorLinkText>D</color>e',
      [
        { kind: 'plain', text: 'a' },
        { kind: 'color', key: 'commonColorMain', text: 'B' },
        { kind: 'plain', text: 'c' },
        { kind: 'color', key: 'commonColorLinkText', text: 'D' },
        { kind: 'plain', text: 'e' },
      ],
    ],
    [
      'inner text across a line break',
      '<color key=commonColorMain>one\ntwo</color>',
      [{ kind: 'color', key: 'commonColorMain', text: 'one\ntwo' }],
    ],
    [
      'an unknown key leaves its text uncoloured',
      'x<color key=noSuchKey>y</color>',
      [
        { kind: 'plain', text: 'x' },
        { kind: 'plain', text: 'y' },
      ],
    ],
    [
      'a quoted key is no tag',
      '<color key="commonColorMain">y</color>',
      [{ kind: 'plain', text: '<color key="commonColorMain">y</color>' }],
    ],
    [
      'a missing end tag is no tag',
      '<color key=commonColorMain>y',
      [{ kind: 'plain', text: '<color key=commonColorMain>y' }],
    ],
  ])('%s', (_name, text, expected) => {
    expect(splitColorKeyText(text)).toEqual(expected);
  });
});

describe('ColorKeyTextWidget', () => {
  // The mark-up names the key in camel case, while the stored value goes by its server key,
  // `common_color_link_text`.
  it('colours the marked part from the configuration and shows mark-up only as text', () => {
    renderWithConfig(
      <ColorKeyTextWidget
        text={'Read <color key=commonColorLinkText>the terms</color> <b>now</b>'}
        fontSize={12}
      />,
      { common_color_link_text: '#0000FF' },
    );
    expect(screen.getByText('the terms').style.color).toBe('rgb(0 0 255 / 1)');
    // The piece's text is ` <b>now</b>`; `getByText` trims the leading blank before it compares.
    expect(screen.getByText('<b>now</b>')).toBeTruthy();
    expect(document.querySelector('b')).toBeNull();
  });
});
