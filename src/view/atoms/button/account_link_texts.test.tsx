// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10nScope } from '../../../l10n/l10n_scope.tsx';
import { renderWithConfig } from '../text/atom_test_scope.tsx';
import {
  CreateNewAccountText,
  createNewAccountCooldownMs,
  SigninOtherAccountText,
} from './account_link_texts.tsx';

/**
 * Both texts show their link as a button named "here", so each test must render only one of them
 * for this lookup to find a single match.
 */
const here = () => screen.getByRole('button', { name: 'here' });

beforeEach(() => {
  // Faked before the component is rendered, so that the cool-down runs on the clock that the tests
  // advance.
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('CreateNewAccountText', () => {
  it('refuses taps until the cool-down after the action has passed', async () => {
    const onTap = vi.fn(async () => {});
    renderWithConfig(
      <L10nScope>
        <CreateNewAccountText onTap={onTap} />
      </L10nScope>,
    );
    expect(screen.getByText(/To start over, select/)).toBeTruthy();
    fireEvent.click(here());
    // The action resolves at once, so 300 ms later it has ended, but the cool-down of 500 ms has
    // not: the next tap must be refused.
    await act(async () => vi.advanceTimersByTimeAsync(300));
    fireEvent.click(here());
    expect(onTap).toHaveBeenCalledOnce();
    // 800 ms after the first tap the cool-down is over. The async advance also lets pending
    // promises settle before the third tap.
    await act(async () => vi.advanceTimersByTimeAsync(createNewAccountCooldownMs));
    fireEvent.click(here());
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('SigninOtherAccountText', () => {
  it('runs its action on every tap of "here"', () => {
    const onTap = vi.fn();
    renderWithConfig(
      <L10nScope>
        <SigninOtherAccountText onTap={onTap} />
      </L10nScope>,
    );
    // Two taps with no time between them both count, since this text has no cool-down.
    fireEvent.click(here());
    fireEvent.click(here());
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
