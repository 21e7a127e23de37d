/*
 * Checks the two steps behind the postal-address dialog: reading whether the member has a postal
 * code, and deciding whether to ask for one. The first is fed resources directly; the second gets
 * its answer from a mock, so the cases can count both reads and dialogs.
 */
import { describe, expect, it, vi } from 'vitest';
import { Result } from '../../../common/result/result.ts';
import {
  vornexResourceProfile,
  vornexResources,
} from '../../../data/service/network/data/api/membership/vornex_resources.ts';
import type { AuthType } from '../../../data/service/preference/auth_type.ts';
import {
  checkVornexAddress,
  isVornexAddressRegistered,
  VornexAddressDialogShown,
} from './vornex_login_usecase.ts';

/**
 * undefined leaves out the whole profile, while null keeps a profile that has no postal code; both
 * must end in a failure.
 */
const member = (zipCode: string | null | undefined) =>
  vornexResources(
    'u',
    'n',
    zipCode === undefined ? null : vornexResourceProfile({ zipCode } as never),
    null,
  );

describe('isVornexAddressRegistered', () => {
  // An empty code is a known "no" and can lead to the dialog, while a missing one is a failure,
  // which never does. The test code counts as unregistered only when production is false.
  it.each([
    ['a postal code', member('1000001'), true, Result.success(true)],
    ['an empty postal code', member(''), true, Result.success(false)],
    ['no postal code', member(null), true, Result.failure(undefined)],
    ['no profile', member(undefined), true, Result.failure(undefined)],
    ['no resources', null, true, Result.failure(undefined)],
    ['the test code outside production', member('9999999'), false, Result.success(false)],
    ['the test code in production', member('9999999'), true, Result.success(true)],
  ])('%s', async (_name, resources, production, expected) => {
    expect(await isVornexAddressRegistered(async () => resources, production)).toEqual(expected);
  });

  // A rejected read becomes a failure result, so callers need no catch of their own.
  it('is a failure when the resources cannot be read', async () => {
    const result = await isVornexAddressRegistered(() => Promise.reject(new Error('x')), true);
    expect(result).toEqual(Result.failure(undefined));
  });
});

describe('checkVornexAddress', () => {
  function sources(fields: { required: boolean; authType: AuthType | null; registered: boolean }) {
    const isAddressRegistered = vi.fn(async () => Result.success<boolean, void>(fields.registered));
    const showRequireAddressDialog = vi.fn();
    return {
      isAddressRegistered,
      showRequireAddressDialog,
      addressRequired: async () => fields.required,
      authType: () => fields.authType,
      dialogShown: new VornexAddressDialogShown(true),
    };
  }

  // The last two columns are the expected reads and dialogs. The first two rows stop before the
  // member is read, so they cost no request.
  it.each([
    ['no address required', { required: false, authType: 'vornexId', registered: false }, 0, 0],
    ['a LINE sign-in', { required: true, authType: 'line', registered: false }, 0, 0],
    ['a registered address', { required: true, authType: 'vornexId', registered: true }, 1, 0],
    ['no address', { required: true, authType: 'vornexId', registered: false }, 1, 1],
  ] satisfies [
    string,
    { required: boolean; authType: AuthType; registered: boolean },
    number,
    number,
  ][])('%s', async (_name, fields, reads, dialogs) => {
    const given = sources(fields);
    await checkVornexAddress(given, 4);
    expect(given.isAddressRegistered).toHaveBeenCalledTimes(reads);
    expect(given.showRequireAddressDialog).toHaveBeenCalledTimes(dialogs);
  });

  it('shows the dialog once per run of the app', async () => {
    const given = sources({ required: true, authType: 'vornexId', registered: false });
    await checkVornexAddress(given, 4);
    // Another organization id shows that the flag covers the whole run, not one organization.
    await checkVornexAddress(given, 5);
    expect(given.showRequireAddressDialog).toHaveBeenCalledTimes(1);
  });
});
