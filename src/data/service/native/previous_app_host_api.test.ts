/*
 * Checks the typed host interfaces against a host whose channel answers are set per test, then
 * against the browser host. Each call builds a channel name, sends on it, and sorts the reply into
 * a value, an absence or an error before its type is checked. The cases follow those outcomes in
 * turn.
 */
import { describe, expect, it } from 'vitest';
import {
  NativeAndroidFileService,
  NativeAppDatabase,
  NativeCipherService,
  NativeIosDeviceIdService,
  PlatformChannelError,
} from './previous_app_host_api.ts';
import { BrowserPreviousAppHost } from './previous_app_host_browser.ts';
import { FakeHostError, InMemoryPreviousAppHost } from './previous_app_host_memory.ts';
import { nativeAppBlogReadInfoType, nativeRecord } from './previous_app_records.ts';

const blog = (blogId: number) => nativeRecord(nativeAppBlogReadInfoType, { blogId });

describe('the previous-app host interfaces', () => {
  // No channel is set up here, which differs from a channel that answers null. The name in the
  // message is interface, operation and suffix joined, so '.main' ends it without a further dot.
  it('fail with a channel error naming the channel when no handler answers', async () => {
    const database = new NativeAppDatabase(new InMemoryPreviousAppHost(), '.main');
    // The promise is kept so that both expectations look at the same single call.
    const failure = database.getBlogReadInfos();
    await expect(failure).rejects.toBeInstanceOf(PlatformChannelError);
    await expect(failure).rejects.toMatchObject({
      code: 'channel-error',
      message:
        'Unable to establish connection on channel: "NativeAppDatabase.getBlogReadInfos.main".',
    });
  });

  // A reply of two or more elements counts as an error, and its first three become code, message
  // and details.
  it("pass on the host's error reply with its code, message and details", async () => {
    const host = new InMemoryPreviousAppHost({
      channels: { 'NativeAppDatabase.getIosUserId': new FakeHostError('locked', 'keychain', 7) },
    });
    await expect(new NativeAppDatabase(host).getIosUserId()).rejects.toMatchObject({
      code: 'locked',
      message: 'keychain',
      details: 7,
    });
  });

  // Absence is allowed at both levels: a null item keeps its place between the records, and a null
  // list is returned before the check that the answer is a list.
  it('answer a list of records with its absent items, and null for an absent list', async () => {
    const host = new InMemoryPreviousAppHost({
      channels: {
        'NativeAppDatabase.getBlogReadInfos': [blog(1), null, blog(2)],
        'NativeAppDatabase.getLetterDrafts': null,
      },
    });
    const database = new NativeAppDatabase(host);
    expect(await database.getBlogReadInfos()).toEqual([blog(1), null, blog(2)]);
    expect(await database.getLetterDrafts()).toBeNull();
  });

  // The blog record is valid in itself, but its type name is not the one this operation expects,
  // so it is refused rather than passed on under the wrong type.
  it('refuse a list of records of another kind', async () => {
    const host = new InMemoryPreviousAppHost({
      channels: { 'NativeAppDatabase.getMessageReadInfos': [blog(1)] },
    });
    await expect(new NativeAppDatabase(host).getMessageReadInfos()).rejects.toThrow(TypeError);
  });

  // decrypt marks its result as required, so the null that getLetterDrafts would return as it is
  // becomes an error here.
  it('fail with a null error where the result is never absent', async () => {
    const host = new InMemoryPreviousAppHost({ channels: { 'NativeCipherService.decrypt': null } });
    await expect(new NativeCipherService(host).decrypt(new Uint8Array([1]))).rejects.toMatchObject({
      code: 'null-error',
      message: 'Host platform returned null value for non-null return value.',
    });
  });
});

describe('BrowserPreviousAppHost', () => {
  const host = new BrowserPreviousAppHost();

  it('answers that nothing of a previous app is stored', async () => {
    const database = new NativeAppDatabase(host);
    expect(
      await Promise.all([
        database.getProfile(),
        database.getLetterDrafts(),
        database.getLetterTemplates(),
        database.getAnnouncementReadInfos(),
        database.getMessageReadInfos(),
        database.getBlogReadInfos(),
        database.getTalkBackGroundPreference(),
        database.getIosLoginDateString(),
        database.getIosServerToken(),
        database.getIosUserId(),
        new NativeIosDeviceIdService(host).getDeviceId(),
      ]),
    ).toEqual(Array.from({ length: 11 }, () => null));
    // This operation requires a result, so the browser host answers an empty list on its channel;
    // the plain null it gives the eleven calls above would fail with a null error.
    expect(
      await new NativeAndroidFileService(host).getCustomDesignForGroupTalkBackgroundFileList(),
    ).toEqual([]);
    expect(await host.loadPreferences()).toEqual(new Map());
  });
});
