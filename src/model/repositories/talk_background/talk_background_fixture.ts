/*
 * Gives tests a background store backed by an in-memory database, together with the setting
 * notifiers that read and write through it. Writes pass from a notifier through the store to the
 * DAO and return as new notifier state through the DAO's watches. Because that return is
 * asynchronous, tests wait on a notifier's state with the helpers here instead of reading it right
 * after a write.
 */
import { appSchema } from '../../db/app_schema.ts';
import { GroupsDao } from '../../db/daos/groups_dao.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import { TalkBackgroundImageNotifier } from './talk_background_image_notifier.ts';
import type { TalkBackgroundSettingNotifier } from './talk_background_setting_notifier.ts';
import type { TalkBackgroundStore } from './talk_background_store.ts';
import { TalkBackgroundTextColorNotifier } from './talk_background_text_color_notifier.ts';
import { TalkBackgroundTransparencyNotifier } from './talk_background_transparency_notifier.ts';

/** The rooms' stored backgrounds in a fresh in-memory database, as the groups repository keeps them. */
export async function memoryTalkBackgroundStore(): Promise<{
  readonly store: TalkBackgroundStore;
  readonly dao: GroupsDao;
}> {
  const dao = new GroupsDao(await openMemoryAppDatabase(appSchema));
  // Forwards to the same DAO that is returned beside it, so a test can check or change rows
  // without going through a notifier.
  const store: TalkBackgroundStore = {
    watchTalkBackgroundImage: (groupId) => dao.watchTalkBackgroundImage(groupId),
    watchTalkBackgroundTransparency: (groupId) => dao.watchTalkBackgroundTransparency(groupId),
    watchTalkBackgroundTextColor: (groupId) => dao.watchTalkBackgroundTextColor(groupId),
    updateTalkBackgroundImage: (groupId, image) => dao.updateTalkBackgroundImage(groupId, image),
    // Removing the picture is an image update with null, which leaves the other two settings to
    // their own calls.
    updateTalkBackground: (groupId) => dao.updateTalkBackgroundImage(groupId, null),
    updateTalkBackgroundTransparency: (groupId, value) =>
      dao.updateTalkBackgroundTransparency(groupId, value),
    updateTalkBackgroundTextColor: (groupId, color) =>
      dao.updateTalkBackgroundTextColor(groupId, color),
  };
  return { store, dao };
}

/** Resolves once the notifier's state satisfies `done` (at once when it already does). */
export function stateWhere<T>(
  notifier: TalkBackgroundSettingNotifier<T>,
  done: (value: T | null, loaded: boolean) => boolean,
): Promise<T | null> {
  // If the state never satisfies the condition, the promise stays pending and the waiting test
  // runs into its timeout.
  return new Promise((resolve) => {
    const check = (): boolean => {
      const state = notifier.getSnapshot();
      // The value is null both while loading and when nothing is stored; the second argument tells
      // the two apart.
      if (!done(notifier.value, state.kind === 'data')) return false;
      resolve(notifier.value);
      return true;
    };
    // The current state is tested first, since a state that already fits may never change again
    // and so never notify.
    if (check()) return;
    const stop = notifier.subscribe(() => {
      if (check()) stop();
    });
  });
}

/**
 * Ignores the value, because null is a valid answer for a room without a stored setting.
 */
export const loaded = <T>(notifier: TalkBackgroundSettingNotifier<T>): Promise<T | null> =>
  stateWhere(notifier, (_value, isLoaded) => isLoaded);

/** The three setting notifiers of one room, just made (still loading), and their disposal. */
export function roomSettingNotifiers(groupId: number, store: TalkBackgroundStore) {
  const image = new TalkBackgroundImageNotifier(groupId, store);
  const transparency = new TalkBackgroundTransparencyNotifier(groupId, store);
  const textColor = new TalkBackgroundTextColorNotifier(groupId, store);
  return {
    image,
    transparency,
    textColor,
    loaded: () => Promise.all([loaded(image), loaded(transparency), loaded(textColor)]),
    // The caller has to run this, as each notifier holds a subscription to the database until it
    // is disposed.
    dispose: () => {
      image.dispose();
      transparency.dispose();
      textColor.dispose();
    },
  };
}
