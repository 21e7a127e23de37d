import { type FieldForms, UnionValue } from '../../common/values/union_value.ts';

/** Error notices; each variant picks its text. */
export const SnackBarIdErrorType = {
  menuUnDeterminableError: 'menuUnDeterminableError',
  failFetchCalendarDataError: 'failFetchCalendarDataError',
  failApiRequestUpdateVersion: 'failApiRequestUpdateVersion',
  failApiRequestUnderMaintenance: 'failApiRequestUnderMaintenance',
  failDisableTalkNotificationOtherError: 'failDisableTalkNotificationOtherError',
  failDisableTalkNotificationConnectionError: 'failDisableTalkNotificationConnectionError',
  failPostDataOtherError: 'failPostDataOtherError',
  failPostDataConnectionError: 'failPostDataConnectionError',
  failFetchDataOtherError: 'failFetchDataOtherError',
  failFetchDataConnectionError: 'failFetchDataConnectionError',
  failSendLetter: 'failSendLetter',
} as const;

export type SnackBarIdErrorType = (typeof SnackBarIdErrorType)[keyof typeof SnackBarIdErrorType];

/** Warnings with a link to the device's settings. */
export const SnackBarIdNoIconAndTextLinkType = {
  notificationPermissionLimited: 'notificationPermissionLimited',
  notificationPermissionDenied: 'notificationPermissionDenied',
} as const;

export type SnackBarIdNoIconAndTextLinkType =
  (typeof SnackBarIdNoIconAndTextLinkType)[keyof typeof SnackBarIdNoIconAndTextLinkType];

/** Confirmations with a check mark. */
export const SnackBarIdIconAndButtonType = {
  copyUserId: 'copyUserId',
  copyMailAddress: 'copyMailAddress',
} as const;

export type SnackBarIdIconAndButtonType =
  (typeof SnackBarIdIconAndButtonType)[keyof typeof SnackBarIdIconAndButtonType];

/** "Union.variant()", the text form of a variant without fields. */
function fieldlessText(union: string, variant: string): string {
  return `${union}.${variant}()`;
}

/** How a callback field reads in a text form: its code says nothing about the value. */
const callbackText = 'Closure: () => void';

/** The notice a page asks for; `SnackBarBuilder.build` turns it into a snack bar. */
export type SnackBarId =
  SnackBarIdText | SnackBarIdError | SnackBarIdNoIconAndTextLink | SnackBarIdIconAndButton;

/** A notice whose text the caller supplies. */
export class SnackBarIdText extends UnionValue {
  readonly kind = 'text';

  constructor(readonly text: string) {
    super('SnackBarId', undefined);
  }
}

export class SnackBarIdError extends UnionValue {
  protected static override readonly fieldForms = {
    type: (type) => fieldlessText('SnackBarIdErrorType', type),
  } satisfies FieldForms<SnackBarIdError>;

  readonly kind = 'error';

  constructor(readonly type: SnackBarIdErrorType) {
    super('SnackBarId', undefined);
  }
}

/** A warning with a tappable link; equal only with the same callback. */
export class SnackBarIdNoIconAndTextLink extends UnionValue {
  protected static override readonly fieldForms = {
    type: (type) => fieldlessText('SnackBarIdNoIconAndTextLinkType', type),
  } satisfies FieldForms<SnackBarIdNoIconAndTextLink>;

  readonly kind = 'noIconAndTextLink';

  constructor(
    readonly type: SnackBarIdNoIconAndTextLinkType,
    readonly onTapLink: () => void,
  ) {
    super('SnackBarId', undefined);
  }

  override toString(): string {
    const type = fieldlessText('SnackBarIdNoIconAndTextLinkType', this.type);
    return `SnackBarId.noIconAndTextLink(type: ${type}, onTapLink: ${callbackText})`;
  }
}

export class SnackBarIdIconAndButton extends UnionValue {
  protected static override readonly fieldForms = {
    type: (type) => fieldlessText('SnackBarIdIconAndButtonType', type),
  } satisfies FieldForms<SnackBarIdIconAndButton>;

  readonly kind = 'iconAndButton';

  constructor(readonly type: SnackBarIdIconAndButtonType) {
    super('SnackBarId', undefined);
  }
}

export const SnackBarId = {
  text: (text: string): SnackBarIdText => new SnackBarIdText(text),
  error: (type: SnackBarIdErrorType): SnackBarIdError => new SnackBarIdError(type),
  noIconAndTextLink: (
    type: SnackBarIdNoIconAndTextLinkType,
    onTapLink: () => void,
  ): SnackBarIdNoIconAndTextLink => new SnackBarIdNoIconAndTextLink(type, onTapLink),
  iconAndButton: (type: SnackBarIdIconAndButtonType): SnackBarIdIconAndButton =>
    new SnackBarIdIconAndButton(type),
};
