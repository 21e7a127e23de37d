/*
 * Exercises choosing, applying and renewing app icons through a fixture that pairs the use case
 * with an in-memory device and a stored version number. Most cases look at both sides afterwards:
 * the names the device was asked to set and the version kept in preferences. The version may only
 * move after the device has taken the name, because a later renewal compares against it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { AppIconInfo } from '../../entities/app_icon/app_icon_info.ts';
import { appIconFixture, testIcon } from './testing/app_icon_fixture.ts';

/**
 * Organization 0, the fixture's default, marks an icon for everyone. This one has the higher order
 * value but stands first in the list.
 */
const everyone = testIcon('Night', { id: 1, order: 2 });
const ofSeven = testIcon('Seven', { id: 2, organizationID: 7, order: 1, nativeAppGroupID: 4 });
const list = [everyone, ofSeven];
const names = (icons: readonly AppIconInfo[]) => icons.map((icon) => icon.plistFileName);

describe('AppIconInfoUsecase', () => {
  afterEach(() => vi.restoreAllMocks());

  // The record maps an organization id to whether it was added. Organization 8 has no icon and so
  // changes nothing. Night comes before Seven although its order is 2 against 1, so the list's own
  // sequence is what counts.
  it.each<[string, Readonly<Record<number, boolean>>, string[]]>([
    ['no organization', {}, ['Night']],
    ['organization 7 added', { 7: true, 8: true }, ['Night', 'Seven']],
    ['organization 7 stored but not added', { 7: false }, ['Night']],
  ])(
    'offers the icons for everyone and those of added organizations: %s',
    async (_n, orgs, expected) => {
      const { usecase } = appIconFixture({ list, organizations: orgs });
      expect(names(await usecase.getDisplayList())).toEqual(expected);
    },
  );

  it('applies an icon: the name first, then its version', async () => {
    const { usecase, device, preferences } = appIconFixture({ list });
    expect(await usecase.setAlternateIcon(testIcon('Night', { version: 3 }))).toBe(true);
    expect(device.current).toBe('Night');
    expect(preferences.version).toBe(3);
  });

  // Without support the name is never sent, so there are no calls. With one refusal the call is
  // made and recorded, yet the version must stay 1, not 5, or the next renewal would take the
  // artwork as applied.
  it.each([
    ['a device without alternate icons', false, 0, []],
    ['a refusal of the platform', true, 1, ['Night']],
  ])('answers false and stores no version after %s', async (_n, supported, refusals, calls) => {
    // Keeps the expected warning about the refusal out of the test output; afterEach restores the
    // logger.
    vi.spyOn(logger, 'w').mockImplementation(() => {});
    const { usecase, device, preferences } = appIconFixture({ list, supported, storedVersion: 1 });
    device.refusals = refusals;
    expect(await usecase.setAlternateIcon(testIcon('Night', { version: 5 }))).toBe(false);
    expect(device.setCalls).toEqual(calls);
    expect(preferences.version).toBe(1);
  });

  // Columns are the name, the icon in use, the stored version, the list, the expected set calls
  // and the version afterwards. Renewal needs a strictly greater version: 2 over 1 sets Night
  // again and stores 2, while 2 over 2 does nothing.
  it.each<[string, string | null, number, readonly AppIconInfo[], string[], number]>([
    [
      'a newer version of the icon in use',
      'Night',
      1,
      [testIcon('Night', { version: 2 })],
      ['Night'],
      2,
    ],
    ['the version already applied', 'Night', 2, [testIcon('Night', { version: 2 })], [], 2],
    ['the primary icon', null, 0, [testIcon('Night', { version: 2 })], [], 0],
    ['an icon no longer listed', 'Gone', 0, [testIcon('Night', { version: 2 })], [], 0],
    // The full list is searched: an icon of an organization the user left is still renewed.
    [
      'an icon of an organization not added',
      'Seven',
      1,
      [{ ...ofSeven, version: 3 }],
      ['Seven'],
      3,
    ],
  ])('updateIconIfNeed with %s', async (_n, current, storedVersion, icons, calls, version) => {
    const { usecase, device, preferences } = appIconFixture({
      list: icons,
      current,
      storedVersion,
    });
    await usecase.updateIconIfNeed();
    expect(device.setCalls).toEqual(calls);
    expect(preferences.version).toBe(version);
  });

  // The device holds Night and the stored version is 0 against a listed 1, so a renewal would
  // follow if support were not checked first.
  it('does not ask a device without alternate icons for the icon in use', async () => {
    const { usecase, device } = appIconFixture({ list, supported: false, current: 'Night' });
    expect(await usecase.getCurrentIconName()).toBeNull();
    await usecase.updateIconIfNeed();
    expect(device.setCalls).toEqual([]);
  });

  // No organization is added here, yet Seven still gives group 4: the lookup goes through the full
  // list, not the icons on offer.
  it.each<[string, boolean, string | null, number | null]>([
    ['the group of the icon in use', true, 'Seven', 4],
    ['an icon without a group', true, 'Night', null],
    ['the primary icon', true, null, null],
    ['a device without alternate icons', false, 'Seven', null],
  ])('getGroupIDForNativeApp gives %s', async (_n, supported, current, expected) => {
    const { usecase } = appIconFixture({ list, supported, current });
    expect(await usecase.getGroupIDForNativeApp()).toBe(expected);
  });
});
