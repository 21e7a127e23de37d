/*
 * Takes the logout state through entering, resetting and leaving the page, with a stubbed sign-out
 * that records its calls. The stub's answer decides what follows: true clears the state, and false
 * keeps it set for another try.
 */
import { describe, expect, it } from 'vitest';
import {
  ConfirmAccontLogoutState,
  type ConfirmAccontLogoutStateSources,
} from './confirm_accont_logout_state.ts';

/**
 * Given sources replace the default sign-out, which records itself and succeeds; a replacement has
 * to write to calls itself.
 */
function stateWith(sources: Partial<ConfirmAccontLogoutStateSources> = {}) {
  const calls: string[] = [];
  const state = new ConfirmAccontLogoutState({
    signoutKeepingData: async () => {
      calls.push('signout');
      return true;
    },
    ...sources,
  });
  return { state, calls };
}

describe('ConfirmAccontLogoutState', () => {
  it('signs out on leaving only after the page was entered, and once', async () => {
    const { state, calls } = stateWith();
    await state.onLeavePage();
    expect(calls).toEqual([]);

    state.onEnterPage();
    expect(state.isLogoutState).toBe(true);
    await state.onLeavePage();
    await state.onLeavePage();
    expect(calls).toEqual(['signout']);
    expect(state.isLogoutState).toBe(false);
  });

  it('does not sign out once covered or confirmed', async () => {
    const { state, calls } = stateWith();
    state.onEnterPage();
    state.reset();
    await state.onLeavePage();
    expect(calls).toEqual([]);
  });

  it('keeps the state after a failed sign-out, so that the next leave tries again', async () => {
    // The first sign-out fails and the second succeeds.
    const answers = [false, true];
    const { state, calls } = stateWith({
      signoutKeepingData: async () => {
        calls.push('signout');
        return answers.shift() ?? true;
      },
    });
    state.onEnterPage();
    await state.onLeavePage();
    expect(state.isLogoutState).toBe(true);
    await state.onLeavePage();
    expect(calls).toEqual(['signout', 'signout']);
    expect(state.isLogoutState).toBe(false);
  });

  it('lets a leave that comes while a sign-out runs wait for that one', async () => {
    let finish: (done: boolean) => void = () => {};
    const { state, calls } = stateWith({
      signoutKeepingData: () => {
        calls.push('signout');
        return new Promise<boolean>((resolve) => {
          // The promise executor runs at once, so finish is already the real resolver when
          // onLeavePage returns.
          finish = resolve;
        });
      },
    });
    state.onEnterPage();
    const first = state.onLeavePage();
    // The state is still true here, so only the shared promise of the running sign-out prevents a
    // second one.
    const second = state.onLeavePage();
    finish(true);
    await Promise.all([first, second]);
    expect(calls).toEqual(['signout']);
  });
});
