/*
 * Checks the tutorial list, the notification switches and the seal setting against a loopback
 * server. Reads mostly use the suite's clients; changes use `recording`, whose client keeps the
 * bodies it sends, so a test can compare the exact JSON as well as the server's answer. The
 * switches live on the server the suite shares, so several tests set a switch back after changing
 * it. Groups, news and blogs are changed by arrays of switches, the single switches and the seal
 * by one object.
 */
import { describe, expect, it } from 'vitest';
import { ApiServiceError } from '../data/api/api_service_error.ts';
import { apiSealSettingsRequest } from '../data/api/settings/api_seal_settings.ts';
import {
  apiBlogNotificationSettingRequest,
  apiNewsNotificationSettingRequest,
  apiNotificationSettingRequest,
} from '../data/api/settings/notification_setting_requests.ts';
import {
  apiAnnouncementsNotificationSettingRequest,
  postChatroomNotificationRequest,
  postFanContentsNotificationRequest,
  postFanOrganizationNewsNotificationRequest,
} from '../data/api/settings/notification_switch_records.ts';
import { dataOf, loopbackSuite } from '../testing/loopback_suite.ts';
import {
  recordingApiService,
  type SentRequest,
  sentJson,
} from './api_service_authentication_fixture.ts';
import { ApiServiceSetting } from './api_service_setting.ts';

const suite = loopbackSuite();

describe('ApiServiceSetting.getTutorial', () => {
  it.each([
    ['signed out', false],
    ['signed in', true],
  ])(
    'sends include_app_launch=true alone, without Authorization, when %s',
    async (_n, signedIn) => {
      const tutorials = dataOf(await ApiServiceSetting.getTutorial(await suite.client(signedIn)));
      expect(tutorials.map((tutorial) => tutorial.key)).toContain('app_launch');
      // The query is compared as a whole, so no second parameter may join it, and a token that is
      // present must not be sent.
      expect(await suite.sent()).toEqual([
        expect.objectContaining({
          method: 'GET',
          path: '/v2/tutorials',
          query: 'include_app_launch=true',
          has_authorization: false,
        }),
      ]);
    },
  );

  it('fails the whole list, with no code, when one tutorial has no contents', async () => {
    // The tutorial has a key, a name and an order but no contents, which is enough to fail the
    // list.
    suite.server.control.answerOnce({
      path: '/v2/tutorials',
      status: 200,
      body: '[{"key":"talk","name":"Talk","order":1}]',
    });
    const result = await ApiServiceSetting.getTutorial(await suite.client(false));
    expect(result.kind === 'failure' && result.cause.equals(ApiServiceError.other())).toBe(true);
  });
});

describe('ApiServiceSetting notification switches', () => {
  it('reads the news switches of the organization named in the query', async () => {
    const settings = dataOf(
      await ApiServiceSetting.getNotificationNews(await suite.client(true), 1),
    );
    // Compares the complete list, so the names must come in this order with none added.
    expect(settings.map((setting) => setting.name)).toEqual(['Official news', 'Media appearances']);
    expect(await suite.sent()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/v2/settings/notification/news',
        query: 'organization_id=1',
        has_authorization: true,
      }),
    ]);
  });

  it('reads the blog switches of the organization named in the query', async () => {
    const settings = dataOf(
      await ApiServiceSetting.getNotificationBlogs(await suite.client(true), 2),
    );
    // The expected fields use the names of the parsed record, such as `customSound`, and not the
    // wire name "custom_sound".
    expect(settings).toEqual([
      expect.objectContaining({ name: 'Sora', enabled: true, customSound: false, vibration: true }),
    ]);
    expect(await suite.sent()).toEqual([
      expect.objectContaining({
        path: '/v2/settings/notification/blogs',
        query: 'organization_id=2',
      }),
    ]);
  });

  // The methods are passed as bare functions and called without their object, so they must not
  // rely on `this`.
  it.each([
    ['news', ApiServiceSetting.getNotificationNews],
    ['blogs', ApiServiceSetting.getNotificationBlogs],
  ])('refuses the %s read without sending it while signed out', async (_name, operation) => {
    const result = await operation(await suite.client(false), 1);
    expect(
      result.kind === 'failure' && result.cause.equals(ApiServiceError.other('unauthorized')),
    ).toBe(true);
    // Nothing reaches the server: the missing token is noticed before the request is sent.
    expect(await suite.sent()).toEqual([]);
  });

  it('fails the news read, with no code, when a switch lacks a key', async () => {
    suite.server.control.answerOnce({
      path: '/v2/settings/notification/news',
      status: 200,
      body: '[{"id":1,"service_uuid":"s","name":"n","enabled":true,"vibration":false}]',
    });
    const result = await ApiServiceSetting.getNotificationNews(await suite.client(true), 1);
    expect(result.kind === 'failure' && result.cause.equals(ApiServiceError.other())).toBe(true);
  });
});

/** The body of the first POST to `path`. */
function postedJson(sent: readonly SentRequest[], path: string): unknown {
  // The method is compared too, because a read and a change use the same path: after a GET and a
  // POST to one address, only the POST carries the wanted body. With no such request, or one
  // without a body, the result is null and the caller's comparison fails, not the parsing.
  const body = sent.find((each) => each.method === 'POST' && each.path === path)?.body;
  return body === null || body === undefined ? null : JSON.parse(body);
}

/** A client that keeps a copy of each body it sends, signed in as the demo user. */
async function recording() {
  const fixture = recordingApiService(suite.server.baseUrl);
  // Saves the token the suite already holds, so no further sign-in is needed before the first
  // call.
  await fixture.store.save(suite.token);
  return fixture;
}

describe('ApiServiceSetting switch changes', () => {
  it('switches one group off with the exact array body and reads the organization back', async () => {
    const { service, sent } = await recording();
    const answer = dataOf(
      await ApiServiceSetting.postNotificationGroups(service, [
        apiNotificationSettingRequest(2, false),
      ]),
    );
    // A single change still travels as an array. Switching off sends false for "custom_sound" and
    // "vibration" as well, although the test passes only the id and the state.
    expect(sentJson(sent, '/v2/settings/notification/groups')).toEqual([
      { id: 2, enabled: false, custom_sound: false, vibration: false },
    ]);
    // The answer lists all four switches of the organization, not just the one that changed.
    expect(answer.map((setting) => [setting.id, setting.enabled])).toEqual([
      [1, true],
      [2, false],
      [3, true],
      [4, false],
    ]);
    // Asks again, to show that the server kept the change and did not merely repeat it in its
    // answer.
    const read = dataOf(await ApiServiceSetting.getNotificationGroups(service, 1));
    expect(read.find((setting) => setting.id === 2)?.enabled).toBe(false);
    // Puts the switch back on, so that the change does not outlast this test on the shared server.
    await ApiServiceSetting.postNotificationGroups(service, [
      apiNotificationSettingRequest(2, true),
    ]);
  });

  it('sends "custom_sound" in a news change although the answer has none', async () => {
    const { service, sent } = await recording();
    const answer = dataOf(
      await ApiServiceSetting.postNotificationNews(service, [
        apiNewsNotificationSettingRequest(2, true),
      ]),
    );
    // Switching on sets "enabled" alone; "custom_sound" and "vibration" go out as false here too.
    expect(sentJson(sent, '/v2/settings/notification/news')).toEqual([
      { id: 2, enabled: true, custom_sound: false, vibration: false },
    ]);
    expect(answer.find((setting) => setting.id === 2)?.enabled).toBe(true);
  });

  it('sends several blog changes as one array, in order', async () => {
    const { service, sent } = await recording();
    dataOf(
      await ApiServiceSetting.postNotificationBlogs(service, [
        apiBlogNotificationSettingRequest(3, true),
        apiBlogNotificationSettingRequest(1, true),
      ]),
    );
    const body = sentJson(sent, '/v2/settings/notification/blogs') as { id: number }[];
    // The ids are given as 3 and then 1, so a body sorted by id would fail.
    expect(body.map((change) => change.id)).toEqual([3, 1]);
  });

  it('reads a group answer of "[]" as an empty list', async () => {
    suite.server.control.answerOnce({
      path: '/v2/settings/notification/groups',
      status: 200,
      body: '[]',
    });
    // An empty array is a valid answer, so it reads as a success with no switches and not as a
    // failure.
    expect(
      dataOf(await ApiServiceSetting.getNotificationGroups(await suite.client(true), 1)),
    ).toEqual([]);
  });
});

describe('ApiServiceSetting single switches and seal', () => {
  it('reads and changes the announcements switch with no organization', async () => {
    const { service, sent } = await recording();
    const changed = dataOf(
      await ApiServiceSetting.postNotificationAnnouncements(
        service,
        apiAnnouncementsNotificationSettingRequest(false),
      ),
    );
    expect(changed.enabled).toBe(false);
    // The body is a bare object with one key, unlike the arrays of the group, news and blog
    // changes.
    expect(sentJson(sent, '/v2/settings/notification/announcements')).toEqual({ enabled: false });
    expect(dataOf(await ApiServiceSetting.getNotificationAnnouncements(service)).enabled).toBe(
      false,
    );
    // Back to on, for the same reason as in the group test.
    await ApiServiceSetting.postNotificationAnnouncements(
      service,
      apiAnnouncementsNotificationSettingRequest(true),
    );
    // Covers the two changes and the read between them: none names an organization in its query.
    expect((await suite.sent()).every((each) => each.query === '')).toBe(true);
  });

  // Each row pairs a path ending in organization 1 with its read and its change. The read is
  // passed directly, since all three take the client and the id; the change is wrapped, because
  // each has its own request builder.
  it.each([
    [
      'fan chat room',
      '/v2/settings/notification/fan-chatroom/1',
      ApiServiceSetting.getNotificationChatroom,
      (api: Parameters<typeof ApiServiceSetting.getNotificationChatroom>[0]) =>
        ApiServiceSetting.postNotificationChatroom(api, 1, postChatroomNotificationRequest(true)),
    ],
    [
      'fan contents',
      '/v2/settings/notification/fan-contents/1',
      ApiServiceSetting.getNotificationFanContents,
      (api: Parameters<typeof ApiServiceSetting.getNotificationChatroom>[0]) =>
        ApiServiceSetting.postNotificationFanContents(
          api,
          1,
          postFanContentsNotificationRequest(true),
        ),
    ],
    [
      'fan organization news',
      '/v2/settings/notification/fan-organization-news/1',
      ApiServiceSetting.getNotificationFanOrganizationNews,
      (api: Parameters<typeof ApiServiceSetting.getNotificationChatroom>[0]) =>
        ApiServiceSetting.postNotificationFanOrganizationNews(
          api,
          1,
          postFanOrganizationNewsNotificationRequest(true),
        ),
    ],
  ])('reads the %s switch and switches it on at its path', async (_name, path, get, post) => {
    const { service, sent } = await recording();
    // The switch is on before the change, and the change sets it to on again, so there is nothing
    // to put back afterwards.
    expect(dataOf(await get(service, 1)).enabled).toBe(true);
    expect(dataOf(await post(service)).enabled).toBe(true);
    expect(postedJson(sent, path)).toEqual({ enabled: true });
    // Exactly two requests, the read first, and both at the same path.
    expect((await suite.sent()).map((each) => `${each.method} ${each.path}`)).toEqual([
      `GET ${path}`,
      `POST ${path}`,
    ]);
  });

  it('reads and changes the seal setting of an organization', async () => {
    const { service, sent } = await recording();
    // Organization 2 starts with the seal off, so the change to on below is a real one.
    expect(dataOf(await ApiServiceSetting.getSealSettings(service, 2))).toMatchObject({
      organizationId: 2,
      enabled: false,
    });
    const changed = dataOf(
      await ApiServiceSetting.postSealSettings(service, apiSealSettingsRequest(2, true)),
    );
    expect(changed).toMatchObject({ organizationId: 2, enabled: true });
    // The change names the organization in its body, while the read names it in the query.
    expect(postedJson(sent, '/v2/seal-settings')).toEqual({ organization_id: 2, enabled: true });
    // Index 0 is the read, because it was sent before the change.
    expect((await suite.sent())[0]?.query).toBe('organization_id=2');
    // Returns the seal to the state this test expects at its start.
    await ApiServiceSetting.postSealSettings(service, apiSealSettingsRequest(2, false));
  });

  it('fails the seal read, with no code, for an answer without "organization_id"', async () => {
    // The answer has a valid "enabled", so the missing organization id alone makes the read fail.
    suite.server.control.answerOnce({
      path: '/v2/seal-settings',
      status: 200,
      body: '{"enabled":true}',
    });
    const result = await ApiServiceSetting.getSealSettings(await suite.client(true), 1);
    expect(result.kind === 'failure' && result.cause.equals(ApiServiceError.other())).toBe(true);
  });
});
