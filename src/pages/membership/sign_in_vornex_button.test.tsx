// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { recording } from '../../common/async/testing/recording.ts';
import { L10nScope } from '../../l10n/l10n_scope.tsx';
import { renderWithConfig } from '../../view/atoms/text/atom_test_scope.tsx';
import { vectorImagesOverride } from '../../view/dialog/special/special_dialog_fixture.ts';
import { SignInVORNEXButton } from './sign_in_vornex_button.tsx';

afterEach(cleanup);

function renderButton(values: Readonly<Record<string, string>>, onPressed: () => Promise<void>) {
  renderWithConfig(
    <L10nScope>
      <SignInVORNEXButton onPressed={onPressed} />
    </L10nScope>,
    values,
    [vectorImagesOverride],
  );
  const button = screen.getByRole('button') as HTMLButtonElement;
  const label = screen.getByText(/^Sign in with/);
  return { button, label };
}

describe('SignInVORNEXButton', () => {
  it.each<[string, Record<string, string>, string, string, string]>([
    [
      'nothing configured: the default name, the main colour on the background colour',
      { common_color_main: '#112233', common_color_background: '#FAFAFA' },
      'Sign in with 「連携ID」',
      'rgb(250 250 250 / 1)',
      'rgb(17 34 51 / 1)',
    ],
    [
      'the service’s own name and colours',
      {
        vornex_service_name: 'Fan ID',
        vornex_button_background_color: '#000000',
        vornex_button_border_color: '#FF0000',
        vornex_button_text_color: '#FFFFFF',
      },
      'Sign in with 「Fan ID」',
      'rgb(0 0 0 / 1)',
      'rgb(255 255 255 / 1)',
    ],
  ])('%s', (_name, values, text, fill, textColor) => {
    const { button, label } = renderButton(values, async () => {});
    expect(label.textContent).toBe(text);
    expect(button.style.getPropertyValue('--sns-fill')).toBe(fill);
    expect(label.style.color).toBe(textColor);
  });

  it('runs its action once while it is running, then takes taps again', async () => {
    let finish = () => {};
    const runs = recording<void>();
    const { button } = renderButton({}, () => {
      runs.record();
      return new Promise<void>((resolve) => {
        finish = resolve;
      });
    });
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await runs.untilCount(1);
    expect([runs.entries.length, button.disabled]).toEqual([1, true]);
    await act(async () => finish());
    fireEvent.click(button);
    await runs.untilCount(2);
    expect(runs.entries).toHaveLength(2);
  });
});
