// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithConfig } from '../text/atom_test_scope.tsx';
import { MainButton } from './main_button.tsx';
import { StyledButtonE6 } from './styled_button_e6.tsx';
import { SubButton } from './sub_button.tsx';

/**
 * Each background differs, so a kind that reads the key of another one is noticed. The disabled
 * colours exist for the main button alone, because the compact kind borrows them.
 */
const config = {
  mainbutton_color_background: '#112233',
  mainbutton_color_text: '#FFFFFF',
  mainbutton_color_background_disabled: '#010101',
  mainbutton_color_text_disabled: '#020202',
  mainbutton_color_border_disabled: '#030303',
  subbutton_color_background: '#445566',
  tertialybutton_color_background_default: '#778899',
};
/**
 * The colour properties that make up a look. Padding is left out on purpose, as the kinds may
 * differ in size.
 */
const looks = ['--button-fill', '--button-foreground', '--button-border', '--button-overlay'];

/**
 * Finds the button by its text and collects these properties. A colour that is not set appears as
 * an empty string, so two looks also compare equal in what they do not draw.
 */
function look(name: string) {
  const face = screen.getByRole('button', { name });
  return Object.fromEntries(looks.map((key) => [key, face.style.getPropertyValue(key)]));
}

afterEach(cleanup);

describe('button kinds', () => {
  it.each([
    [
      'MainButton',
      <MainButton key="m" text="Main" onTap={() => {}} />,
      'Main',
      'rgb(17 34 51 / 1)',
    ],
    ['SubButton', <SubButton key="s" text="Sub" onTap={() => {}} />, 'Sub', 'rgb(68 85 102 / 1)'],
    [
      'StyledButtonE6',
      <StyledButtonE6 key="e" text="E6" onTap={() => {}} />,
      'E6',
      'rgb(119 136 153 / 1)',
    ],
  ])('%s fills with its own configured colour', (_kind, view, name, fill) => {
    renderWithConfig(view, config);
    // The configured hex value returns in decimal: #112233 has 0x11 = 17, 0x22 = 34 and 0x33 = 51.
    expect(look(name)['--button-fill']).toBe(fill);
  });

  it('a disabled StyledButtonE6 looks exactly like a disabled MainButton but for its size', () => {
    // Neither button has an onTap, which is what disables them. Both are rendered under one
    // configuration so that their looks can be compared directly.
    renderWithConfig(
      <>
        <MainButton text="Main" />
        <StyledButtonE6 text="E6" />
      </>,
      config,
    );
    expect(look('E6')).toEqual(look('Main'));
    // Ties the shared fill to the configured #010101; the comparison above would also hold if both
    // fills were empty.
    expect(look('Main')['--button-fill']).toBe('rgb(1 1 1 / 1)');
    const padding = (name: string) =>
      screen.getByRole('button', { name }).style.getPropertyValue('--button-padding');
    // The size is the permitted difference: a padding of 16 for the main button and 6 for the
    // compact one.
    expect([padding('Main'), padding('E6')]).toEqual(['16', '6']);
  });
});
