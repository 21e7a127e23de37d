/*
 * Runs the profile, picture and push device operations against a loopback server and checks both
 * what went over the wire and what came back. Each test signs up its own account, calls an
 * operation through that account's service, then looks at the recorded requests or reads the state
 * back. Operations that throw and operations that return a `Result` are told apart by how their
 * failures are caught.
 */
import { describe, expect, it } from 'vitest';
import { ApiErrorResponse } from '../data/api/api_error_response.ts';
import { ApiServiceErrorOther } from '../data/api/api_service_error.ts';
import { postProfilesRequest } from '../data/api/profile/post_profiles_request.ts';
import { loopbackSuite } from '../testing/loopback_suite.ts';
import {
  sentJson,
  signedUpApiService,
  signInAtFanClub,
} from './api_service_authentication_fixture.ts';
import { ApiServiceProfile } from './api_service_profile.ts';
import { ApiServiceSettingProfile } from './api_service_setting_profile.ts';

const suite = loopbackSuite();

const newAccount = () => signedUpApiService(suite.server);

/**
 * Twelve bytes that stand as the picture. The upload test compares them with what the server
 * serves back, and the size test puts them at the front of a larger buffer.
 */
const jpeg = new Uint8Array([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01,
]);

describe('ApiServiceSettingProfile profile', () => {
  it('replaces the profile, sending every key with a missing birthday as null', async () => {
    const fixture = await newAccount();
    // Signs in with the same organization and account that the update below lists in `fcAccounts`.
    await signInAtFanClub(suite.server, fixture, 2, 'VX-100005');
    const { service, sent } = fixture;
    const answer = await ApiServiceSettingProfile.postProfiles(
      service,
      postProfilesRequest({
        name: 'Mina',
        birthday: null,
        fcAccounts: [{ organizationId: 2, account: 'VX-100005' }],
        sex: 'female',
        subdivision: 'JP-27',
      }),
    );
    // Compared as text, not as parsed JSON, so that key order counts and a birthday dropped from
    // the body would fail. `JSON.stringify` leaves out `undefined` but writes `null`.
    expect(sent[0]?.body).toBe(
      '{"name":"Mina","birthday":null,"fc_accounts":[{"organization_id":2,"account":"VX-100005"}],"sex":"female","subdivision":"JP-27"}',
    );
    expect(answer).toMatchObject({ name: 'Mina', birthday: null, subdivision: 'JP-27' });
    // A second request shows that the server kept the change and did not merely echo it.
    const read = await ApiServiceProfile.getProfiles(service);
    expect(
      read.whenOrNull({ success: (data) => data.fcAccounts?.map((each) => each.account) }),
    ).toEqual(['VX-100005']);
  });

  it('throws the server’s error body for a refused update', async () => {
    const { service } = await newAccount();
    // `postProfiles` rejects instead of returning a `Result`, so `catch` turns the error into a
    // value to inspect. If the call succeeded, `failure` would be the profile and the `instanceof`
    // check would fail. The birthday is well formed but no real day: February 2024 ends on the
    // 29th.
    const failure = await ApiServiceSettingProfile.postProfiles(
      service,
      postProfilesRequest({
        name: 'Mina',
        birthday: '2024-02-30',
        fcAccounts: null,
        sex: 'female',
        subdivision: 'unspecified',
      }),
    ).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiErrorResponse);
    expect((failure as ApiErrorResponse).parameter).toBe('birthday');
  });
});

describe('ApiServiceSettingProfile picture', () => {
  it('uploads the bytes as one file part named like a media type, and serves them back', async () => {
    const { service, sent } = await newAccount();
    const result = await ApiServiceSettingProfile.postProfileThumbnailData(service, jpeg);
    const thumbnail = result.whenOrNull({ success: (data) => data.thumbnail });
    expect(thumbnail).toMatch(new RegExp(`^${suite.server.baseUrl}/v2/profile/thumbnail/`));

    const [request] = (await suite.server.control.requests()).requests;
    // The operation sets the bare media type; the boundary seen here was added on the way out, and
    // the server cannot split the body without it.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const body = sent[0]?.body ?? '';
    expect(body).toContain(
      'Content-Disposition: form-data; name="thumbnail"; filename="image/jpeg"\r\n' +
        'Content-Type: application/octet-stream\r\n\r\n',
    );
    // Every part has one such header, so a single match means a single part.
    expect(body.match(/Content-Disposition/g)).toHaveLength(1);

    // Fetched directly, outside the service, and compared byte by byte, since the recorded body
    // was only checked as text.
    const served = await fetch(thumbnail ?? '');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpeg);
  });

  it('hands back exceeded_max_size for a picture over the limit', async () => {
    const { service } = await newAccount();
    // 3 × 1024 × 1024 is 3,145,728 bytes, zeros after the first twelve.
    const bytes = new Uint8Array(3 * 1024 * 1024);
    bytes.set(jpeg);
    const result = await ApiServiceSettingProfile.postProfileThumbnailData(service, bytes);
    expect(result.whenOrNull({ failure: (cause) => cause })).toEqual(
      new ApiServiceErrorOther('exceededMaxSize'),
    );
    // The refused upload's connection is not reused with its body half read.
    expect((await ApiServiceProfile.getProfiles(service)).kind).toBe('success');
  });

  it('deletes the picture', async () => {
    const { service } = await newAccount();
    await ApiServiceSettingProfile.postProfileThumbnailData(service, jpeg);
    await ApiServiceSettingProfile.deleteProfileThumbnail(service);
    // The upload is the first recorded request, so the deletion is the second.
    const [, deleted] = (await suite.server.control.requests()).requests;
    expect(deleted).toMatchObject({ method: 'DELETE', path: '/v2/profile/thumbnail' });
    const read = await ApiServiceProfile.getProfiles(service);
    expect(read.whenOrNull({ success: (data) => data.thumbnail })).toBeNull();
  });
});

describe('ApiServiceSettingProfile.postDevices', () => {
  it('registers the push token with the wire text of the device type', async () => {
    const { service, sent } = await newAccount();
    const result = await ApiServiceSettingProfile.postDevices(service, 'push-1', 'android');
    expect(result.kind).toBe('success');
    // The whole body is compared, so an additional key would fail too.
    expect(sentJson(sent, '/v2/devices')).toEqual({ token: 'push-1', platform: 'android' });
  });

  it('hands back the server’s code for an empty token', async () => {
    const { service } = await newAccount();
    // `postDevices` does not check the token itself, and the refusal arrives as a failure value,
    // not as a throw.
    const result = await ApiServiceSettingProfile.postDevices(service, '', 'ios');
    expect(result.whenOrNull({ failure: (cause) => cause })).toEqual(
      new ApiServiceErrorOther('invalidParameter'),
    );
  });
});
