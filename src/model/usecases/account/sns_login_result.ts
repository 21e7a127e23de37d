import { UnionValue } from '../../../common/values/union_value.ts';

// The outcome of a sign-in with an outside account. The e-mail is the outside account's; no
// variant keeps a token.

export type SnsLoginResultKind =
  | 'success'
  | 'accountCreatedWithSnsAccount'
  | 'talkServerError'
  | 'unhandledError'
  | 'openIdError'
  | 'cancel'
  | 'googleLoginCancel';

export interface SnsLoginResultWhenCases<R> {
  readonly success: (email: string | null) => R;
  readonly accountCreatedWithSnsAccount: (email: string | null) => R;
  readonly talkServerError: () => R;
  readonly unhandledError: () => R;
  readonly openIdError: () => R;
  readonly cancel: () => R;
  readonly googleLoginCancel: () => R;
}

abstract class SnsLoginResultBase<K extends SnsLoginResultKind> extends UnionValue {
  abstract override readonly kind: K;

  constructor() {
    super('SnsLoginResult', undefined);
  }

  abstract when<R>(cases: SnsLoginResultWhenCases<R>): R;

  toJson(): Record<string, unknown> {
    return { runtimeType: this.kind };
  }
}

abstract class SnsLoginResultWithEmail<
  K extends 'success' | 'accountCreatedWithSnsAccount',
> extends SnsLoginResultBase<K> {
  constructor(readonly email: string | null = null) {
    super();
  }

  override toJson(): Record<string, unknown> {
    return { email: this.email, runtimeType: this.kind };
  }
}

export class SnsLoginResultSuccess extends SnsLoginResultWithEmail<'success'> {
  readonly kind = 'success';

  when<R>(cases: SnsLoginResultWhenCases<R>): R {
    return cases.success(this.email);
  }
}

export class SnsLoginResultAccountCreatedWithSnsAccount extends SnsLoginResultWithEmail<'accountCreatedWithSnsAccount'> {
  readonly kind = 'accountCreatedWithSnsAccount';

  when<R>(cases: SnsLoginResultWhenCases<R>): R {
    return cases.accountCreatedWithSnsAccount(this.email);
  }
}

export class SnsLoginResultTalkServerError extends SnsLoginResultBase<'talkServerError'> {
  readonly kind = 'talkServerError';

  when<R>(cases: SnsLoginResultWhenCases<R>): R {
    return cases.talkServerError();
  }
}

export class SnsLoginResultUnhandledError extends SnsLoginResultBase<'unhandledError'> {
  readonly kind = 'unhandledError';

  when<R>(cases: SnsLoginResultWhenCases<R>): R {
    return cases.unhandledError();
  }
}

export class SnsLoginResultOpenIdError extends SnsLoginResultBase<'openIdError'> {
  readonly kind = 'openIdError';

  when<R>(cases: SnsLoginResultWhenCases<R>): R {
    return cases.openIdError();
  }
}

export class SnsLoginResultCancel extends SnsLoginResultBase<'cancel'> {
  readonly kind = 'cancel';

  when<R>(cases: SnsLoginResultWhenCases<R>): R {
    return cases.cancel();
  }
}

export class SnsLoginResultGoogleLoginCancel extends SnsLoginResultBase<'googleLoginCancel'> {
  readonly kind = 'googleLoginCancel';

  when<R>(cases: SnsLoginResultWhenCases<R>): R {
    return cases.googleLoginCancel();
  }
}

export type SnsLoginResult =
  | SnsLoginResultSuccess
  | SnsLoginResultAccountCreatedWithSnsAccount
  | SnsLoginResultTalkServerError
  | SnsLoginResultUnhandledError
  | SnsLoginResultOpenIdError
  | SnsLoginResultCancel
  | SnsLoginResultGoogleLoginCancel;
