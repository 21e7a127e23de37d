import { describe, expect, it } from 'vitest';
import { createAppLocalizations } from '../../l10n/app_localizations.ts';
import {
  ConfirmAccontLogoutState,
  type ConfirmAccontLogoutStateSources,
} from './confirm_accont_logout_state.ts';

const l10n = createAppLocalizations('en');

function stateWith(sources: Partial<ConfirmAccontLogoutStateSources> = {}) {
  const calls: string[] = [];
  const state = new ConfirmAccontLogoutState({
    signoutKeepingData: async () => {
      calls.push('signout');
      return true;
    },
    storedRegion: () => null,
    storedSubdivision: () => null,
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
          finish = resolve;
        });
      },
    });
    state.onEnterPage();
    const first = state.onLeavePage();
    const second = state.onLeavePage();
    finish(true);
    await Promise.all([first, second]);
    expect(calls).toEqual(['signout']);
  });

  it.each<[string, string | null, boolean]>([
    ['no region', null, true],
    ['Japan', 'jp', true],
    ['Taiwan', 'tw', false],
  ])('shows the region row for %s: %s', (_name, region, shown) => {
    expect(stateWith({ storedRegion: () => region }).state.needDisplayRegion()).toBe(shown);
  });

  it.each<[string, string | null, string]>([
    ['no subdivision', null, l10n.profile_unspecified_item],
    ['the unspecified code', 'unspecified', l10n.profile_unspecified_item],
    ['Tokyo', 'JP-13', l10n.prefecture_item13],
    ['Hokkaido', 'JP-01', l10n.prefecture_item1],
  ])('names the region of %s', (_name, code, text) => {
    expect(stateWith({ storedSubdivision: () => code }).state.getRegionsText(l10n)).toBe(text);
  });
});
