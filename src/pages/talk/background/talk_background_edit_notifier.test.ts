/*
 * Drives the background editor with an in-memory store and a fake picker, converter and dialog, so
 * a test can follow a choice from the tap to the stored bytes. editor() builds everything and
 * records what the notifier asks for; stateOf() and until() turn its state into short strings that
 * can be waited for. The table presses one option of the picture dialog per case, and the tests
 * after it cover the analytics events and a pick made before the picture has loaded.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../common/logger/qim_logger.ts';
import { QimColor } from '../../../common/utils/qim_color.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import {
  memoryTalkBackgroundStore,
  roomSettingNotifiers,
} from '../../../model/repositories/talk_background/talk_background_fixture.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import type { DialogType } from '../../../view/dialog/dialog_type.ts';
import {
  TalkBackgroundEditNotifier,
  type TalkBackgroundEditState,
} from './talk_background_edit_notifier.ts';
import type { TalkBackgroundEditSources } from './talk_background_edit_sources.ts';
import type { TimelineCustomizeBackgroundParameters } from './timeline_customize_background_event.ts';

const room = { groupId: 7, organizationId: 1 };
const texts = { function_name_photo: 'photo', function_name_camera: 'camera' };
/**
 * The fake converter appends a 0, so a pick that took the right path is stored as 1, 2, 3, 0.
 */
const picked = Uint8Array.from([1, 2, 3]);
/**
 * Entry 11 of talkBackgroundTextColors, counting from 0, which is why the analytics test expects
 * the colour '11'.
 */
const navy = QimColor.fromInt(0xff004493).color;
const disposers: (() => void)[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no later test disposes them
  // again.
  for (const dispose of disposers.splice(0)) dispose();
  vi.restoreAllMocks();
});

/**
 * What a case can vary. Left out, the permission is granted, the picker returns `picked`, the
 * room's names are found and no picture is stored.
 */
interface Setup {
  readonly platform: AppPlatform;
  readonly stored?: Uint8Array | undefined;
  readonly permission?: boolean | undefined;
  readonly pickerAnswer?: Uint8Array | null | undefined;
  readonly names?: boolean | undefined;
}

/**
 * Builds a notifier whose settings have finished loading, together with the lists that record its
 * calls.
 */
async function editor(setup: Setup) {
  const { store, dao } = await memoryTalkBackgroundStore();
  // Written before the setting notifiers exist, so their first load already finds the picture.
  if (setup.stored !== undefined) await dao.updateTalkBackgroundImage(room.groupId, setup.stored);
  const settings = roomSettingNotifiers(room.groupId, store);
  // Without this wait the editor would start in the loading state and drop the test's first tap.
  await settings.loaded();
  const { image, transparency, textColor } = settings;
  const events: TimelineCustomizeBackgroundParameters[] = [];
  // Each answer of the room lookup, so a test can wait for the step that follows it.
  const lookups: ReturnType<TalkBackgroundEditSources['getOrganizationAndGroup']>[] = [];
  const pickedFrom: string[] = [];
  const dialogs: DialogType[] = [];
  const refused: string[] = [];
  const notifier = new TalkBackgroundEditNotifier({
    ...room,
    image,
    transparency,
    textColor,
    picker: {
      requestPermission: async () => setup.permission ?? true,
      openAppSettings: () => {},
      pickImage: async (source) => {
        pickedFrom.push(source);
        // Undefined and null differ here: undefined means the case did not care and gets `picked`,
        // null means the picker was closed without a file.
        return setup.pickerAnswer === undefined ? picked : setup.pickerAnswer;
      },
    },
    // Marks what went through the converter.
    convert: async (bytes) => Uint8Array.from([...bytes, 0]),
    platform: setup.platform,
    sources: {
      getOrganizationAndGroup: () => {
        const answer = Promise.resolve(
          setup.names === false ? null : { organizationName: 'Org', groupName: 'Room' },
        );
        // The promise itself is kept, not its result, so a test can await the very answer the
        // notifier is waiting for.
        lookups.push(answer);
        return answer;
      },
      logTimelineCustomizeBackground: async (parameters) => {
        events.push(parameters);
      },
    },
    // The dialog is just recorded; the test presses an option by calling its callback.
    showDialog: async (_scope, type) => dialogs.push(type),
    showNoPermission: async (_scope, functionName) => refused.push(functionName),
  });
  // Run in this order: the editor goes first, as it is subscribed to the image notifier and reads
  // all three settings while it is disposed. A test that has already disposed it does no harm,
  // since a second call returns at once.
  disposers.push(() => notifier.dispose(), settings.dispose);
  // Takes the first value of the watch, which is the picture stored at that moment, or null.
  const storedImage = () => firstValueFrom(dao.watchTalkBackgroundImage(room.groupId));
  return {
    ...{ notifier, image, transparency, textColor, events, lookups, pickedFrom, storedImage },
    ...{ dialogs, refused },
  };
}

/**
 * Gives 'loading', or the picture flag and the pending action: 'picture/-' is a picture with no
 * dialog due, 'none/chooseImage' an empty room whose dialog is due.
 */
function stateOf(state: TalkBackgroundEditState): string {
  return state.kind === 'loading'
    ? 'loading'
    : `${state.value.hasImage ? 'picture' : 'none'}/${state.value.action ?? '-'}`;
}

/**
 * Resolves once the notifier's state reads as `expected`. A state that never comes leaves the
 * promise open, and the test fails by its timeout.
 */
function until(notifier: TalkBackgroundEditNotifier, expected: string): Promise<void> {
  return new Promise((resolve) => {
    // The state may be there already, and then no further change would come to wake the listener.
    if (stateOf(notifier.getSnapshot()) === expected) {
      resolve();
      return;
    }
    const stop = notifier.subscribe(() => {
      if (stateOf(notifier.getSnapshot()) !== expected) return;
      stop();
      resolve();
    });
  });
}

/** The dialog's options by their field names, in order, and the cancel bar. */
function options(dialog: DialogType): Record<string, () => void> {
  // The kinds of dialog have different fields, so they are read by name, and those that hold no
  // function are left out.
  const values = dialog.values as unknown as Record<string, unknown>;
  const actions: Record<string, () => void> = {};
  for (const key of ['onFirst', 'onSecond', 'onThird', 'onCancel']) {
    const action = values[key];
    if (typeof action === 'function') actions[key] = action as () => void;
  }
  return actions;
}

type Option = 'onFirst' | 'onSecond' | 'onThird' | 'onCancel';

describe('TalkBackgroundEditNotifier', () => {
  // A picture stored as 1, 2, 3, 0 has been through the converter; one still stored as 9 was never
  // touched. The dialog column joins the dialog's kind and its id, which shows how platform and
  // picture flag decide the options offered.
  it.each<[string, Setup, string, Option, string, Uint8Array | null, string[], string[]]>([
    // case, setup, dialog, option, state after, stored picture, pickers opened, refusals
    [
      'android without a picture: select photo stores it re-encoded',
      { platform: 'android' },
      'double:DoubleDialogId.selectImageWhenUnselected()',
      'onSecond',
      'picture/-',
      Uint8Array.from([1, 2, 3, 0]),
      ['library'],
      [],
    ],
    [
      'android without a picture: take photo stores it',
      { platform: 'android' },
      'double:DoubleDialogId.selectImageWhenUnselected()',
      'onFirst',
      'picture/-',
      Uint8Array.from([1, 2, 3, 0]),
      ['camera'],
      [],
    ],
    [
      'android with a picture: delete removes it',
      { platform: 'android', stored: Uint8Array.from([9]) },
      'triple:TripleDialogId.selectImageWhenSelected()',
      'onThird',
      'none/-',
      null,
      [],
      [],
    ],
    [
      'web without a picture: select photo is the one option',
      { platform: 'web' },
      'singleBottom:SingleBottomDialogId.selectImageWhenUnselected()',
      'onFirst',
      'picture/-',
      Uint8Array.from([1, 2, 3, 0]),
      ['library'],
      [],
    ],
    [
      'web with a picture: delete',
      { platform: 'web', stored: Uint8Array.from([9]) },
      'double:DoubleDialogId.selectImageWhenSelectedNoPhoto()',
      'onSecond',
      'none/-',
      null,
      [],
      [],
    ],
    [
      'a refused camera names the camera and keeps the dialog due',
      { platform: 'android', permission: false },
      'double:DoubleDialogId.selectImageWhenUnselected()',
      'onFirst',
      'none/chooseImage',
      null,
      [],
      ['camera'],
    ],
    [
      'a refused library on iOS names the photos',
      { platform: 'ios', permission: false, stored: Uint8Array.from([9]) },
      'triple:TripleDialogId.selectImageWhenSelected()',
      'onSecond',
      'picture/changeImage',
      Uint8Array.from([9]),
      [],
      ['photo'],
    ],
    [
      'a picker closed without a file stores nothing',
      { platform: 'android', pickerAnswer: null },
      'double:DoubleDialogId.selectImageWhenUnselected()',
      'onSecond',
      'none/-',
      null,
      ['library'],
      [],
    ],
    [
      'cancel clears the pending dialog',
      { platform: 'android' },
      'double:DoubleDialogId.selectImageWhenUnselected()',
      'onCancel',
      'none/-',
      null,
      [],
      [],
    ],
  ])('%s', async (_case, setup, dialogName, option, after, stored, pickers, refusals) => {
    const { notifier, storedImage, pickedFrom, dialogs, refused } = await editor(setup);
    // The tap just marks a dialog as due in the state; the test then shows it by passing that
    // action to showPictureDialog.
    notifier.onTapChangeBackgroundImage();
    const state = notifier.getSnapshot();
    // Narrows the type for the lines below, and names the state if the tap had no effect.
    if (state.kind === 'loading' || state.value.action === null) throw new Error(stateOf(state));
    notifier.showPictureDialog(state.value.action, { scope: {} as ConfigsProvider, texts });
    const [dialog] = dialogs;
    if (dialog === undefined) throw new Error('no dialog');
    expect(`${dialog.kind}:${String((dialog.values as { id?: unknown }).id)}`).toBe(dialogName);
    options(dialog)[option]?.();
    // After a pick the state first becomes 'none/-' and turns to 'picture/-' when the image
    // notifier reports the stored picture. A refusal leaves the state as the tap made it, so this
    // wait ends at once.
    await until(notifier, after);
    // Polled, so the test does not depend on whether the write or the change of state is seen
    // first.
    await vi.waitFor(async () => expect(await storedImage()).toEqual(stored));
    expect(pickedFrom).toEqual(pickers);
    expect(refused).toEqual(refusals);
  });

  it('reports the settings each time the picture comes or goes, and when the page is left', async () => {
    const { notifier, events, transparency, textColor, image } = await editor({
      platform: 'android',
    });
    // Expected in the events as the band '20-29', not as the exact value.
    await transparency.updateBackgroundTransparency(0.29);
    await textColor.updateTextColor(navy);
    // Called without a tap before it, which works because a pick needs just a loaded state; on
    // Android the library asks for no permission.
    await notifier.onTapChoosePicture(() => {}, texts);
    await until(notifier, 'picture/-');
    // First event: the room went from no picture to one.
    await vi.waitFor(() => expect(events).toHaveLength(1));
    // Second event: the picture went away, which also resets the editor.
    await image.deleteBackgroundImage();
    await until(notifier, 'none/-');
    // Third event: leaving the page reports the settings once more, with the picture already
    // deleted, so its image is 'false' too.
    notifier.dispose();
    await vi.waitFor(() => expect(events).toHaveLength(3));
    const common = { organization: 'Org', group: 'Room', color: '11', value: '20-29' };
    expect(events).toEqual([
      { ...common, image: 'true' },
      { ...common, image: 'false' },
      { ...common, image: 'false' },
    ]);
  });

  it('sends nothing when the room or its organization is not stored', async () => {
    const { notifier, events, lookups } = await editor({ platform: 'android', names: false });
    notifier.dispose();
    // The lookup starts inside dispose(), before anything is awaited, so it is already recorded
    // here.
    expect(lookups).toHaveLength(1);
    // The notifier awaited this answer first, so its next step has run once this await ends.
    await lookups[0];
    expect(events).toEqual([]);
  });

  it('ignores a pick while the picture is still loading', async () => {
    const { store } = await memoryTalkBackgroundStore();
    // loaded() is not awaited here, unlike in editor(), so the notifier below starts in the
    // loading state.
    const settings = roomSettingNotifiers(room.groupId, store);
    const { image, transparency, textColor } = settings;
    const pickImage = vi.fn(async () => picked);
    const notifier = new TalkBackgroundEditNotifier({
      ...room,
      image,
      transparency,
      textColor,
      picker: { requestPermission: async () => true, pickImage, openAppSettings: () => {} },
      convert: async (bytes) => bytes,
      platform: 'android',
      sources: {
        getOrganizationAndGroup: async () => null,
        logTimelineCustomizeBackground: async () => {},
      },
      showDialog: async () => {},
      showNoPermission: async () => {},
    });
    disposers.push(() => notifier.dispose(), settings.dispose);
    const warn = vi.spyOn(logger, 'w');
    expect(stateOf(notifier.getSnapshot())).toBe('loading');
    // Has no effect while loading, so no dialog may be due once the picture is known.
    notifier.onTapChangeBackgroundImage();
    await notifier.onTapChoosePicture(() => {}, texts);
    expect(warn).toHaveBeenCalledWith('illegal state: loading now.');
    expect(pickImage).not.toHaveBeenCalled();
    // The load ends with no action set, which shows that the early tap was not kept for later.
    await until(notifier, 'none/-');
  });
});
