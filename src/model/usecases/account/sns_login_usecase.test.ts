/*
 * Runs SnsLoginUsecase with the real account use cases against a loopback talk server, while the
 * outside provider's answer is scripted in memory. The snsLogin helper wires one use case to one
 * scripted outcome, and authorized builds the successful kind around an ID token. The tests then
 * judge the returned result, the calls recorded by the account fixture and the request paths the
 * server saw. Faults armed on the server make one step of the sign-up chain fail, so that what
 * follows the failure can be observed.
 */
import { describe, expect, it } from 'vitest';
import { appServiceToken } from '../../../../server/domains/membership/testing/service_sign_in.ts';
import { InMemoryLineSdk } from '../../../data/service/native/memory_line_sdk.ts';
import { LineService } from '../../../data/service/native/openid/line_service.ts';
import { OpenIdSignIn } from '../../../data/service/native/openid/open_id_sign_in.ts';
import type { OpenIdProvider } from '../../../data/service/native/openid/openid_authorization.ts';
import {
  InMemoryOpenIdAuthorization,
  type InMemoryOpenIdOutcome,
} from '../../../data/service/native/openid/openid_authorization_memory.ts';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import type { VORNEXAuthToken } from '../../repositories/vornex/vornex_auth_token.ts';
import type { VORNEXLoginResult } from '../vornex/vornex_login_result.ts';
import { SnsLoginUsecase } from './sns_login_usecase.ts';
import { accountFixture, loopbackIdToken } from './testing/account_fixture.ts';

// Each test starts with no faults armed and an empty request record.
const suite = loopbackSuite();

let people = 0;
/**
 * The counter keeps names apart within a run and the clock keeps them apart between runs, for
 * example person-1-1700000000000. A subject the server has not met is what sends a first sign-in
 * down the sign-up path.
 */
const newPerson = () => `person-${++people}-${Date.now()}`;

function snsLogin(provider: OpenIdProvider, outcome: InMemoryOpenIdOutcome) {
  // This device id differs on each call, since newPerson moves the counter on here too. It goes to
  // the account use cases only; the sign-in request is built with the fixed 'device-1' given
  // below.
  const fixture = accountFixture(suite.server.baseUrl, { deviceId: `device-${newPerson()}` });
  const port = new InMemoryOpenIdAuthorization().answer(provider, outcome);
  const usecase = new SnsLoginUsecase({
    accountUsecases: fixture.usecases,
    deviceId: { getDeviceId: async () => 'device-1' },
    openIdSignIn: new OpenIdSignIn(new LineService(new InMemoryLineSdk(), port), port),
    terms: { loadSelectedRegion: () => fixture.preferences.getRegion() },
    autoSelectedRegionCode: () => 'tw',
    // The address is built from the token, so an expected e-mail shows which token reached the
    // lookup.
    vornexLoginProfileEmail: async (token) => `${token.accessToken}@example.com`,
  });
  return { ...fixture, usecase };
}

const serviceToken = (accessToken: string): VORNEXAuthToken => ({
  tokenType: 'Bearer',
  accessToken,
  expireDate: new Date('2030-01-01T00:00:00Z'),
  refreshToken: 'r',
});

async function authorized(provider: OpenIdProvider, subject: string, email?: unknown) {
  // One nonce goes into both the token's claims and the outcome, so the two agree.
  const nonce = `nonce-of-${subject}`;
  const idToken = await loopbackIdToken(provider, subject, email, nonce);
  // A claim that is not a string still goes into the token but is answered as null: with 12345 the
  // ID token holds the number and the outcome has no e-mail.
  const answered = typeof email === 'string' ? email : null;
  return { kind: 'authorized', idToken, nonce, email: answered } as const;
}

describe('SnsLoginUsecase', () => {
  it('makes and links an account for a first LINE sign-in, then signs in to it', async () => {
    const person = newPerson();
    const first = snsLogin('line', await authorized('line', person, 'aoi@example.com'));
    const created = await first.usecase.lineLogin();
    expect(created.toString()).toBe(
      'SnsLoginResult.accountCreatedWithSnsAccount(email: aoi@example.com)',
    );
    // No region chosen: the automatic one goes with the approvals.
    expect(first.calls).toEqual(['fetchProfile', 'approve eula tw', 'approve privacyPolicy tw']);
    expect(first.preferences.getAuthType()).toBe('line');

    const again = snsLogin('line', await authorized('line', person, 'aoi@example.com'));
    expect((await again.usecase.lineLogin()).toJson()).toEqual({
      email: 'aoi@example.com',
      runtimeType: 'success',
    });
    // Equal user ids show that the second sign-in reached the account made by the first instead of
    // making another.
    expect(again.preferences.getUserId()).toBe(first.preferences.getUserId());
  });

  it('signs in with LINE without an e-mail when the token has no readable one', async () => {
    const person = newPerson();
    // Serves only to make the account, so that the next sign-in answers success and not
    // accountCreatedWithSnsAccount.
    await snsLogin('line', await authorized('line', person)).usecase.lineLogin();
    const again = snsLogin('line', await authorized('line', person, 12345));
    expect((await again.usecase.lineLogin()).toString()).toBe(
      'SnsLoginResult.success(email: null)',
    );
  });

  // Cancelling depends on the provider: a closed Google chooser has a result of its own, while a
  // cancelled LINE sign-in ends as openIdError because lineLogin does not look at the cause.
  it.each<[string, OpenIdProvider, InMemoryOpenIdOutcome, string]>([
    ['a closed Google chooser', 'google', { kind: 'cancelled' }, 'googleLoginCancel'],
    ['a failed Google sign-in', 'google', { kind: 'error', error: new Error('x') }, 'openIdError'],
    ['a cancelled LINE sign-in', 'line', { kind: 'cancelled' }, 'openIdError'],
    ['a failed Apple sign-in', 'apple', { kind: 'error', error: new Error('x') }, 'openIdError'],
  ])('answers %s without calling the server', async (_case, provider, outcome, kind) => {
    const { usecase, calls } = snsLogin(provider, outcome);
    const login = {
      line: usecase.lineLogin,
      google: usecase.googleLogin,
      apple: usecase.appleLogin,
    };
    // The methods were taken off the instance above, so it is passed back as this; with another
    // receiver, reading the private #deps field would throw a TypeError.
    const result = await login[provider].call(usecase);
    expect(result.kind).toBe(kind);
    expect(calls).toEqual([]);
    expect((await suite.server.control.requests()).requests).toEqual([]);
  });

  it('signs in with a membership token and the e-mail of its profile', async () => {
    // A member signs in at the service first; the talk server asks the service who it is.
    const accessToken = await appServiceToken((path, init) =>
      fetch(`${suite.server.baseUrl}${path}`, init),
    );
    // The cancelled LINE outcome only fills the parameter: vornexLogin does not go through the
    // OpenID sign-in.
    const { usecase, preferences } = snsLogin('line', { kind: 'cancelled' });
    const result = await usecase.vornexLogin({ kind: 'success', token: serviceToken(accessToken) });
    expect(result.toString()).toBe(`SnsLoginResult.success(email: ${accessToken}@example.com)`);
    expect(preferences.getAuthType()).toBe('vornexId');
    const sent = (await suite.server.control.requests()).requests.map((request) => request.path);
    // Getting the service token went through the same server and was recorded too, so the paths of
    // the membership service are dropped first. The single path left shows that neither a sign-up
    // nor a link took place.
    expect(sent.filter((path) => !/^\/v2\/(membership-service|vornexapi)\//.test(path))).toEqual([
      '/v2/signin',
    ]);
  });

  // Both a null outcome and a different account count as cancel, whereas the flow's own cancel
  // kind becomes openIdError.
  it.each<[string, VORNEXLoginResult | null, string]>([
    ['a closed flow', null, 'cancel'],
    ['another account than the app’s', { kind: 'loginWithDifferentAccount' }, 'cancel'],
    ['a flow left at the service', { kind: 'cancel' }, 'openIdError'],
    ['a failed code exchange', { kind: 'tokenFetchFailure' }, 'openIdError'],
    ['an unexpected failure', { kind: 'unknownFailure' }, 'unhandledError'],
  ])(
    'answers %s of the membership sign-in without calling the server',
    async (_case, outcome, kind) => {
      const { usecase } = snsLogin('line', { kind: 'cancelled' });
      expect((await usecase.vornexLogin(outcome)).kind).toBe(kind);
      expect((await suite.server.control.requests()).requests).toEqual([]);
    },
  );

  it('withdraws the new account and signs out when linking fails right after the sign-up', async () => {
    const fixture = snsLogin('apple', await authorized('apple', newPerson()));
    // The prefix hits the link request alone: sign-in, sign-up and the later withdrawal have other
    // paths and still get through.
    await suite.server.control.faults({ kind: 'maintenance', path_prefix: '/v2/account' });
    const result = await fixture.usecase.appleLogin();
    expect(result.toString()).toBe('SnsLoginResult.talkServerError()');
    expect(fixture.store.getSnapshot().kind).toBe('signOut');
    const paths = (await suite.server.control.requests()).requests.map((request) => request.path);
    // The order traces the whole chain: an unknown account, the sign-up, the failing link, then
    // the withdrawal of what was just made.
    expect(paths).toEqual(['/v2/signin', '/v2/signup', '/v2/account', '/v2/withdrawal']);
  });

  it('answers a talk-server error when the sign-up fails', async () => {
    const fixture = snsLogin('google', await authorized('google', newPerson(), 'k@example.com'));
    // The sign-in before it still works and reports the unknown account, so the failure comes from
    // the sign-up step.
    await suite.server.control.faults({ kind: 'maintenance', path_prefix: '/v2/signup' });
    expect((await fixture.usecase.googleLogin()).kind).toBe('talkServerError');
    expect(fixture.store.getSnapshot().kind).toBe('signOut');
  });
});
