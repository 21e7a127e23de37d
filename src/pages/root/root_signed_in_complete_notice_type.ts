import { UnionValue } from '../../common/values/union_value.ts';

abstract class FieldlessNotice extends UnionValue {
  constructor() {
    super('RootSignedInCompleteNoticeType', undefined);
  }
}

/** Shows the user id with a copy button. */
export class RootSignedInCompleteNoticeTypeCopyUserId extends FieldlessNotice {
  readonly kind = 'copyUserId';
}

/** A link was meant for another account than the signed-in one. */
export class RootSignedInCompleteNoticeTypeDifferentUserId extends FieldlessNotice {
  readonly kind = 'differentUserId';
}

/** The sign-in has expired. */
export class RootSignedInCompleteNoticeTypeNeedAuth extends FieldlessNotice {
  readonly kind = 'needAuth';
}

/** A membership-ID user must register an address. */
export class RootSignedInCompleteNoticeTypeRequireAddress extends FieldlessNotice {
  readonly kind = 'requireAddress';
}

/** The EULA changed; `isPpReapproveRequired` says whether the privacy policy follows. */
export class RootSignedInCompleteNoticeTypeEulaReapproveRequired extends UnionValue {
  readonly kind = 'eulaReapproveRequired';

  constructor(readonly isPpReapproveRequired: boolean) {
    super('RootSignedInCompleteNoticeType', undefined);
  }
}

/** The privacy policy changed and must be approved again. */
export class RootSignedInCompleteNoticeTypePpReapproveRequired extends FieldlessNotice {
  readonly kind = 'ppReapproveRequired';
}

/** A notice the root view shows as a dialog that waits for the user's answer. */
export type RootSignedInCompleteNoticeType =
  | RootSignedInCompleteNoticeTypeCopyUserId
  | RootSignedInCompleteNoticeTypeDifferentUserId
  | RootSignedInCompleteNoticeTypeNeedAuth
  | RootSignedInCompleteNoticeTypeRequireAddress
  | RootSignedInCompleteNoticeTypeEulaReapproveRequired
  | RootSignedInCompleteNoticeTypePpReapproveRequired;

export const RootSignedInCompleteNoticeType = {
  copyUserId: () => new RootSignedInCompleteNoticeTypeCopyUserId(),
  differentUserId: () => new RootSignedInCompleteNoticeTypeDifferentUserId(),
  needAuth: () => new RootSignedInCompleteNoticeTypeNeedAuth(),
  requireAddress: () => new RootSignedInCompleteNoticeTypeRequireAddress(),
  eulaReapproveRequired: (isPpReapproveRequired: boolean) =>
    new RootSignedInCompleteNoticeTypeEulaReapproveRequired(isPpReapproveRequired),
  ppReapproveRequired: () => new RootSignedInCompleteNoticeTypePpReapproveRequired(),
};
