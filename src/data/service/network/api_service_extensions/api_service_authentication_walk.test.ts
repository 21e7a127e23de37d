/*
 * Walks one client through the account endpoints in the order a user might, each step building on
 * the state the last one left on the server. The first test signs in as the seeded demo account,
 * reads and changes its profile, agreements and picture, links an identity, signs out and comes
 * back through that identity. The second signs up a new device account, checks its empty profile
 * and withdraws it. Calls that return a result value go through succeeded, while the others reject
 * on failure, so either kind stops the walk at the step that broke.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { testIdToken } from '../../../../../server/idp/testing/test_id_tokens.ts';
import type { Result } from '../../../../common/result/result.ts';
import { deepEquals } from '../../../../common/values/deep_equals.ts';
import { valueText } from '../../../../common/values/text_form.ts';
import { getAgreementsResponseSchema } from '../data/api/agreements/get_agreements_response.ts';
import type { ApiServiceError } from '../data/api/api_service_error.ts';
import { getAccountResponseSchema } from '../data/api/authentication/get_account_response.ts';
import { PostAccountRequestGoogle } from '../data/api/authentication/post_account_request.ts';
import { postAccountResponseSchema } from '../data/api/authentication/post_account_response.ts';
import { PostSignInRequestGoogle } from '../data/api/authentication/post_sign_in_request.ts';
import { postSignupRequest } from '../data/api/authentication/post_signup_request.ts';
import { postProfilesRequest } from '../data/api/profile/post_profiles_request.ts';
import { signInOnServer } from '../testing/loopback_network.ts';
import { loopbackSuite } from '../testing/loopback_suite.ts';
import { ApiServiceAccount } from './api_service_account.ts';
import { ApiServiceAgreements } from './api_service_agreements.ts';
import { ApiServiceAuthentication } from './api_service_authentication.ts';
import { recordingApiService } from './api_service_authentication_fixture.ts';
import { ApiServiceProfile } from './api_service_profile.ts';
import { ApiServiceSettingProfile } from './api_service_setting_profile.ts';

const suite = loopbackSuite();

/**
 * Unwraps a result or throws with the cause in the message, so the test report names the real
 * error and not a later mismatch.
 */
function succeeded<T>(result: Result<T, ApiServiceError>): T {
  return result.when({
    success: (data) => data,
    failure: (cause) => {
      throw new Error(`failed with ${String(cause)}`);
    },
  });
}

/**
 * These bytes are uploaded as the picture and must come back unchanged from the address the server
 * gives.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 0x00, 0x43, 0x00]);

describe('the accounts endpoints of the seeded back end', () => {
  it('answers every read and write of the demo account in the client’s records', async () => {
    const { service, store } = recordingApiService(suite.server.baseUrl);
    // The demo session is saved straight into the store; the requests up to the sign-out are
    // signed with it.
    await store.save(await signInOnServer(suite.server.baseUrl));

    const account = succeeded(await ApiServiceAccount.getAccount(service));
    // The expected record is built by running wire-form JSON through the same schema, so two
    // parsed records are compared by value.
    expect(
      deepEquals(
        account,
        getAccountResponseSchema.parse({ username: 'demo', auth_type: 'password' }),
      ),
    ).toBe(true);

    const profile = succeeded(await ApiServiceProfile.getProfiles(service));
    // The pattern is anchored only at the start and stops after the year of updatedAt, because the
    // rest of that time is not fixed.
    expect(valueText(profile)).toMatch(
      /^ProfilesResponse\(name: デモ, birthday: 2000-04-01, fcAccounts: \[ApiFcAccount\(organizationId: 1, account: FC-0001234\)\], sex: female, subdivision: JP-13, thumbnail: null, updatedAt: \d{4}-/,
    );

    const japan = succeeded(await ApiServiceAgreements.getAgreements(service, 'jp'));
    expect(
      deepEquals(japan, getAgreementsResponseSchema.parse({ privacy: false, terms: false })),
    ).toBe(true);
    // Only terms is approved for tw. The next read gives terms false and privacy true, so the
    // approved kind is the one that reads false.
    succeeded(await ApiServiceAgreements.approveAgreements(service, 'tw', 'terms'));
    const taiwan = succeeded(await ApiServiceAgreements.getAgreements(service, 'tw'));
    expect([taiwan.privacy, taiwan.terms]).toEqual([true, false]);

    // Spreading the profile read earlier sends the untouched fields back as they were, which is
    // why subdivision is still JP-13 while the name and the fan club accounts change.
    const updated = await ApiServiceSettingProfile.postProfiles(
      service,
      postProfilesRequest({ ...profile, name: 'Demo', fcAccounts: [] }),
    );
    expect(updated).toMatchObject({ name: 'Demo', fcAccounts: [], subdivision: 'JP-13' });

    const picture = succeeded(
      await ApiServiceSettingProfile.postProfileThumbnailData(service, jpeg),
    );
    // The thumbnail is an address, fetched here without the client or its token. Both the content
    // type and the bytes are compared.
    const served = await fetch(picture.thumbnail ?? '');
    expect([
      served.headers.get('content-type'),
      new Uint8Array(await served.arrayBuffer()),
    ]).toEqual(['image/jpeg', jpeg]);
    // Reading the profile again shows that the picture was stored with it and not just echoed in
    // the upload's answer.
    expect(succeeded(await ApiServiceProfile.getProfiles(service)).thumbnail).toBe(
      picture.thumbnail,
    );
    await ApiServiceSettingProfile.deleteProfileThumbnail(service);
    // The address comes from the earlier answer, so 404 means that the picture itself is gone and
    // not only the profile's link to it.
    expect((await fetch(picture.thumbnail ?? '')).status).toBe(404);

    succeeded(
      await ApiServiceSettingProfile.postDevices(service, `push-${randomUUID()}`, 'android'),
    );

    // The token is kept because the same identity signs in again after the sign-out. The issue
    // time is given in whole seconds, as ID tokens count it, while Date.now gives milliseconds.
    const identity = await testIdToken('google', randomUUID(), {}, Math.floor(Date.now() / 1000));
    const linked = await ApiServiceAuthentication.postAccount(
      service,
      new PostAccountRequestGoogle(identity),
    );
    // Linking a Google identity does not change the account's own method: the answer still says
    // password.
    expect(
      deepEquals(
        linked,
        postAccountResponseSchema.parse({ username: 'demo', auth_type: 'password' }),
      ),
    ).toBe(true);

    await ApiServiceAuthentication.postSignOut(service);
    expect(store.currentToken).toBeNull();

    // The linked identity now signs in to the demo account.
    const signedIn = await ApiServiceAuthentication.postSignIn(
      service,
      new PostSignInRequestGoogle(identity, null),
    );
    // Signing in with Google leads to demo and still reports password, so authType describes the
    // account and not the identity used.
    expect([signedIn.username, signedIn.authType]).toEqual(['demo', 'password']);
    expect(succeeded(await ApiServiceAccount.getAccount(service)).username).toBe('demo');
  });

  it('signs a device up and withdraws it', async () => {
    const { service, store } = recordingApiService(suite.server.baseUrl);
    const signedUp = await ApiServiceAuthentication.postSignup(
      service,
      postSignupRequest({ deviceUuid: randomUUID(), forceNewUser: false }),
    );
    expect(succeeded(await ApiServiceAccount.getAccount(service)).username).toBe(signedUp.username);
    const profile = succeeded(await ApiServiceProfile.getProfiles(service));
    // A new account has null for the name and the fan club accounts, and the value unspecified for
    // sex and subdivision. Null accounts differ from the empty list that the demo profile was
    // given above.
    expect([profile.name, profile.sex, profile.subdivision, profile.fcAccounts]).toEqual([
      null,
      'unspecified',
      'unspecified',
      null,
    ]);
    await ApiServiceAuthentication.postWithdrawal(service);
    expect(store.currentToken).toBeNull();
  });
});
