// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10nScope } from '../../../../l10n/l10n_scope.tsx';
import { renderWithConfig } from '../../../atoms/text/atom_test_scope.tsx';
import { LetterAddressSubLabel } from './letter_address_sub_label.tsx';

beforeEach(() => {
  // The stubbed language settles the date pattern, so the names expected below do not depend on
  // the machine the tests run on.
  vi.stubGlobal('navigator', { languages: ['en-US'], language: 'en-US' });
  // The reply icon's picture is not looked at here.
  vi.stubGlobal('fetch', async () => new Response(null, { status: 404 }));
});
afterEach(() => {
  // Both rows render a button of the same name; one left mounted would make the next `findByRole`
  // match two.
  cleanup();
  vi.unstubAllGlobals();
});

describe('LetterAddressSubLabel', () => {
  it.each([
    { name: 'a reply: the reply icon before the date', isReply: true, icons: 1 },
    { name: 'another letter: the date alone', isReply: false, icons: 0 },
  ])('$name, in the locale pattern', async ({ isReply, icons }) => {
    const onTap = vi.fn();
    renderWithConfig(
      <L10nScope>
        <LetterAddressSubLabel isReply={isReply} date={new Date(2025, 1, 3, 9, 5)} onTap={onTap} />
      </L10nScope>,
    );
    // Months count from zero, so month 1 is February. The date is built in local time, which gives
    // the same name in whatever time zone the test runs.
    const label = await screen.findByRole('button', { name: '2/3/2025 9:05' });
    // The circle around the reply icon is recognised by its inline padding.
    expect(label.querySelectorAll('span[style*="padding"]')).toHaveLength(icons);
    label.click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without a tap action the date is not a control', async () => {
    renderWithConfig(
      <L10nScope>
        <LetterAddressSubLabel isReply={false} date={new Date(2025, 1, 3, 9, 5)} />
      </L10nScope>,
    );
    // The button keeps its role and name; `disabled` alone tells that there is nothing to tap.
    expect(await screen.findByRole('button', { name: '2/3/2025 9:05' })).toHaveProperty(
      'disabled',
      true,
    );
  });
});
