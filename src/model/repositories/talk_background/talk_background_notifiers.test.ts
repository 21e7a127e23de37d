/*
 * Checks the three background setting notifiers of one room against an in-memory database. Most
 * tests start from notifiers that have loaded, write through them or the DAO, and then look at
 * both the stored row and the notifier state. Those two are checked apart because a write changes
 * only the database, and the state follows later through a watch. The exceptions are writes made
 * while loading, which are dropped, and a dragged transparency, which changes the state alone.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../common/logger/qim_logger.ts';
import { srgbColor } from '../../../common/utils/color.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import type { GroupsDao } from '../../db/daos/groups_dao.ts';
import {
  memoryTalkBackgroundStore,
  roomSettingNotifiers,
  stateWhere,
} from './talk_background_fixture.ts';

const room = 7;
const navy = srgbColor(1, 0, 68 / 255, 147 / 255);
const disposers: (() => void)[] = [];

afterEach(() => {
  // Taking the entries out with splice empties the shared list, so no disposer is carried over
  // into the next test.
  for (const dispose of disposers.splice(0)) dispose();
  vi.restoreAllMocks();
});

async function notifiers() {
  const { store, dao } = await memoryTalkBackgroundStore();
  const settings = roomSettingNotifiers(room, store);
  // Registered before the wait, so the notifiers are disposed even if loading fails.
  disposers.push(settings.dispose);
  // Without this wait the first writes of a test would be dropped, as the notifiers would still be
  // loading.
  await settings.loaded();
  const { image, transparency, textColor: color } = settings;
  return { store, dao, image, transparency, color };
}

/**
 * Reads through new DAO watches, past the notifiers, so it shows what is stored and not what a
 * notifier holds in memory.
 */
const storedRow = async (dao: GroupsDao) => ({
  image: await firstValueFrom(dao.watchTalkBackgroundImage(room)),
  transparency: await firstValueFrom(dao.watchTalkBackgroundTransparency(room)),
  color: await firstValueFrom(dao.watchTalkBackgroundTextColor(room)),
});

describe('talk background settings', () => {
  it('holds no picture, transparency or colour for a room without a stored row', async () => {
    const { image, transparency, color } = await notifiers();
    expect([image.value, transparency.value, color.value]).toEqual([null, null, null]);
  });

  // Each case gives a name, an action and one expected value, which has to match the stored row
  // and the three notifier states alike. A row created by a picture or a colour has transparency
  // 0, whereas a room without a row gives null.
  it.each([
    [
      'the first picture creates the row with no fading and no colour',
      async (n: Awaited<ReturnType<typeof notifiers>>) =>
        n.image.updateBackgroundImage(Uint8Array.from([1, 2, 3])),
      { image: Uint8Array.from([1, 2, 3]), transparency: 0, color: null },
    ],
    [
      'a colour first creates the row without a picture',
      async (n: Awaited<ReturnType<typeof notifiers>>) => n.color.updateTextColor(navy),
      { image: null, transparency: 0, color: navy },
    ],
    [
      'deleting the picture keeps the transparency and the colour',
      async (n: Awaited<ReturnType<typeof notifiers>>) => {
        await n.image.updateBackgroundImage(Uint8Array.from([9]));
        await n.transparency.updateBackgroundTransparency(0.29);
        await n.color.updateTextColor(navy);
        // Waits until the picture has reached the state; otherwise the null expected after the
        // deletion could be the null from before the first write.
        await stateWhere(n.image, (value) => value !== null);
        await n.image.deleteBackgroundImage();
      },
      { image: null, transparency: 0.29, color: navy },
    ],
  ])('stores: %s', async (_case, act, expected) => {
    const n = await notifiers();
    await act(n);
    expect(await storedRow(n.dao)).toEqual(expected);
    // Each state follows what was stored, through the database's watch.
    const [image, transparency, color] = await Promise.all([
      stateWhere(n.image, (value) => deepEquals(value, expected.image)),
      stateWhere(n.transparency, (value) => value === expected.transparency),
      stateWhere(n.color, (value) => deepEquals(value, expected.color)),
    ]);
    expect({ image, transparency, color }).toEqual(expected);
  });

  it('keeps the picture state when the database gives the same bytes again', async () => {
    const { image, transparency } = await notifiers();
    await image.updateBackgroundImage(Uint8Array.from([4, 5]));
    const first = await stateWhere(image, (value) => value !== null);
    const changes = vi.fn();
    // Subscribed only after the first picture has arrived, so that its own change is not counted.
    image.subscribe(changes);
    // A write to another column reads the row, and so the same picture, anew.
    await image.updateBackgroundImage(Uint8Array.from([4, 5]));
    await transparency.updateBackgroundTransparency(0.5);
    // Once 0.5 has come back through the watch, the database has answered after both writes, so
    // the picture's silence is not merely checked too early.
    await stateWhere(transparency, (value) => value === 0.5);
    expect(changes).not.toHaveBeenCalled();
    // Compares identity: the state must still hold the very same array, not a copy with equal
    // bytes.
    expect(image.value).toBe(first);
  });

  it('drops a write made before the database has answered, with its warning', async () => {
    // Builds the notifiers by hand, because the shared helper would wait for loading to finish.
    const { store, dao } = await memoryTalkBackgroundStore();
    const warn = vi.spyOn(logger, 'w');
    const settings = roomSettingNotifiers(room, store);
    disposers.push(settings.dispose);
    const { image, transparency, textColor: color } = settings;
    await image.updateBackgroundImage(Uint8Array.from([1]));
    await image.deleteBackgroundImage();
    await transparency.updateBackgroundTransparency(0.4);
    transparency.updateBackgroundTransparencyState(0.4);
    await color.updateTextColor(navy);
    // One warning for each call, in call order; the third comes from the transparency write, which
    // uses the same text as the two picture calls.
    expect(warn.mock.calls.map(([message]) => message)).toEqual([
      'loading background data',
      'loading background data',
      'loading background data',
      'loading transparency data',
      'loading text color data',
    ]);
    await settings.loaded();
    // A null transparency shows that no row was created at all, since a created row would hold 0.
    expect(await storedRow(dao)).toEqual({ image: null, transparency: null, color: null });
  });

  it('follows a drag in memory and stores only its end', async () => {
    const { dao, transparency } = await notifiers();
    transparency.updateBackgroundTransparencyState(0.3);
    transparency.updateBackgroundTransparencyState(0.35);
    expect(transparency.value).toBe(0.35);
    // Both drag steps changed the state only, so the room still has no stored transparency.
    expect((await storedRow(dao)).transparency).toBeNull();
    await transparency.updateBackgroundTransparency(0.35);
    expect((await storedRow(dao)).transparency).toBe(0.35);
  });

  it('stops following the database once disposed', async () => {
    const { dao, color } = await notifiers();
    color.dispose();
    await dao.updateTalkBackgroundTextColor(room, navy);
    // Proves that the colour did reach the database, so the null below means the notifier no
    // longer listens. The cleanup after the test disposes this notifier a second time, which
    // dispose has to tolerate.
    expect(await firstValueFrom(dao.watchTalkBackgroundTextColor(room))).toEqual(navy);
    expect(color.value).toBeNull();
  });
});
