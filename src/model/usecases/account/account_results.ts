import { enumForm, UnionValue } from '../../../common/values/union_value.ts';
import type { ApiServiceError } from '../../../data/service/network/data/api/api_service_error.ts';

// The outcomes of the account use cases. None holds a token, so their text forms can be logged.

export type SigninResultErrorType = 'snsAccountNotFound' | 'apiError' | 'unhandledError';

export class SigninResultSuccess extends UnionValue {
  readonly kind = 'success';

  constructor() {
    super('SigninResult', undefined);
  }
}

export class SigninResultError extends UnionValue {
  protected static override readonly fieldForms = { causedBy: enumForm('SigninResultErrorType') };
  readonly kind = 'failed';

  constructor(readonly causedBy: SigninResultErrorType) {
    super('SigninResult', undefined);
  }
}

export type SigninResult = SigninResultSuccess | SigninResultError;

abstract class SignupResultBase extends UnionValue {
  constructor() {
    super('SignupResult', undefined);
  }
}

/** A fresh account was made for the device. */
export class SignupResultSuccess extends SignupResultBase {
  readonly kind = 'success';
}

/** The server answered with a reused account, or one that signs in with a password. */
export class SignupResultNotLink extends SignupResultBase {
  readonly kind = 'notLinkedToSNS';
}

/** The server refused: the device has an account already. */
export class SignupResultLink extends SignupResultBase {
  readonly kind = 'linkedToSNS';
}

export class SignupResultError extends SignupResultBase {
  readonly kind = 'unhandledError';

  constructor(readonly causedBy: unknown) {
    super();
  }
}

/** The account exists, but approving the terms or the privacy policy failed. */
export class SignupResultApproveAgreementsError extends SignupResultBase {
  readonly kind = 'approveAgreementsError';

  constructor(readonly causedBy: ApiServiceError) {
    super();
  }
}

export type SignupResult =
  | SignupResultSuccess
  | SignupResultNotLink
  | SignupResultLink
  | SignupResultError
  | SignupResultApproveAgreementsError;

export type WithdrawalResultErrorCause = 'localStorageDeleteError' | 'apiError' | 'networkError';

export class WithdrawalResultSuccess extends UnionValue {
  readonly kind = 'success';

  constructor() {
    super('WithdrawalResult', undefined);
  }
}

export class WithdrawalResultError extends UnionValue {
  protected static override readonly fieldForms = {
    causedBy: enumForm('WithdrawalResultErrorCause'),
  };
  readonly kind = 'failed';

  constructor(readonly causedBy: WithdrawalResultErrorCause) {
    super('WithdrawalResult', undefined);
  }
}

export type WithdrawalResult = WithdrawalResultSuccess | WithdrawalResultError;

export type CheckDeleteAccountResult = 'ok' | 'groupUpdateError';
