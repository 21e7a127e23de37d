/*
 * Drives the settings notifier against a fake repository, thumbnail saver and dialog function that
 * record what reaches them. The load is held behind a gate, so a test decides whether the notifier
 * is still waiting or has its profile. Most cases first await the finished load, then edit, then
 * tap, and compare the answer with what was posted, shown or closed. The second group covers the
 * dialogs of the update button and the single load.
 */
import { describe, expect, it } from 'vitest';
import { ServerError } from '../../common/errors/server_error.ts';
import { NewResult } from '../../common/result/new_result.ts';
import { ResultFailure, ResultSuccess } from '../../common/result/result.ts';
import { HttpFailure } from '../../data/service/network/http/http_failure.ts';
import { createRequest } from '../../data/service/network/http/http_request.ts';
import { type Profile, profile } from '../../model/entities/profile/profile.ts';
import { profileFcAccount } from '../../model/entities/profile/profile_fc_account.ts';
import type { ProfileSaveOutcome } from '../../model/profile_edit/profile_edit_save_outcome.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import type { DialogPresenter } from '../../view/dialog/dialog_presenter.tsx';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import {
  type SettingProfileRepository,
  type SettingProfileResult,
  SettingProfileStateNotifier,
} from './setting_profile_state_notifier.ts';

/**
 * The profile the fake server answers with, and the baseline for later edits. Months count from
 * zero, so this birthday is 5 April 2001. The thumbnail is null to match what the notifier posts,
 * which lets a test compare whole profiles.
 */
const loaded = profile({
  name: 'Mina',
  birthday: new Date(2001, 3, 5),
  fcAccount: [profileFcAccount(3, 'FC-3')],
  sex: 'female',
  subdivision: 'hokkaido',
  thumbnail: null,
});

const scope = {} as ConfigsProvider;

type PostAnswer = 'ok' | 'error' | 'offline';

/**
 * Builds a fresh notifier with its own records for one test. Counters are handed out as functions
 * because a destructured number would stay at its value from the start.
 */
function page(options: { loadFails?: boolean; postAnswer?: PostAnswer } = {}) {
  const posted: Profile[] = [];
  const dialogs: SingleDialogId[] = [];
  const closed: SettingProfileResult[] = [];
  let thumbnailSaves = 0;
  let fetches = 0;
  let finishLoad: () => void = () => {};
  // The promise callback runs at once, so the real resolver has replaced the empty function before
  // the next statement.
  const loadGate = new Promise<void>((resolve) => (finishLoad = resolve));
  const repository: SettingProfileRepository = {
    fetchProfile: async () => {
      // Counted before the gate, so a fetch that is still waiting is included.
      fetches++;
      await loadGate;
      return options.loadFails === true
        ? new ResultFailure(ServerError.connectionError())
        : new ResultSuccess(loaded);
    },
    postProfiles: async (value) => {
      // Recorded before the answer is chosen, so a post that fails offline still appears in the
      // list.
      posted.push(value);
      if (options.postAnswer === 'offline') {
        throw new HttpFailure(
          'connectionError',
          createRequest({ method: 'POST', path: '/v2/profile' }),
        );
      }
      return NewResult.ok(value);
    },
    getRegion: () => null,
    getUserId: () => 'user-1',
  };
  const notifier = new SettingProfileStateNotifier({
    repository,
    thumbnail: {
      submitThumbnail: async (): Promise<ProfileSaveOutcome> => {
        thumbnailSaves++;
        return 'saved';
      },
      showLoadedThumbnail: () => {},
    },
    presenter: {} as DialogPresenter,
    showDialog: (_scope, id) => dialogs.push(id),
    close: (result) => closed.push(result),
  });
  // Starts the load, opens the gate and resolves when loading has ended, whether it succeeded or
  // failed. If a test has already called load, the call here does nothing and the first fetch is
  // the one awaited.
  const loadedOnce = () =>
    new Promise<void>((resolve) => {
      notifier.load(scope);
      const stop = notifier.subscribe(() => {
        // A successful load changes the state twice: first with the values while isLoading is
        // still true, then with isLoading false. Only the second change may resolve, or tests
        // would run on a half-finished load.
        if (notifier.getSnapshot().isLoading) return;
        stop();
        resolve();
      });
      // Opened after subscribing, so the state changes cannot be missed.
      finishLoad();
    });
  return {
    notifier,
    posted,
    dialogs,
    closed,
    loadedOnce,
    thumbnailSaves: () => thumbnailSaves,
    fetches: () => fetches,
  };
}

describe('SettingProfileStateNotifier', () => {
  it('refuses to save before the profile has loaded', async () => {
    const { notifier, posted } = page();
    expect(await notifier.onTapOkButton(scope)).toBe('notLoaded');
    expect(posted).toEqual([]);
  });

  it('refuses to save after a failed load, so nothing the page never saw is overwritten', async () => {
    const { notifier, posted, dialogs, loadedOnce, thumbnailSaves } = page({ loadFails: true });
    await loadedOnce();
    expect(dialogs).toEqual([SingleDialogId.failFetchDataConnectionError]);
    // A name is typed so that the refusal can come just from the failed load and not from an empty
    // name.
    notifier.inputName('Someone');
    expect(await notifier.onTapOkButton(scope)).toBe('notLoaded');
    expect(posted).toEqual([]);
    expect(thumbnailSaves()).toBe(0);
  });

  it('posts nothing for an unchanged profile and closes once the picture is saved', async () => {
    const { notifier, posted, closed, loadedOnce, thumbnailSaves } = page();
    await loadedOnce();
    // Typing the same name makes a new state object, but the comparison goes by value and finds no
    // change.
    notifier.inputName('Mina');
    expect(await notifier.onTapOkButton(scope)).toBe('started');
    expect(posted).toEqual([]);
    expect(thumbnailSaves()).toBe(1);
    expect(closed).toEqual(['success']);
  });

  it('posts a changed birthday with the loaded fan-club accounts', async () => {
    const { notifier, posted, loadedOnce } = page();
    await loadedOnce();
    notifier.selectBirthday(null);
    await notifier.onTapOkButton(scope);
    // The whole profile is sent, not just the changed field: the accounts, sex and name return as
    // they were loaded.
    expect(posted).toEqual([{ ...loaded, birthday: null }]);
  });

  it('asks for a nickname and sends nothing when it is empty', async () => {
    const { notifier, posted, loadedOnce } = page();
    await loadedOnce();
    notifier.inputName('');
    expect(await notifier.onTapOkButton(scope)).toBe('noName');
    expect(posted).toEqual([]);
  });

  it.each([
    ['a line break', 'Mi\nna'],
    ['a right-to-left override', 'Mina\u202Egpj.exe'],
  ])('refuses a nickname with %s and sends nothing', async (_case, name) => {
    const { notifier, posted, loadedOnce } = page();
    await loadedOnce();
    notifier.inputName(name);
    expect(await notifier.onTapOkButton(scope)).toBe('unusableName');
    expect(posted).toEqual([]);
  });

  it('runs one update for two quick taps', async () => {
    const { notifier, posted, loadedOnce } = page();
    await loadedOnce();
    notifier.selectSex('male');
    // Not awaited on purpose. The call runs up to its first await and has marked the state as
    // updating by then, so the second tap meets a running update.
    const first = notifier.onTapOkButton(scope);
    expect(await notifier.onTapOkButton(scope)).toBe('busy');
    await first;
    expect(posted).toHaveLength(1);
  });

  it('shows the connection dialog and stays open when the post never reached the server', async () => {
    const { notifier, dialogs, closed, loadedOnce } = page({ postAnswer: 'offline' });
    await loadedOnce();
    notifier.selectSex('male');
    await notifier.onTapOkButton(scope);
    expect(dialogs).toEqual([SingleDialogId.failNetworkConnectSendError]);
    expect(closed).toEqual([]);
    // The edit survives the failure and the updating mark is gone, so the user can tap again.
    expect(notifier.getSnapshot()).toMatchObject({ sex: 'male', isUpdating: false });
  });
});

describe('SettingProfileStateNotifier.update and load', () => {
  it.each([
    ['an empty nickname', '', SingleDialogId.notEnteredNickname],
    ['an unusable nickname', 'Mi\nna', SingleDialogId.unusableNickname],
  ])('says why the update button saved nothing for %s', async (_case, name, dialog) => {
    const { notifier, dialogs, posted, loadedOnce } = page();
    await loadedOnce();
    notifier.inputName(name);
    await notifier.update(scope);
    expect(dialogs).toEqual([dialog]);
    expect(posted).toEqual([]);
  });

  it('loads the profile once however often the page asks', async () => {
    const { notifier, fetches, loadedOnce } = page();
    // This first call leaves the fetch waiting at the gate; the helper's own call is then the
    // repeat that must not fetch again.
    notifier.load(scope);
    await loadedOnce();
    expect(fetches()).toBe(1);
    expect(notifier.getSnapshot()).toMatchObject({ name: 'Mina', userId: 'user-1' });
  });
});
