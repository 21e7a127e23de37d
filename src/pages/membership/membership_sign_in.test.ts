import { describe, expect, it } from 'vitest';
import type { VORNEXAuthToken } from '../../model/repositories/vornex/vornex_auth_token.ts';
import {
  type SnsLoginResult,
  SnsLoginResultAccountCreatedWithSnsAccount,
  SnsLoginResultCancel,
  SnsLoginResultGoogleLoginCancel,
  SnsLoginResultOpenIdError,
  SnsLoginResultSuccess,
  SnsLoginResultTalkServerError,
  SnsLoginResultUnhandledError,
} from '../../model/usecases/account/sns_login_result.ts';
import type { VORNEXLoginResult } from '../../model/usecases/vornex/vornex_login_result.ts';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import { loginResultOf, loginVornexApp } from './membership_sign_in.ts';
import { recordedSignInSteps } from './membership_sign_in_fixture.ts';

const token: VORNEXAuthToken = {
  tokenType: 'Bearer',
  accessToken: 'a',
  expireDate: new Date('2030-01-01T00:00:00Z'),
  refreshToken: 'r',
};

function run(result: VORNEXLoginResult | null, answer: SnsLoginResult) {
  const steps: string[] = [];
  const passed: (VORNEXLoginResult | null)[] = [];
  const done = loginVornexApp({
    openLinkPage: async () => result,
    vornexLogin: async (given) => {
      passed.push(given);
      return answer;
    },
    ...recordedSignInSteps(steps),
  });
  return { done, steps, passed };
}

const success: VORNEXLoginResult = { kind: 'success', token };

describe('loginVornexApp', () => {
  it.each<[string, VORNEXLoginResult | null, SnsLoginResult, string[]]>([
    [
      'a known member',
      success,
      new SnsLoginResultSuccess('m@example.com'),
      [
        'token a',
        'last vornexId m@example.com',
        `push /confirm-account?snsName=${encodeURIComponent('「ID」')}&newAccount=false`,
      ],
    ],
    [
      'a new member',
      success,
      new SnsLoginResultAccountCreatedWithSnsAccount('m@example.com'),
      ['token a', 'last vornexId m@example.com', 'push /create-profile'],
    ],
    ['a closed page', null, new SnsLoginResultCancel(), []],
    [
      'a failed flow, whose token is never kept',
      { kind: 'tokenFetchFailure' },
      new SnsLoginResultOpenIdError(),
      [`dialog ${SingleDialogId.failOpenIdLoginForTakeOver.toString()}`],
    ],
    [
      'a talk-server failure after the flow',
      success,
      new SnsLoginResultTalkServerError(),
      [`dialog ${SingleDialogId.failOpenIdLoginForTakeOver.toString()}`],
    ],
    [
      'an unexpected failure',
      success,
      new SnsLoginResultUnhandledError(),
      [`dialog ${SingleDialogId.failError.toString()}`],
    ],
    [
      'a cancelled chooser',
      success,
      new SnsLoginResultGoogleLoginCancel(),
      [`dialog ${SingleDialogId.googleLoginCancel.toString()}`],
    ],
  ])('acts on %s', async (_name, result, answer, expected) => {
    const { done, steps, passed } = run(result, answer);
    await done;
    expect(passed).toEqual([result]);
    expect(steps).toEqual(expected);
  });

  it.each([
    ['no answer', undefined, null],
    ['a text', 'success', null],
    ['a result', success, success],
  ])('reads %s of the link page', (_name, value, expected) => {
    expect(loginResultOf(value)).toEqual(expected);
  });
});
