/*
 * Runs the account use cases against a loopback server over HTTP, so requests, error answers and
 * token refreshes take their usual path. A fixture stands for one device: its `calls` array
 * records the local follow-up steps in order, while its `store` and `preferences` show what is
 * left of the session. Cases that need an existing account prepare it with a second fixture, and
 * the two meet only on the server, through a shared device id or the same LINE identity. Failures
 * are armed on the server by path prefix before the use case is called.
 */
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../server/demo_accounts.ts';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import { PostAccountRequestLine } from '../../../data/service/network/data/api/authentication/post_account_request.ts';
import { PostSignInRequestLine } from '../../../data/service/network/data/api/authentication/post_sign_in_request.ts';
import { until } from '../../../data/service/network/testing/loopback_network.ts';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import type { AgreementsType } from '../../entities/terms/agreements_type.ts';
import { accountFixture, loopbackIdToken } from './testing/account_fixture.ts';

// Each test starts with no faults armed and an empty request record.
const suite = loopbackSuite();

/**
 * Counts up through the file and is not reset between tests, so two ids made in the same
 * millisecond still differ.
 */
let devices = 0;
/** A device id no other test uses, as the back end is shared by the file. */
const newDevice = () => `device-${++devices}-${Date.now()}`;

/** Puts an account of the given kind on the device, through the back end. */
async function accountOnDevice(kind: 'none' | 'device' | 'password' | 'line', deviceId: string) {
  // The server never hears of this device id, so the sign-up under test meets it for the first
  // time.
  if (kind === 'none') return;
  // A fixture of its own with the same device id: its calls and preferences stay out of the
  // fixture under test, which shares only the server's record of the device.
  const other = accountFixture(suite.server.baseUrl, { deviceId });
  if (kind === 'password') {
    // Posted straight to the endpoint, as the device has to be tied to a demo account that exists
    // with a password; a sign-up would make a device account.
    await fetch(`${suite.server.baseUrl}/v2/signin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ auth_type: 'password', ...demoAccounts[1], device_uuid: deviceId }),
    });
    return;
  }
  // The 'device' kind ends with this account; the 'line' kind goes on to link an identity to it.
  await other.usecases.signup({ forceNewUser: true, region: 'jp' });
  if (kind === 'line') {
    // The LINE person is named after the device id, so two tests never link the same one and run
    // into `duplicateSnsAccount`.
    const token = await loopbackIdToken('line', `owner-of-${deviceId}`);
    await other.usecases.linkSns(new PostAccountRequestLine(token));
  }
}

describe('AccountUsecases.signup', () => {
  // The columns are the case name, the account already on the device, the approval that fails, the
  // text of the result and the follow-up calls in order. `fetchProfile` is expected only where a
  // new account is made. An account linked to LINE ends the sign-up before the approvals, hence
  // the empty list, and a failing 'eula' leaves 'privacyPolicy' out.
  it.each<
    [string, 'none' | 'device' | 'password' | 'line', AgreementsType | undefined, string, string[]]
  >([
    [
      'a device with no account',
      'none',
      undefined,
      'SignupResult.success()',
      ['fetchProfile', 'approve eula kr', 'approve privacyPolicy kr'],
    ],
    [
      'a device account handed back',
      'device',
      undefined,
      'SignupResult.notLinkedToSNS()',
      ['approve eula kr', 'approve privacyPolicy kr'],
    ],
    [
      'a password account handed back',
      'password',
      undefined,
      'SignupResult.notLinkedToSNS()',
      ['approve eula kr', 'approve privacyPolicy kr'],
    ],
    [
      'a device whose account signs in with LINE',
      'line',
      undefined,
      'SignupResult.linkedToSNS()',
      [],
    ],
    [
      'a failing terms approval',
      'none',
      'eula',
      'SignupResult.approveAgreementsError(causedBy: ApiServiceError.connectionError())',
      ['fetchProfile', 'approve eula kr'],
    ],
    [
      'a failing privacy approval',
      'none',
      'privacyPolicy',
      'SignupResult.approveAgreementsError(causedBy: ApiServiceError.connectionError())',
      ['fetchProfile', 'approve eula kr', 'approve privacyPolicy kr'],
    ],
  ])('answers %s', async (_case, onDevice, failApproval, text, calls) => {
    const deviceId = newDevice();
    await accountOnDevice(onDevice, deviceId);
    const fixture = accountFixture(suite.server.baseUrl, { deviceId, failApproval });
    // `forceNewUser` stays false so that the server may answer with the account the device already
    // has.
    const result = await fixture.usecases.signup({ forceNewUser: false, region: 'kr' });
    expect(result.toString()).toBe(text);
    expect(fixture.calls).toEqual(calls);
    // The device has an id here, so the one in the server's answer must not be saved over it.
    expect(fixture.savedDeviceUuids).toEqual([]);
  });

  it('answers an unhandled error and approves nothing when the server fails', async () => {
    // Maintenance is an answer of the server and not a lost connection, so the failure takes the
    // branch that logs a warning and the body.
    await suite.server.control.faults({ kind: 'maintenance', path_prefix: '/v2/signup' });
    const fixture = accountFixture(suite.server.baseUrl, { deviceId: newDevice() });
    // Recording starts just before the call and stops right after it, so the log holds this
    // sign-up and not the set-up.
    const logs = recordLogs();
    const result = await fixture.usecases.signup({ forceNewUser: true, region: 'jp' });
    logs.stop();
    expect(result.kind).toBe('unhandledError');
    // The server's answer is a warning, its body verbose.
    const signUp = logs.events.filter((event) => String(event.message).startsWith('Sign up'));
    // Compares the whole list, so a second 'Sign up' message would fail the test too.
    expect(signUp.map((event) => [event.level, event.message])).toEqual([
      ['warning', 'Sign up: unhandled api error'],
    ]);
    expect(logs.events.some((event) => event.level === 'verbose')).toBe(true);
    expect(logs.events.filter((event) => event.level === 'error')).toEqual([]);
    // The failure returns before the profile fetch and both approvals.
    expect(fixture.calls).toEqual([]);
    expect(fixture.store.getSnapshot().kind).toBe('signOut');
  });

  it('keeps the server’s device uuid when the device has no id of its own', async () => {
    const fixture = accountFixture(suite.server.baseUrl, { deviceId: null });
    const result = await fixture.usecases.signup({ forceNewUser: false, region: 'jp' });
    expect(result.kind).toBe('success');
    // Exactly one save, of a text with 36 hexadecimal digits and hyphens, the length of a UUID.
    expect(fixture.savedDeviceUuids).toEqual([expect.stringMatching(/^[0-9a-f-]{36}$/)]);
  });
});

describe('AccountUsecases.signin and linkSns', () => {
  it('signs in a linked LINE person, storing the account facts, and fetches the profile', async () => {
    const owner = accountFixture(suite.server.baseUrl, { deviceId: newDevice() });
    await owner.usecases.signup({ forceNewUser: true, region: 'jp' });
    // Links 'aoi' to the owner's account first; the sign-in below can succeed only because the
    // server then knows this identity.
    const linked = await owner.usecases.linkSns(
      new PostAccountRequestLine(await loopbackIdToken('line', 'aoi')),
    );
    expect(linked.kind).toBe('success');

    const fixture = accountFixture(suite.server.baseUrl);
    // 'device-B' is not the owner's device, so the account has to be found by the LINE identity
    // alone.
    const request = new PostSignInRequestLine(await loopbackIdToken('line', 'aoi'), 'device-B');
    expect((await fixture.usecases.signin(request)).toString()).toBe('SigninResult.success()');
    expect(fixture.calls).toEqual(['fetchProfile']);
    expect(fixture.preferences.getAuthType()).toBe('line');
    // The same user id on both fixtures proves that the sign-in reached the owner's account and
    // made no new one.
    expect(fixture.preferences.getUserId()).toBe(owner.preferences.getUserId());
    expect(fixture.preferences.getNeedAllTutorialDisplayed()).toBe(true);
    expect(fixture.preferences.getIsNewAccount()).toBe(false);
  });

  // Each token is a function, so it is made when the test runs and not while the table is being
  // collected. The second row sends a google token inside a LINE request, which the server refuses
  // with a code that has no result of its own, so it becomes 'apiError'.
  it.each([
    [
      'a person no account knows',
      () => loopbackIdToken('line', 'nobody-knows'),
      'snsAccountNotFound',
    ],
    ['a token the server cannot verify', () => loopbackIdToken('google', 'aoi'), 'apiError'],
  ])('answers %s', async (_case, token, cause) => {
    const fixture = accountFixture(suite.server.baseUrl);
    const result = await fixture.usecases.signin(new PostSignInRequestLine(await token(), null));
    // The `&&` narrows the result type; a success would yield false and fail the comparison.
    expect(result.kind === 'failed' && result.causedBy).toBe(cause);
    expect(fixture.calls).toEqual([]);
  });

  it('answers an unhandled error for a dropped connection', async () => {
    // No answer comes back, so the error is not an `ApiErrorResponse` and falls to
    // 'unhandledError'.
    await suite.server.control.faults({ kind: 'drop_connection', path_prefix: '/v2/signin' });
    const fixture = accountFixture(suite.server.baseUrl);
    const result = await fixture.usecases.signin(
      new PostSignInRequestLine(await loopbackIdToken('line', 'aoi'), null),
    );
    expect(result.toString()).toBe(
      'SigninResult.failed(causedBy: SigninResultErrorType.unhandledError)',
    );
  });

  it('leaves the sign-in method as it was when the identity belongs to another account', async () => {
    const first = accountFixture(suite.server.baseUrl, { deviceId: newDevice() });
    await first.usecases.signup({ forceNewUser: true, region: 'jp' });
    const token = await loopbackIdToken('line', 'taken-person');
    await first.usecases.linkSns(new PostAccountRequestLine(token));
    // Has its own device and account, so the only thing in conflict is the LINE identity already
    // linked to the first one.
    const second = accountFixture(suite.server.baseUrl, { deviceId: newDevice() });
    await second.usecases.signup({ forceNewUser: true, region: 'jp' });
    const result = await second.usecases.linkSns(new PostAccountRequestLine(token));
    expect(result.kind === 'failure' && result.cause).toBe('duplicateSnsAccount');
    // A device account has no sign-in method stored, and a refused link must not write 'line'
    // here.
    expect(second.preferences.getAuthType()).toBeNull();
  });
});

/** A fixture signed in to a fresh device account. */
async function signedIn(options: Parameters<typeof accountFixture>[1] = {}) {
  // The options are spread last, so a test may replace even the device id.
  const fixture = accountFixture(suite.server.baseUrl, { deviceId: newDevice(), ...options });
  await fixture.usecases.signup({ forceNewUser: true, region: 'jp' });
  // Empties the same array the fixture records into, dropping the sign-up's `fetchProfile` and two
  // approvals, so a test sees only the calls it causes.
  fixture.calls.length = 0;
  return fixture;
}

describe('AccountUsecases.signout', () => {
  it.each([
    ['deleting the non-essential data and the caches', true, ['deleteNonEssential', 'deleteCache']],
    ['keeping all local data', false, []],
  ])('signs out %s', async (_case, deleteAll, calls) => {
    const fixture = await signedIn();
    const result = await fixture.usecases.signout({ deleteAll });
    expect(result.kind).toBe('success');
    expect(fixture.calls).toEqual(calls);
    expect(fixture.store.getSnapshot().kind).toBe('signOut');
  });

  it.each([
    ['gets no answer', 'drop_connection'],
    ['is refused by the server', 'maintenance'],
  ] as const)(
    'keeps the local data and the token when the sign-out %s, so a retry signs out',
    async (_case, kind) => {
      const fixture = await signedIn();
      // The fault is used up by the first sign-out, which is why the retry below succeeds without
      // disarming it.
      await suite.server.control.faults({ kind, path_prefix: '/v2/signout' });
      expect((await fixture.usecases.signout()).kind).toBe('failure');
      expect(fixture.calls).toEqual([]);
      expect(fixture.store.getSnapshot().kind).toBe('signIn');
      expect((await fixture.usecases.signout()).kind).toBe('success');
      expect(fixture.calls).toEqual(['deleteNonEssential', 'deleteCache']);
      expect(fixture.store.getSnapshot().kind).toBe('signOut');
    },
  );

  it('stays signed out when a token refresh finishes after the sign-out', async () => {
    const fixture = await signedIn();
    const token = fixture.store.currentToken;
    // Narrows the token to the form whose expiry the next step rewrites, and fails loudly if the
    // fixture is signed in otherwise.
    if (token === null || token.kind !== 'app') throw new Error('signed in with the app form');
    // An access token that expires within the refresh margin makes the next call refresh first.
    await fixture.store.updateToken({ ...token, expiration: new Date(Date.now() + 1000) });
    // Holds the refresh open for 200 ms, long enough for the sign-out to overtake it.
    await suite.server.control.faults({
      kind: 'slow',
      path_prefix: '/v2/update_token',
      delay_ms: 200,
    });
    // Not awaited yet: the call has to be still waiting for its refresh while the sign-out runs.
    const account = fixture.authentication.fetchAccount();
    // Waits until the server has counted the refresh; signing out earlier could end the session
    // before the refresh is sent, and the race would not be tested.
    await until(async () => (await suite.server.control.requests()).refresh_calls > 0);
    await fixture.usecases.signout({ deleteAll: false });
    // Lets the late refresh finish before the check, as a token it wrote back would show only now.
    await account;
    expect(fixture.store.getSnapshot().kind).toBe('signOut');
  });
});

describe('AccountUsecases.withdrawal', () => {
  // The order matters: the last login goes first, then the local data, and the cookies only after
  // a deletion that worked.
  it.each([
    ['deleting everything', true, 'android', ['clearLastLogin', 'delete', 'deleteCookies']],
    [
      'keeping the basics',
      false,
      'android',
      ['clearLastLogin', 'deleteNonEssential', 'deleteCookies'],
    ],
    ['on the web, where the cookies are not the app’s', true, 'web', ['clearLastLogin', 'delete']],
  ] as const)('withdraws %s', async (_case, deleteAll, platform, calls) => {
    const fixture = await signedIn({ platform });
    const result = await fixture.usecases.withdrawal({ deleteAll });
    expect(result.toString()).toBe('WithdrawalResult.success()');
    expect(fixture.calls).toEqual(calls);
    expect(fixture.store.getSnapshot().kind).toBe('signOut');
  });

  it('reports a failed local deletion, and the cookies stay', async () => {
    // Makes the local deletion answer false although the server has accepted the withdrawal.
    const fixture = await signedIn({ localDeletion: false });
    const result = await fixture.usecases.withdrawal();
    expect(result.toString()).toBe(
      'WithdrawalResult.failed(causedBy: WithdrawalResultErrorCause.localStorageDeleteError)',
    );
    expect(fixture.calls).toEqual(['clearLastLogin', 'delete']);
  });

  // The first fault yields an error answer with a body, the second a failure of the connection,
  // and the use case tells them apart.
  it.each([
    ['an error answer', 'maintenance', 'apiError'],
    ['a dropped connection', 'drop_connection', 'networkError'],
  ] as const)('deletes nothing after %s', async (_case, fault, cause) => {
    const fixture = await signedIn();
    await suite.server.control.faults({ kind: fault, path_prefix: '/v2/withdrawal' });
    const result = await fixture.usecases.withdrawal();
    expect(result.kind === 'failed' && result.causedBy).toBe(cause);
    // Not even the last login is cleared, as that step waits for the server's consent.
    expect(fixture.calls).toEqual([]);
    expect(fixture.store.getSnapshot().kind).toBe('signIn');
  });
});
