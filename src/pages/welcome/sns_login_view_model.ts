/*
 * Describes what the sign-in page has to do next as one of three immutable values, told apart by
 * `kind`. The notifier creates them through the factory object, and they are compared and printed
 * by way of `UnionValue`.
 */
import { enumForm, UnionValue } from '../../common/values/union_value.ts';
import type { AuthType } from '../../data/service/preference/auth_type.ts';
import type { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';

export type SnsLoginType = 'openIdSignIn';

/**
 * Leads the printed form of the variants, as in `SnsLoginViewModel.signed(...)`.
 */
const unionName = 'SnsLoginViewModel';

/** Nothing to do. */
export class SnsLoginViewModelIdle extends UnionValue {
  readonly kind = 'idle';

  constructor() {
    super(unionName, undefined);
  }
}

/** The page must show this single-button dialog. */
export class SnsLoginViewModelShowDialog extends UnionValue {
  readonly kind = 'showDialog';

  constructor(readonly dialog: SingleDialogId) {
    super(unionName, undefined);
  }
}

/** Signed in; the page must push `path`. */
export class SnsLoginViewModelSigned extends UnionValue {
  /**
   * Makes these two fields print with their type's name, so `apple` appears as `AuthType.apple`;
   * `path` has no entry and prints plain.
   */
  protected static override readonly fieldForms = {
    type: enumForm('SnsLoginType'),
    authType: enumForm('AuthType'),
  };

  readonly kind = 'signed';

  constructor(
    readonly type: SnsLoginType,
    readonly authType: AuthType,
    readonly path: string,
  ) {
    super(unionName, undefined);
  }
}

export type SnsLoginViewModel =
  SnsLoginViewModelIdle | SnsLoginViewModelShowDialog | SnsLoginViewModelSigned;

/**
 * Shares its name with the type above. The factories return the union, so callers must check
 * `kind` before reading `path` or `dialog`.
 */
export const SnsLoginViewModel = {
  idle: (): SnsLoginViewModel => new SnsLoginViewModelIdle(),
  showDialog: (dialog: SingleDialogId): SnsLoginViewModel =>
    new SnsLoginViewModelShowDialog(dialog),
  signed: (type: SnsLoginType, authType: AuthType, path: string): SnsLoginViewModel =>
    new SnsLoginViewModelSigned(type, authType, path),
};
