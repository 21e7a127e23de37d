/*
 * Runs the setting repository against a fake server and stored preferences, and checks what it
 * keeps, posts and returns. The first half covers the notification lists: fetching fills one kind
 * at a time, and saving treats the kinds separately, so one may fail while another is taken. The
 * second half covers single settings read from preferences, with their fallback keys, and the seal
 * state, where the server's answer decides. Every test builds its own fixture, so no state passes
 * between them.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ApiServiceError } from '../../../data/service/network/data/api/api_service_error.ts';
import type { NotificationItemInfo } from '../../entities/notification_setting/notification_item_info.ts';
import type { NotificationInfoLists } from './notification_info_lists.ts';
import { settingRepositoryFixture } from './testing/setting_repository_fixture.ts';

const organizationId = 3;

/** Two rooms, two blog members and a news source, all read once into the repository. */
async function fetched() {
  const fixture = settingRepositoryFixture();
  const { server, repository } = fixture;
  // The server's lists must be filled before the fetches below, which copy them into the
  // repository's state. Setting ids (11, 12) differ from room ids (101, 102), so mixing them up
  // shows.
  server.lists.talk.push(
    { id: 11, groupId: 101, name: 'Room A', enabled: true },
    { id: 12, groupId: 102, name: 'Room B', enabled: true },
  );
  server.lists.blog.push(
    { id: 21, name: 'Aoi', enabled: true },
    { id: 22, name: 'Haru', enabled: false },
  );
  server.lists.news.push({ id: 31, name: 'Official', enabled: true });
  await repository.fetchNotificationSettingsTalk(organizationId);
  await repository.fetchNotificationSettingsBlog(organizationId);
  await repository.fetchNotificationSettingsNews(organizationId);
  return fixture;
}

/**
 * Renders each setting as text such as "11:true". A kind that was not read and an empty one both
 * become an empty list here.
 */
const enabledOf = (lists: NotificationInfoLists) => {
  const texts = (list: readonly NotificationItemInfo[] | undefined) =>
    (list ?? []).map((info) => `${info.id}:${info.enabled}`);
  return { talk: texts(lists.talk), blog: texts(lists.blog), news: texts(lists.news) };
};

/**
 * Throws on a missing item, because spreading undefined into a setting would quietly give an
 * object without an id.
 */
function at<T>(list: readonly T[] | undefined, index: number): T {
  const item = list?.[index];
  if (item === undefined) throw new Error(`no item ${index}`);
  return item;
}

describe('SettingRepository', () => {
  it('keeps each fetched kind beside the others, in the answer order', async () => {
    const { repository } = await fetched();
    expect(enabledOf(repository.getOrganizationNotificationItemInfoState(organizationId))).toEqual({
      talk: ['11:true', '12:true'],
      blog: ['21:true', '22:false'],
      news: ['31:true'],
    });
  });

  it('leaves the kept list as it was when a fetch fails', async () => {
    const { repository, server } = await fetched();
    // The server now disagrees with the kept list, so the true expected at the end can only be the
    // old value.
    at(server.lists.talk, 0).enabled = false;
    server.failOnce.set('getNotificationGroups', ApiServiceError.connectionError());
    const result = await repository.fetchNotificationSettingsTalk(organizationId);
    expect(result.kind).toBe('failure');
    const { talk } = repository.getOrganizationNotificationItemInfoState(organizationId);
    expect(at(talk, 0).enabled).toBe(true);
  });

  describe('saveNotificationEnabled', () => {
    // These two kinds belong to none of the three lists, so there is nothing to post, and null
    // means that no error occurred.
    it('sends nothing for single switches and keeps the lists', async () => {
      const { repository, server } = await fetched();
      const error = await repository.saveNotificationEnabled(organizationId, [
        { kind: 'announcements', id: 0, enabled: false },
        { kind: 'chat', id: -1, organizationId, enabled: false },
      ]);
      expect(error).toBeNull();
      expect(server.posted).toEqual([]);
      expect(
        enabledOf(repository.getOrganizationNotificationItemInfoState(organizationId)),
      ).toEqual({
        talk: ['11:true', '12:true'],
        blog: ['21:true', '22:false'],
        news: ['31:true'],
      });
    });

    // Room 11 stays on because its post failed, while blog 22 turns on because its post was
    // answered. An error therefore does not mean that nothing was saved.
    it('keeps a failed kind, takes the answered one and returns the failed kind error', async () => {
      const { repository, server } = await fetched();
      server.failOnce.set('postNotificationGroups', ApiServiceError.connectionError());
      const { talk, blog } = repository.getOrganizationNotificationItemInfoState(organizationId);
      const error = await repository.saveNotificationEnabled(organizationId, [
        { ...at(talk, 0), enabled: false },
        { ...at(blog, 1), enabled: true },
      ]);
      expect(error?.kind).toBe('connectionError');
      expect(
        enabledOf(repository.getOrganizationNotificationItemInfoState(organizationId)),
      ).toEqual({
        talk: ['11:true', '12:true'],
        blog: ['21:true', '22:true'],
        news: ['31:true'],
      });
    });

    // The two failures differ in kind so that the result shows which one is returned. Both
    // settings are passed unchanged, yet they are still posted.
    it('returns the blog error when blog and news both fail', async () => {
      const { repository, server } = await fetched();
      server.failOnce.set('postNotificationBlogs', ApiServiceError.underMaintenance());
      server.failOnce.set('postNotificationNews', ApiServiceError.connectionError());
      const { blog, news } = repository.getOrganizationNotificationItemInfoState(organizationId);
      const error = await repository.saveNotificationEnabled(organizationId, [
        at(blog, 0),
        at(news, 0),
      ]);
      expect(error?.kind).toBe('underMaintenance');
    });

    // The kept blogs are 21 and 22 and the server now has 21 and 23. Only 21 is in both, so it
    // alone remains, with its new value.
    it('drops a kept setting the answer lacks and adds none the state did not hold', async () => {
      const { repository, server } = await fetched();
      server.lists.blog.splice(1, 1);
      server.lists.blog.push({ id: 23, name: 'Mio', enabled: true });
      const { blog } = repository.getOrganizationNotificationItemInfoState(organizationId);
      await repository.saveNotificationEnabled(organizationId, [
        { ...at(blog, 0), enabled: false },
      ]);
      const after = repository.getOrganizationNotificationItemInfoState(organizationId);
      expect(enabledOf(after).blog).toEqual(['21:false']);
    });

    it('posts each changed kind once, with the flags the app never sets', async () => {
      const { repository, server } = await fetched();
      const { talk } = repository.getOrganizationNotificationItemInfoState(organizationId);
      await repository.saveNotificationEnabled(organizationId, [
        { ...at(talk, 1), enabled: false },
      ]);
      // Array lengths must match here, so there is exactly one post and its body holds room
      // setting 12 alone, without the untouched 11.
      expect(server.posted).toMatchObject([
        {
          operation: 'postNotificationGroups',
          body: [{ id: 12, enabled: false, customSound: false, vibration: false }],
        },
      ]);
    });
  });

  it.each([
    ['a room without a setting', 109, null],
    ['a room with one', 102, 12],
  ])('fetchTalkNotificationInfo for %s', async (_case, groupId, id) => {
    const { repository } = await fetched();
    // The room id comes first and the organization second, unlike the other calls; both are
    // numbers, so the compiler would not notice a swap. Room 102 leads to setting 12, and an
    // unknown room is a success with null.
    const result = await repository.fetchTalkNotificationInfo(groupId, organizationId);
    expect(result.kind).toBe('ok');
    if (result.kind === 'ok') expect(result.value?.id ?? null).toBe(id);
  });

  // The first case stores opposite values under the two keys, so the false it expects can only
  // come from the organization's own key.
  it.each([
    ['its own key first', { '3_SHOW_CALL_PAGE_KEY': false, SHOW_CALL_PAGE_KEY: true }, false],
    ['the imported app-wide key', { SHOW_CALL_PAGE_KEY: false }, false],
    ['true without either', {}, true],
  ])('loadShowCallPage takes %s', async (_case, stored, expected) => {
    const { repository } = settingRepositoryFixture(stored);
    expect(await repository.loadShowCallPage(organizationId)).toBe(expected);
  });

  // The app-wide false answers until the save; afterwards the organization's own true wins, though
  // the test never removes the old key.
  it('shows letters by the imported app-wide key until the organization has its own', async () => {
    const { repository } = settingRepositoryFixture({ SHOW_LETTER_KEY: false });
    expect(await firstValueFrom(repository.showLetterStream(organizationId))).toBe(false);
    await repository.saveShowLetter(organizationId, true);
    expect(await firstValueFrom(repository.showLetterStream(organizationId))).toBe(true);
  });

  // The result is true because the call succeeded, even though the state differs from the request:
  // asked for close, answered false, stored as open.
  it('stores the seal state the server answered, not the one asked for', async () => {
    const { repository, server } = settingRepositoryFixture();
    server.sealAnswer = false;
    expect(await repository.saveAppSealStatus(organizationId, 'close')).toBe(true);
    expect(repository.loadAppSealStatus(organizationId)).toBe('open');
    expect(await firstValueFrom(repository.appSealStatusStream(organizationId))).toBe('open');
  });

  it('stores nothing when the seal save fails', async () => {
    const { repository, server } = settingRepositoryFixture();
    server.failOnce.set('postSealSettings', ApiServiceError.connectionError());
    expect(await repository.saveAppSealStatus(organizationId, 'close')).toBe(false);
    // Null means that no seal state was ever stored, which differs from a stored open.
    expect(repository.loadAppSealStatus(organizationId)).toBeNull();
  });

  it('mirrors the fetched seal setting under the organization key', async () => {
    const { repository, server, preferences } = settingRepositoryFixture();
    server.sealEnabled = true;
    await repository.fetchSealStatus(organizationId);
    // An enabled seal is stored as close. The organization id ends this key, whereas it begins the
    // call page key.
    expect(preferences.getString('APP_SEAL_STATUS_KEY_3')).toBe('close');
  });
});
