/*
 * Exercises the getter over in-memory hosts, checking how each platform's source turns into
 * exists, exists with null or non-exists. The platform is passed in separately from the host, so a
 * case can combine them freely. One test turns diagnostics on and reads the recorded logs instead
 * of a returned value.
 */
import { describe, expect, it } from 'vitest';
import { recordLogs } from '../../common/logger/log_recorder.ts';
import { InMemoryPreviousAppHost } from '../../data/service/native/previous_app_host_memory.ts';
import {
  nativeAppBlogReadInfoType,
  nativeRecord,
} from '../../data/service/native/previous_app_records.ts';
import type { AppPlatform } from '../../env/app_env.ts';
import { NativeAppValue } from './native_app_value.ts';
import { NativeAppValueGetter } from './native_app_value_getter.ts';
import { androidHost, iosHost, letterDraft } from './testing/previous_app_fixtures.ts';

/**
 * Diagnostics stay off by default, which keeps their database reads out of the other tests.
 */
const getter = (platform: AppPlatform, host: InMemoryPreviousAppHost, diagnostics = false) =>
  new NativeAppValueGetter({
    host,
    platform,
    appIconGroupId: () => Promise.resolve(3),
    diagnostics,
  });

describe('NativeAppValueGetter', () => {
  // Absence differs by source: an Android sign-in that is not stored is exists with null, while an
  // iOS text that does not parse is non-exists. The web case gets a host full of iOS data and
  // still expects non-exists, so the platform decides.
  it.each<[string, AppPlatform, () => InMemoryPreviousAppHost, NativeAppValue<Date>]>([
    [
      'the iOS sign-in date',
      'ios',
      () => iosHost(),
      NativeAppValue.exists(new Date('2023-11-14T22:13:20Z')),
    ],
    [
      'an iOS sign-in date that is no date-time',
      'ios',
      () => iosHost({ 'NativeAppDatabase.getIosLoginDateString': 'soon' }),
      NativeAppValue.nonExists(),
    ],
    [
      'the Android first sign-in',
      'android',
      () => androidHost(),
      NativeAppValue.exists(new Date(1_700_000_000_000)),
    ],
    [
      'an Android sign-in not stored',
      'android',
      () => new InMemoryPreviousAppHost(),
      NativeAppValue.exists<Date>(null),
    ],
    ['the web', 'web', () => iosHost(), NativeAppValue.nonExists()],
  ])('reads %s', async (_case, platform, host, expected) => {
    expect(await getter(platform, host()).getLoginDate()).toEqual(expected);
  });

  // An empty list means the host answered with no items and stays exists; a null list becomes
  // non-exists. Null items inside a list are removed and the order of the rest is kept.
  it('drops the absent items of a host list and keeps an empty one', async () => {
    const blog = (blogId: number) => nativeRecord(nativeAppBlogReadInfoType, { blogId });
    const host = new InMemoryPreviousAppHost({
      channels: {
        'NativeAppDatabase.getBlogReadInfos': [blog(1), null, blog(2)],
        'NativeAppDatabase.getMessageReadInfos': [],
        'NativeAppDatabase.getLetterDrafts': null,
      },
    });
    const subject = getter('ios', host);
    expect(await subject.getBlogReadInfos()).toEqual(NativeAppValue.exists([blog(1), blog(2)]));
    expect(await subject.getMessageReadInfos()).toEqual(NativeAppValue.exists([]));
    expect(await subject.getLetterDrafts()).toEqual(NativeAppValue.nonExists());
  });

  it("reads the icon version of the current icon's app group", async () => {
    expect(await getter('ios', iosHost()).getAlternateAppIconVersion()).toEqual(
      NativeAppValue.exists(2),
    );
  });

  // No channel is set up on this host, so the call itself fails. That must reject rather than look
  // like a missing token.
  it('lets a host-channel failure of an iOS read reach the caller', async () => {
    await expect(
      getter('ios', new InMemoryPreviousAppHost()).getServerToken(),
    ).rejects.toMatchObject({
      code: 'channel-error',
    });
  });

  it("logs what the host's database holds when built outside production", async () => {
    const logs = recordLogs();
    // Recording starts before the getter is built, and the diagnosed promise is awaited before it
    // stops; otherwise late lines would be lost.
    await getter('android', androidHost({ 'NativeAppDatabase.getProfile': null }), true).diagnosed;
    logs.stop();
    const messages = logs.events.map((event) => String(event.message));
    // Other lines and any order are allowed. The expected texts show the raw lists, with nulls and
    // the repeated 9001 still in them.
    expect(messages).toEqual(
      expect.arrayContaining([
        'NativeAppDatabase#getProfile() => null',
        `NativeAppDatabase#getLetterDrafts() => [12: ${letterDraft().messageText}]`,
        'NativeAppDatabase#getAnnouncementReadInfos() => [501, null, 502]',
        'NativeAppDatabase#getMessageReadInfos() => [123 - true, 124 - false]',
        'NativeAppDatabase#getBlogReadInfos() => [9001, 9001, 9002]',
      ]),
    );
  });
});
