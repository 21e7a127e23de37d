// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../common/async/testing/deferred.ts';
import { recording } from '../../../common/async/testing/recording.ts';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { renderWithConfig } from '../text/atom_test_scope.tsx';
import { SnsButton } from './sns_button.tsx';
import { BaseGoogleButton, BaseLineButton } from './sns_sign_in_buttons.tsx';

afterEach(cleanup);

/**
 * Renders the button with no border or hover colour, leaving the action as the only thing that
 * varies.
 */
function renderSns(onTap: () => Promise<void>) {
  renderWithConfig(
    <SnsButton
      backgroundColor={QimColor.fromInt(0xff000000)}
      icon={null}
      onTap={onTap}
      text="Sign in with Apple"
      textColor={QimColor.fromInt(0xffffffff)}
    />,
  );
  return screen.getByRole('button') as HTMLButtonElement;
}

describe('SnsButton', () => {
  it('starts the sign-in once on a double tap and is disabled until it returns', async () => {
    const signIn = deferred();
    const taps = recording<void>();
    const onTap = vi.fn(() => {
      taps.record();
      return signIn.promise;
    });
    const button = renderSns(onTap);
    // Both clicks share one act, so no re-render disables the button between them. The second
    // click is refused by the ref, not by the disabled attribute.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // The action runs behind the mutex, which is acquired asynchronously, so the call has to be
    // waited for.
    await taps.untilCount(1);
    expect(onTap).toHaveBeenCalledOnce();
    expect(button.disabled).toBe(true);
    // The disabled fill is the background at 0.32: 0.32 × 255 = 81.6, and 82 / 255 prints as
    // 0.322.
    expect(button.style.getPropertyValue('--sns-fill-disabled')).toBe('rgb(0 0 0 / 0.322)');
    // The async act lets the tap's finally block run and its state change render before the next
    // check.
    await act(async () => signIn.resolve());
    expect(button.disabled).toBe(false);
  });

  it('is enabled again after a failed action, which is logged', async () => {
    const logs = recordLogs();
    const signIn = deferred();
    const button = renderSns(() => signIn.promise);
    fireEvent.click(button);
    // The button catches the rejection itself, so it shows up as a log entry and not as an
    // unhandled error.
    await act(async () => signIn.reject(new Error('cancelled')));
    logs.stop();
    expect(button.disabled).toBe(false);
    expect(logs.events.map((event) => event.level)).toEqual(['error']);
  });
});

describe('sign-in button looks', () => {
  // The last column is the expected border variable. LINE passes no border colour, so the variable
  // is never set and reads back as an empty string; Google's 0xcc is 204.
  it.each([
    ['LINE: no border', <BaseLineButton key="l" text="LINE" onTap={async () => {}} />, ''],
    [
      'Google: light grey',
      <BaseGoogleButton key="g" text="Google" onTap={async () => {}} />,
      'rgb(204 204 204 / 1)',
    ],
  ])('%s', (_name, view, border) => {
    renderWithConfig(view);
    expect(screen.getByRole('button').style.getPropertyValue('--sns-border')).toBe(border);
  });
});
