/*
 * Checks which value a talk switch shows for given stored settings and what setEnabled makes of
 * it. The switches run on a repository over in-memory preferences and on a SealSettingStatus whose
 * sources are stubs. Values are read from the notifier's snapshot, since a change reaches it
 * through the streams and not from setEnabled itself.
 */
import { BehaviorSubject, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { untilState } from '../../../common/notifier/testing/until_state.ts';
import { Configs2 } from '../../entities/config2/configs2.ts';
import { SealSettingStatus } from '../talk_seal/seal_setting_status.ts';
import type { SettingTalkItem } from './setting_talk_item.ts';
import { TalkSettingNotifier } from './talk_setting_notifier.ts';
import { settingRepositoryFixture } from './testing/setting_repository_fixture.ts';

/** The talk switches of organizations 3 and 4 over preferences held in memory. */
function settings(
  stored: Readonly<Record<string, boolean>> = {},
  seal: Record<string, string> = {},
) {
  const { repository } = settingRepositoryFixture(stored);
  // Joins the save stub to the stream stub: a saved seal state comes out as the next cached
  // status. Null stands for nothing saved yet.
  const cache = new BehaviorSubject<string | null>(null);
  // Built for organization 3 only, which is also the default of switchOf.
  const sealStatus = new SealSettingStatus(3, of(new Configs2(new Map(Object.entries(seal)))), {
    fetchSealStatus: async () => {},
    saveAppSealStatus: async (_id, state) => {
      cache.next(state);
      return true;
    },
    appSealStatusStream: () => cache.asObservable(),
    loadAppSealStatus: () => cache.value,
  });
  // Each call makes a new notifier over the same repository, so a write through one switch can
  // show in another.
  const switchOf = (item: SettingTalkItem, organizationId = 3) =>
    new TalkSettingNotifier({
      item,
      organizationId,
      showCall: () => repository.showCallPageStream(organizationId),
      showLetter: () => repository.showLetterStream(organizationId),
      sealStatus: () => sealStatus,
      repository: () => repository,
    });
  return { repository, switchOf };
}

/**
 * Only the data case is handled, so a loading or error state cannot pass for true or false.
 */
const shownValue = (notifier: TalkSettingNotifier) =>
  notifier.getSnapshot().whenOrNull({ data: (value) => value });

describe('TalkSettingNotifier', () => {
  it.each(['call', 'letter'] as const)('shows the %s switch on after a fresh install', (item) => {
    expect(shownValue(settings().switchOf(item))).toBe(true);
  });

  it('shows the app-wide letter setting for every organization until its own is written', async () => {
    // Neither organization has a value of its own, so both fall back to the stored false. Writing
    // true for 3 leaves 4 on the fallback, hence [true, false].
    const { switchOf } = settings({ SHOW_LETTER_KEY: false });
    const three = switchOf('letter', 3);
    const four = switchOf('letter', 4);
    expect([shownValue(three), shownValue(four)]).toEqual([false, false]);
    await three.setEnabled(true);
    expect([shownValue(three), shownValue(four)]).toEqual([true, false]);
  });

  // The pair is the value before and after setEnabled(!before). With 'app', false turns to true;
  // with 'server', the request to switch off leaves true in place.
  it.each([
    ['a fan-controlled seal follows the fan', { seal_setting_location: 'app' }, [false, true]],
    [
      'a server-controlled closed seal keeps showing on',
      { seal_setting_location: 'server', seal_status: 'close' },
      [true, true],
    ],
  ])('%s', async (_case, seal, [before, after]) => {
    const seals = settings({}, seal).switchOf('seal');
    // The seal waits for the server's first answer.
    await untilState(seals, (state) => state.kind !== 'loading');
    expect(shownValue(seals)).toBe(before);
    await seals.setEnabled(!before);
    expect(shownValue(seals)).toBe(after);
  });

  it('refuses the hide row, which is no switch', async () => {
    const hide = settings().switchOf('hide');
    // Creating the notifier does not throw: the error sits in its state, and setEnabled rejects
    // with the same message.
    expect(String(hide.getSnapshot())).toContain('SettingTalkItemHide is not a toggle item');
    await expect(hide.setEnabled(true)).rejects.toThrow('SettingTalkItemHide is not a toggle item');
  });
});
