import { describe, expect, it } from 'vitest';
import { Result } from '../../common/result/result.ts';
import type { PostAccountError } from '../../data/service/network/data/api/authentication/post_account_error.ts';
import type { AuthType } from '../../data/service/preference/auth_type.ts';
import type { VORNEXAuthToken } from '../../model/repositories/vornex/vornex_auth_token.ts';
import type { VORNEXLoginResult } from '../../model/usecases/vornex/vornex_login_result.ts';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import { linkSnsForVornex } from './vornex_link_sns.ts';

const token: VORNEXAuthToken = {
  tokenType: 'Bearer',
  accessToken: 'a',
  expireDate: new Date('2030-01-01T00:00:00Z'),
  refreshToken: 'r',
};
const success: VORNEXLoginResult = { kind: 'success', token };
const dialog = (id: SingleDialogId) => `dialog ${id.toString()}`;

async function link(
  result: VORNEXLoginResult | null,
  answer: Result<unknown, PostAccountError>,
  authType: AuthType | null = 'line',
) {
  const steps: string[] = [];
  await linkSnsForVornex(result, {
    linkSnsForVORNEX: async (accessToken) => {
      steps.push(`link ${accessToken}`);
      return answer;
    },
    saveToken: async (saved) => {
      steps.push(`token ${saved.accessToken}`);
    },
    vornexEmail: async () => 'm@example.com',
    saveLastLogin: async (type, email) => {
      steps.push(`last ${type} ${email}`);
    },
    authType: () => authType,
    signout: async () => steps.push('signout'),
    fetchProfile: async () => steps.push('profile'),
    showDialog: async (id) => {
      steps.push(dialog(id));
    },
  });
  return steps;
}

describe('linkSnsForVornex', () => {
  it.each<
    [string, VORNEXLoginResult | null, Result<unknown, PostAccountError>, AuthType, string[]]
  >([
    [
      'a linked account',
      success,
      Result.success(null),
      'line',
      [
        'link a',
        'token a',
        'last vornexId m@example.com',
        dialog(SingleDialogId.completeLinkAccount),
        'profile',
      ],
    ],
    [
      'another app account’s membership of a LINE user',
      success,
      Result.failure('duplicateSnsAccount'),
      'line',
      ['link a', dialog(SingleDialogId.failAccountIdDuplicate)],
    ],
    [
      'another app account’s membership of a membership-ID user',
      success,
      Result.failure('duplicateSnsAccount'),
      'vornexId',
      ['link a', dialog(SingleDialogId.failAccountIdDuplicate), 'signout'],
    ],
    [
      'a talk-server failure',
      success,
      Result.failure('talkServerApiError'),
      'line',
      ['link a', dialog(SingleDialogId.failOpenIdLoginForLink)],
    ],
    [
      'an unexpected failure',
      success,
      Result.failure('unhandledError'),
      'line',
      ['link a', dialog(SingleDialogId.failError)],
    ],
    [
      'a closed flow',
      null,
      Result.success(null),
      'line',
      [dialog(SingleDialogId.failOpenIdLoginForLink)],
    ],
    [
      'a failed code exchange',
      { kind: 'tokenFetchFailure' },
      Result.success(null),
      'line',
      [dialog(SingleDialogId.failOpenIdLoginForLink)],
    ],
  ])('acts on %s', async (_name, result, answer, authType, expected) => {
    expect(await link(result, answer, authType)).toEqual(expected);
  });
});
